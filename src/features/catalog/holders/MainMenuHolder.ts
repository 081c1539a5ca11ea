import { RequestSerial, StateHolder } from '@/core/holders/StateHolder';
import type { MainMenuItemRecord } from '@/data/records';
import { mainMenuQuery } from './catalogQuery';
import { GenderWait, type CurrentGender } from './genderWait';
import type { ContentCalls, HolderSource } from './ports';
import { errorTextOf } from './requestErrors';

export interface MainMenuState {
  /** Menu entries of the current gender, in the backend's order. */
  readonly items: readonly MainMenuItemRecord[];
  readonly isLoading: boolean;
  /** Set when the menu could not be loaded; `LoadMainMenu` again is the retry. */
  readonly errorText: string | null;
}

export type MainMenuEvent = { readonly type: 'LoadMainMenu' };

export const initialMainMenuState: MainMenuState = { items: [], isLoading: false, errorText: null };

/** Menus by gender id, for the whole run: a gender seen once costs no second request. */
export type MainMenuCache = Map<number, readonly MainMenuItemRecord[]>;

const sharedMenuCache: MainMenuCache = new Map();

export interface MainMenuHolderDeps {
  readonly content: ContentCalls<'fetchMainMenu'>;
  readonly genderHolder: HolderSource<CurrentGender>;
  readonly cache?: MainMenuCache;
}

/**
 * The catalog main menu of the current gender. Only answers with entries are cached: the
 * client answers a refused request with an empty list too, and an empty menu kept for the
 * rest of the run could never be retried.
 */
export class MainMenuHolder extends StateHolder<MainMenuEvent, MainMenuState> {
  private readonly cache: MainMenuCache;
  private readonly requests = new RequestSerial();
  private readonly inFlight = new Map<number, Promise<readonly MainMenuItemRecord[]>>();
  private readonly genderWait: GenderWait<MainMenuEvent>;

  constructor(private readonly deps: MainMenuHolderDeps) {
    super(initialMainMenuState);
    this.cache = deps.cache ?? sharedMenuCache;
    this.genderWait = new GenderWait(deps.genderHolder, (event) => this.send(event));
  }

  protected handle(event: MainMenuEvent): Promise<void> {
    return this.loadMainMenu(event);
  }

  private async loadMainMenu(event: MainMenuEvent): Promise<void> {
    const genderId = this.deps.genderHolder.state.currentGenderId;
    if (genderId === null) {
      this.genderWait.hold(event);
      return;
    }
    const request = this.requests.next();
    const cached = this.cache.get(genderId);
    if (cached !== undefined) {
      this.patch({ items: cached, isLoading: false, errorText: null });
      return;
    }
    this.patch({ isLoading: true, errorText: null });
    try {
      const items = await this.fetchFor(genderId);
      if (!this.requests.isCurrent(request)) return;
      // The gender changed meanwhile: its own request brings its menu; this one only stops the spinner.
      if (this.deps.genderHolder.state.currentGenderId !== genderId) this.patch({ isLoading: false });
      // A refused request answers with no entries; a shop's menu is never empty, so it is a failure.
      else if (items.length === 0) this.patch({ items, isLoading: false, errorText: 'Ошибка' });
      else this.patch({ items, isLoading: false });
    } catch (error) {
      // The entries shown may be another gender's: they go, and the error shows with its retry.
      if (this.requests.isCurrent(request)) this.patch({ items: [], isLoading: false, errorText: errorTextOf(error) });
    }
  }

  // One request per gender at a time: a mount and a gender change in quick succession share it.
  private fetchFor(genderId: number): Promise<readonly MainMenuItemRecord[]> {
    const running = this.inFlight.get(genderId);
    if (running !== undefined) return running;
    const request = this.deps.content
      .fetchMainMenu(mainMenuQuery(genderId))
      .then((items) => {
        if (items.length > 0) this.cache.set(genderId, items);
        return items;
      })
      .finally(() => this.inFlight.delete(genderId));
    this.inFlight.set(genderId, request);
    return request;
  }
}
