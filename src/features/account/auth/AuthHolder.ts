import { StateHolder } from '@/core/holders/StateHolder';
import type { FramedBody, NoParams } from '@/data/clients/params';
import type { ApiResponse } from '@/data/clients/requestSender';
import { SessionTokenCipher, type SessionTokenSource } from '../session/SessionTokenCipher';
import { isEmail, phoneDigits } from './loginInput';

export type AuthMode = 'phone' | 'email' | 'code';

/** What the login screen shows and edits. The typed texts are secrets of the session: never logged. */
export interface AuthState {
  /** A code request (`SendLoginCode` or `ConfirmLoginCode`) runs. */
  readonly codeBusy: boolean;
  /** A `LoginWithPassword` request runs. */
  readonly passwordBusy: boolean;
  readonly mode: AuthMode;
  /** Minutes of the code's wait, from the last accepted send-code answer. */
  readonly restedAttemptsCount: number;
  /** Counts accepted send-code answers, so the code step restarts its countdown from each new count. */
  readonly codeSends: number;
  readonly loginName: string | null;
  readonly loginPhone: string | null;
  readonly loginPassword: string | null;
  /** The refusal's "message", "Ошибка" when no answer came; "" after a success and every setter. */
  readonly errorMessage: string | null;
}

export const initialAuthState: AuthState = {
  codeBusy: false,
  passwordBusy: false,
  mode: 'phone',
  restedAttemptsCount: 0,
  codeSends: 0,
  loginName: null,
  loginPhone: null,
  loginPassword: null,
  errorMessage: null,
};

export type AuthEvent =
  | { readonly type: 'SendLoginCode' }
  | { readonly type: 'ConfirmLoginCode'; readonly code: string; readonly onSuccess: () => void }
  | { readonly type: 'LoginWithPassword'; readonly onSuccess: () => void }
  | { readonly type: 'Logout' }
  | { readonly type: 'SetAuthMode'; readonly mode: AuthMode }
  | { readonly type: 'SetLoginName'; readonly value: string }
  | { readonly type: 'SetLoginPhone'; readonly value: string }
  | { readonly type: 'SetLoginPassword'; readonly value: string };

/** The users backend's session requests, as the holder uses them. */
export interface AuthUsersApi {
  sendCode(body: FramedBody): Promise<ApiResponse>;
  login(body: FramedBody): Promise<ApiResponse>;
  logout(params: NoParams): Promise<void>;
}

export interface AuthHolderOptions {
  readonly users: AuthUsersApi;
  readonly gender: { readonly state: { readonly currentGenderId: number | null } };
  readonly tokens: SessionTokenSource;
  readonly deviceUuid: () => string | null;
  readonly operatingSystem: 'android' | 'ios';
  /** The loaded app configuration's switch; false when none was loaded. */
  readonly passwordLoginDisabled: () => boolean;
}

export const authFailureText = 'Ошибка';

/** The refusal's "message", when it has a text one. */
export function replyMessage(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const message = (body as Record<string, unknown>).message;
  return typeof message === 'string' ? message : null;
}

/** "rested_attempts_count" read as a decimal number, whole part kept; 0 when it is not one. */
export function attemptsCount(body: unknown): number {
  const raw = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).rested_attempts_count : undefined;
  const value = Number.parseFloat(String(raw));
  return Number.isFinite(value) && value > 0 ? Math.trunc(value) : 0;
}

/**
 * Logging in: the SMS code's two steps, the password log-in and the log-out. It keeps no
 * session: the backend signs the customer in through the cookie the request sender keeps,
 * and what follows a log-in is the screen's callback.
 */
export class AuthHolder extends StateHolder<AuthEvent, AuthState> {
  // A code entered while another code request ran; sent when that one ends.
  private pendingCode: { readonly code: string; readonly onSuccess: () => void } | null = null;

  constructor(private readonly options: AuthHolderOptions) {
    super(initialAuthState);
  }

  passwordLoginDisabled(): boolean {
    return this.options.passwordLoginDisabled();
  }

  protected handle(event: AuthEvent): void | Promise<void> {
    switch (event.type) {
      case 'SendLoginCode':
        return this.sendLoginCode();
      case 'ConfirmLoginCode':
        return this.confirmLoginCode(event.code, event.onSuccess);
      case 'LoginWithPassword':
        return this.loginWithPassword(event.onSuccess);
      case 'Logout':
        return this.logout();
      case 'SetAuthMode':
        return this.patch({ mode: event.mode, errorMessage: '' });
      case 'SetLoginName':
        return this.patch({ loginName: event.value, errorMessage: '' });
      case 'SetLoginPhone':
        return this.patch({ loginPhone: event.value, errorMessage: '' });
      case 'SetLoginPassword':
        return this.patch({ loginPassword: event.value, errorMessage: '' });
    }
  }

  /** Listed after each login request's own keys; they travel inside the cipher text. */
  private commonParams() {
    return {
      platform_type: 'mobile_app',
      site_gender_id: this.options.gender.state.currentGenderId,
      operation_system: this.options.operatingSystem,
      device_uuid: this.options.deviceUuid(),
    };
  }

  private async sendLoginCode(): Promise<void> {
    // The button is disabled while a code request runs; a second tap sends nothing.
    if (this.state.codeBusy) return;
    this.patch({ codeBusy: true });
    try {
      const body = await SessionTokenCipher.frame(this.options.tokens, {
        code_type: 'login',
        phone: this.state.loginPhone,
        ...this.commonParams(),
      });
      const reply = await this.options.users.sendCode(body);
      if (reply.status === 200) {
        this.patch({
          codeBusy: false,
          errorMessage: '',
          mode: 'code',
          restedAttemptsCount: attemptsCount(reply.body),
          codeSends: this.state.codeSends + 1,
        });
      } else {
        this.patch({ codeBusy: false, errorMessage: replyMessage(reply.body) ?? this.state.errorMessage });
      }
    } catch {
      this.patch({ codeBusy: false, errorMessage: authFailureText });
    }
    await this.confirmPendingCode();
  }

  private async confirmLoginCode(code: string, onSuccess: () => void): Promise<void> {
    // The entry is kept, the latest one winning, rather than lost while a resend or an earlier
    // entry is being answered.
    if (this.state.codeBusy) {
      this.pendingCode = { code, onSuccess };
      return;
    }
    this.patch({ codeBusy: true, errorMessage: '' });
    const typed = this.state.loginPhone ?? '';
    const loggedIn = await this.login(
      () => ({
        code_type: 'login',
        confirmation_code: code,
        phone: phoneDigits(typed) ?? typed.replace(/[+()\-\s]/g, ''),
        ...this.commonParams(),
      }),
      { codeBusy: false },
      onSuccess,
    );
    // Signed in: an entry made meanwhile has nothing left to confirm.
    if (loggedIn) this.pendingCode = null;
    await this.confirmPendingCode();
  }

  private async confirmPendingCode(): Promise<void> {
    const pending = this.pendingCode;
    if (pending === null || this.state.codeBusy) return;
    this.pendingCode = null;
    await this.confirmLoginCode(pending.code, pending.onSuccess);
  }

  private async loginWithPassword(onSuccess: () => void): Promise<void> {
    if (this.state.passwordBusy) return;
    this.patch({ passwordBusy: true });
    const name = (this.state.loginName ?? '').trim();
    const login = isEmail(name) ? { email: name } : { phone: phoneDigits(name) ?? name.replace(/\D/g, '') };
    await this.login(() => ({ password: this.state.loginPassword, ...this.commonParams(), ...login }), { passwordBusy: false }, onSuccess);
  }

  private async login(
    params: () => Readonly<Record<string, unknown>>,
    done: Partial<AuthState>,
    onSuccess: () => void,
  ): Promise<boolean> {
    let accepted = false;
    try {
      const body = await SessionTokenCipher.frame(this.options.tokens, params());
      const reply = await this.options.users.login(body);
      accepted = reply.status === 200;
      this.patch({ ...done, errorMessage: accepted ? '' : (replyMessage(reply.body) ?? this.state.errorMessage) });
    } catch {
      this.patch({ ...done, errorMessage: authFailureText });
    }
    if (accepted) onSuccess();
    return accepted;
  }

  private async logout(): Promise<void> {
    this.pendingCode = null;
    this.patch({ loginPhone: '', loginName: '', loginPassword: '', errorMessage: '' });
    try {
      await this.options.users.logout({});
    } catch {
      // The outcome is not looked at: the next answer's cookie replaces the session anyway.
    }
  }
}
