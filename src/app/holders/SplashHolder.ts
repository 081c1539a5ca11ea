import { StateHolder } from '@/core/holders/StateHolder';

export interface SplashFlagState {
  readonly visible: boolean;
}

export type SplashEvent = { readonly type: 'SetSplashVisible'; readonly visible: boolean };

/** The one flag that keeps the splash overlay up while start-up is not done. */
export class SplashHolder extends StateHolder<SplashEvent, SplashFlagState> {
  private static shared: SplashHolder | null = null;

  /** One instance for the run, whether start-up or the frame asks first. */
  static get instance(): SplashHolder {
    if (SplashHolder.shared === null) {
      SplashHolder.shared = new SplashHolder();
      SplashHolder.shared.send({ type: 'SetSplashVisible', visible: true });
    }
    return SplashHolder.shared;
  }

  static resetForTests(): void {
    SplashHolder.shared = null;
  }

  private constructor() {
    super({ visible: false });
  }

  protected handle(event: SplashEvent): void {
    this.emit({ visible: event.visible });
  }
}
