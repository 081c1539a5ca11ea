// Test frame for the help screens: an about holder over calls the test answers, the gender
// holder's state, and a navigator and link launcher that record what they are asked.


import type { HolderKey } from '@/app/holders/registry';
import { registryFrame } from '@/app/holders/testRegistry';
import { StateHolder } from '@/core/holders/StateHolder';
import { type RouteContext } from '@/core/routes';
import type { AboutRecord, ContactsRecord, FaqRecord } from '@/data/records';
import { initialGenderState, type GenderEvent, type GenderState } from '@/features/catalog/holders/GenderHolder';
import { AboutPagesHolder, type AboutContent } from './about/AboutPagesHolder';

/**
 * An event sent to this holder leaves its state as it was, because `handle` is empty. A test
 * changes the state from outside through `settle`, which merges the given fields and keeps the
 * others.
 */
class FixedGender extends StateHolder<GenderEvent, GenderState> {
  public constructor(initial: GenderState) {
    super(initial);
  }
  protected handle(): void {}
  /** Moves the genders on, as their load finishing would. */
  public settle(fields: Partial<GenderState>): void {
    this.patch(fields);
  }
}

/**
 * A call left out of `content` answers with nothing found: null for the about page, an empty list
 * for the other two. The `genders` default is replaced as a whole, not merged, so passing `{}`
 * leaves `currentGenderId` at its initial value instead of 36361.
 */
export function contentFrame(content: Partial<AboutContent> = {}, genders: Partial<GenderState> = { currentGenderId: 36361 }) {
  const about: AboutContent = {
    fetchAbout: content.fetchAbout ?? (async (): Promise<AboutRecord | null> => null),
    fetchFaq: content.fetchFaq ?? (async (): Promise<FaqRecord[]> => []),
    fetchContacts: content.fetchContacts ?? (async (): Promise<ContactsRecord[]> => []),
  };
  const aboutPages = new AboutPagesHolder(about);
  const gender = new FixedGender({ ...initialGenderState, ...genders });
  const calls: { how: string; name?: string }[] = [];
  const opened: { how: string; url: string }[] = [];
  // The cast hides from the type checker that just these four methods exist. A screen that calls
  // another one, such as `canPop`, throws when the test runs.
  const navigator = {
    pushNamed: async (name: string) => void calls.push({ how: 'push', name }),
    goNamed: (name: string) => void calls.push({ how: 'go', name }),
    pushLocation: async (location: string) => void calls.push({ how: 'pushLocation', name: location }),
    pop: () => void calls.push({ how: 'pop' }),
  } as unknown as RouteContext['navigator'];
  const launcher = {
    openExternal: async (url: string) => void opened.push({ how: 'external', url }),
    openSystem: async (url: string) => void opened.push({ how: 'system', url }),
    openInAppBrowser: async (url: string) => void opened.push({ how: 'inAppBrowser', url }),
  } as unknown as RouteContext['launcher'];
  const routes: RouteContext = { navigator, launcher, isDeveloperAllowed: () => false };
  // The holders registered here are the ones returned below, so a test can call `gender.settle`
  // and watch the screens respond.
  const own: Partial<Record<HolderKey, unknown>> = { aboutPages, gender };
  const { Frame } = registryFrame(own, routes, { sheets: false });
  return { Frame, aboutPages, gender, calls, opened };
}
