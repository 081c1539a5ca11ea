import { StateHolder } from '@/core/holders/StateHolder';
import { BackendRefusedError } from '@/data/clients/operations';
import type { ContentApi } from '@/data/clients/contentClient';
import type { AboutRecord, ContactsRecord, FaqRecord } from '@/data/records';

/** The help section's texts, kept for the whole run once they have come. */
export interface AboutPagesState {
  readonly paymentPage: AboutRecord | null;
  readonly paymentPageLoading: boolean;
  readonly faqEntries: readonly FaqRecord[];
  readonly faqLoading: boolean;
  readonly privacyPolicyPage: AboutRecord | null;
  readonly privacyPolicyPageLoading: boolean;
  readonly offerPage: AboutRecord | null;
  readonly offerPageLoading: boolean;
  readonly warrantyPage: AboutRecord | null;
  readonly warrantyPageLoading: boolean;
  readonly tryOnPage: AboutRecord | null;
  readonly tryOnPageLoading: boolean;
  readonly shippingReturnsPage: AboutRecord | null;
  readonly shippingReturnsPageLoading: boolean;
  readonly companyPage: AboutRecord | null;
  readonly companyPageLoading: boolean;
  readonly contacts: readonly ContactsRecord[];
  readonly contactsLoading: boolean;
  /**
   * The Russian error text of each item whose last load failed (refused or not answered);
   * absent once it loads. The item's event again is the retry.
   */
  readonly errors: Readonly<Partial<Record<AboutItem, string>>>;
}

export const initialAboutPagesState: AboutPagesState = {
  paymentPage: null,
  paymentPageLoading: false,
  faqEntries: [],
  faqLoading: false,
  privacyPolicyPage: null,
  privacyPolicyPageLoading: false,
  offerPage: null,
  offerPageLoading: false,
  warrantyPage: null,
  warrantyPageLoading: false,
  tryOnPage: null,
  tryOnPageLoading: false,
  shippingReturnsPage: null,
  shippingReturnsPageLoading: false,
  companyPage: null,
  companyPageLoading: false,
  contacts: [],
  contactsLoading: false,
  errors: {},
};

/** Every item the holder loads: the seven pages, the FAQ and the contacts. */
export type AboutItem =
  | 'payment'
  | 'privacyPolicy'
  | 'offer'
  | 'warranty'
  | 'tryOn'
  | 'shippingReturns'
  | 'company'
  | 'faq'
  | 'contacts';

type PageField =
  | 'paymentPage'
  | 'privacyPolicyPage'
  | 'offerPage'
  | 'warrantyPage'
  | 'tryOnPage'
  | 'shippingReturnsPage'
  | 'companyPage';
type FlagField = `${PageField}Loading` | 'faqLoading' | 'contactsLoading';

/** The seven pages by the backend's numeric id. */
export const aboutPages = {
  LoadPaymentPage: { id: 4, item: 'payment', page: 'paymentPage', flag: 'paymentPageLoading' },
  LoadPrivacyPolicyPage: { id: 7, item: 'privacyPolicy', page: 'privacyPolicyPage', flag: 'privacyPolicyPageLoading' },
  LoadOfferPage: { id: 8, item: 'offer', page: 'offerPage', flag: 'offerPageLoading' },
  LoadWarrantyPage: { id: 2, item: 'warranty', page: 'warrantyPage', flag: 'warrantyPageLoading' },
  LoadTryOnPage: { id: 3, item: 'tryOn', page: 'tryOnPage', flag: 'tryOnPageLoading' },
  LoadShippingReturnsPage: { id: 6, item: 'shippingReturns', page: 'shippingReturnsPage', flag: 'shippingReturnsPageLoading' },
  LoadCompanyPage: { id: 9, item: 'company', page: 'companyPage', flag: 'companyPageLoading' },
} as const satisfies Record<string, { id: number; item: AboutItem; page: PageField; flag: FlagField }>;

type PageEventType = keyof typeof aboutPages;

export type AboutPagesEvent = { readonly type: PageEventType | 'LoadFaq' | 'LoadContacts' };

/** The nine load events in the order the help menu sends them. */
export const aboutMenuEvents: readonly AboutPagesEvent[] = [
  { type: 'LoadPaymentPage' },
  { type: 'LoadFaq' },
  { type: 'LoadPrivacyPolicyPage' },
  { type: 'LoadOfferPage' },
  { type: 'LoadWarrantyPage' },
  { type: 'LoadTryOnPage' },
  { type: 'LoadShippingReturnsPage' },
  { type: 'LoadCompanyPage' },
  { type: 'LoadContacts' },
];

/** The load event of each item: what a page's retry sends. */
export const aboutLoadEvent: Readonly<Record<AboutItem, AboutPagesEvent>> = {
  payment: { type: 'LoadPaymentPage' },
  privacyPolicy: { type: 'LoadPrivacyPolicyPage' },
  offer: { type: 'LoadOfferPage' },
  warranty: { type: 'LoadWarrantyPage' },
  tryOn: { type: 'LoadTryOnPage' },
  shippingReturns: { type: 'LoadShippingReturnsPage' },
  company: { type: 'LoadCompanyPage' },
  faq: { type: 'LoadFaq' },
  contacts: { type: 'LoadContacts' },
};

export type AboutContent = Pick<ContentApi, 'fetchAbout' | 'fetchFaq' | 'fetchContacts'>;

const defaultErrorText = 'Ошибка';

// Transport and parse failures carry English diagnostics; only a refusal's own text is shown.
function errorTextOf(error: unknown): string {
  if (error instanceof BackendRefusedError && error.message.trim() !== '') return error.message;
  return defaultErrorText;
}

/**
 * Fetches each help text only while it is missing. The content client is expected to raise on a
 * refused answer, so that a refusal shows as a failure with its retry rather than as an empty
 * page. An item asked for again while its request runs waits for that request instead of
 * sending another one; every ending of a request brings its flag down.
 */
export class AboutPagesHolder extends StateHolder<AboutPagesEvent, AboutPagesState> {
  private readonly running = new Set<AboutItem>();

  constructor(private readonly content: AboutContent) {
    super(initialAboutPagesState);
  }

  protected handle(event: AboutPagesEvent): Promise<void> {
    switch (event.type) {
      case 'LoadFaq':
        return this.loadList('faq', 'faqEntries', 'faqLoading', () => this.content.fetchFaq({}));
      case 'LoadContacts':
        return this.loadList('contacts', 'contacts', 'contactsLoading', () => this.content.fetchContacts({}));
      default:
        return this.loadPage(event.type);
    }
  }

  private async loadPage(type: PageEventType): Promise<void> {
    const { id, item, page, flag } = aboutPages[type];
    if (this.state[page] !== null || this.running.has(item)) return;
    await this.run(item, flag, async () => {
      const record = await this.content.fetchAbout({ where: { id } });
      // A client that answers a refusal with no page: still a failure to show, never an empty page.
      if (record === null) throw new Error('no page');
      return { [page]: record, [flag]: false };
    });
  }

  private async loadList<F extends 'faqEntries' | 'contacts'>(
    item: AboutItem,
    field: F,
    flag: FlagField,
    fetch: () => Promise<AboutPagesState[F]>,
  ): Promise<void> {
    if (this.state[field].length > 0 || this.running.has(item)) return;
    await this.run(item, flag, async () => ({ [field]: await fetch(), [flag]: false }));
  }

  // Each emit copies the state of its own moment, so loads running side by side keep each other's results.
  private async run(item: AboutItem, flag: FlagField, load: () => Promise<Partial<AboutPagesState>>): Promise<void> {
    this.running.add(item);
    this.patch({ [flag]: true, errors: without(this.state.errors, item) });
    try {
      const fields = await load();
      this.patch({ ...fields, errors: without(this.state.errors, item) });
    } catch (error) {
      this.patch({ [flag]: false, errors: { ...this.state.errors, [item]: errorTextOf(error) } });
    } finally {
      this.running.delete(item);
    }
  }
}

function without(errors: AboutPagesState['errors'], item: AboutItem): AboutPagesState['errors'] {
  if (!(item in errors)) return errors;
  const rest = { ...errors };
  delete rest[item];
  return rest;
}
