import { RequestSerial, StateHolder } from '@/core/holders/StateHolder';
import { PreferenceKeys } from '@/core/preferences';
import type { GenderRecord } from '@/data/records';
import { genderListQuery } from './catalogQuery';
import type { CatalogPreferences, ContentCalls } from './ports';
import { defaultErrorText, errorTextOf } from './requestErrors';

export interface GenderState {
  /** The site genders in the backend's order. */
  readonly genders: readonly GenderRecord[];
  readonly currentGenderId: number | null;
  readonly currentGender: GenderRecord | null;
  /** Set when the gender list could not be loaded; `LoadGenders` again is the retry. */
  readonly errorText: string | null;
  /**
   * How many times a gender was made current, counting a tap on (or a route to) the gender that
   * already is: followers that reload on every choice tell a choice from the other states.
   */
  readonly selections: number;
}

export type GenderEvent =
  | { readonly type: 'LoadGenders' }
  | { readonly type: 'SelectGender'; readonly genderId: number }
  | { readonly type: 'SelectGenderFromRoute'; readonly genderCode: string };

export const initialGenderState: GenderState = {
  genders: [],
  currentGenderId: null,
  currentGender: null,
  errorText: null,
  selections: 0,
};

/** A gender matches a route code equal to its code, or to its code followed by "s". */
export function genderMatchesCode(gender: GenderRecord, code: string): boolean {
  return gender.code !== null && (gender.code === code || `${gender.code}s` === code);
}

export interface GenderHolderDeps {
  readonly content: ContentCalls<'fetchGenders'>;
  readonly preferences: Pick<CatalogPreferences, 'readInt' | 'writeInt'>;
}

/**
 * The site genders and the current one, remembered across starts under "currentGenderId".
 * The request sender reads that preference for "site_gender_id", so a new gender is stored
 * before its state is emitted: whatever a listener asks for at once already carries it.
 */
export class GenderHolder extends StateHolder<GenderEvent, GenderState> {
  private pendingGenderCode: string | null = null;
  private readonly loads = new RequestSerial();
  // Every change of the current gender; only the latest one is emitted.
  private readonly changes = new RequestSerial();

  constructor(private readonly deps: GenderHolderDeps) {
    super(initialGenderState);
  }

  protected handle(event: GenderEvent): Promise<void> {
    switch (event.type) {
      case 'LoadGenders':
        return this.loadGenders();
      case 'SelectGender':
        return this.selectGender(event.genderId);
      case 'SelectGenderFromRoute':
        return this.selectGenderFromRoute(event.genderCode);
    }
  }

  private async loadGenders(): Promise<void> {
    const load = this.loads.next();
    this.patch({ errorText: null });
    let genders: GenderRecord[];
    try {
      genders = await this.deps.content.fetchGenders(genderListQuery());
    } catch (error) {
      if (this.loads.isCurrent(load)) this.patch({ errorText: errorTextOf(error) });
      return;
    }
    if (!this.loads.isCurrent(load)) return;
    // A refusal raises above; an accepted list without genders leaves the app with none to
    // show, so the screens offer the retry all the same.
    this.patch({ genders, errorText: genders.length === 0 ? defaultErrorText : null });
    if (genders.length === 0) return;

    // A selection made while the saved id is read is newer than anything the load decides.
    const change = this.changes.next();
    const saved = await this.readSavedId();
    if (!this.loads.isCurrent(load) || !this.changes.isCurrent(change)) return;
    const chosen = this.chooseOnLoad(genders, saved);
    if (chosen === null) return;
    await this.makeCurrent(chosen, chosen.id !== saved, change);
  }

  /**
   * A pending route code wins; a code that matches nothing leaves the saved choice alone.
   * A saved id that the site no longer has falls back to the default gender, and a list
   * without a default to its first gender, so the app is never left without a gender.
   */
  private chooseOnLoad(genders: readonly GenderRecord[], saved: number | null): GenderRecord | null {
    const code = this.pendingGenderCode;
    this.pendingGenderCode = null;
    const fromRoute = code === null ? undefined : genders.find((gender) => genderMatchesCode(gender, code));
    const fromSaved = saved === null ? undefined : genders.find((gender) => gender.id === saved);
    return fromRoute ?? fromSaved ?? genders.find((gender) => gender.default) ?? genders[0] ?? null;
  }

  private async selectGender(genderId: number): Promise<void> {
    const gender = this.state.genders.find((candidate) => candidate.id === genderId);
    if (gender === undefined) return;
    await this.makeCurrent(gender, true);
  }

  private async selectGenderFromRoute(code: string): Promise<void> {
    const gender = this.state.genders.find((candidate) => genderMatchesCode(candidate, code));
    if (gender === undefined) {
      // Not loaded yet, or no such gender: the next load decides.
      this.pendingGenderCode = code;
      return;
    }
    await this.makeCurrent(gender, true);
  }

  private async makeCurrent(gender: GenderRecord, store: boolean, change = this.changes.next()): Promise<void> {
    if (store) await this.storeId(gender.id);
    if (!this.changes.isCurrent(change)) return;
    this.patch({ currentGenderId: gender.id, currentGender: gender, selections: this.state.selections + 1 });
  }

  private async readSavedId(): Promise<number | null> {
    try {
      return await this.deps.preferences.readInt(PreferenceKeys.currentGenderId);
    } catch {
      return null;
    }
  }

  // A failed write still changes the gender on screen; the request bodies name the gender themselves.
  private async storeId(id: number): Promise<void> {
    try {
      await this.deps.preferences.writeInt(PreferenceKeys.currentGenderId, id);
    } catch (error) {
      console.warn(`GenderHolder: the gender was not stored (${error instanceof Error ? error.name : 'error'})`);
    }
  }
}
