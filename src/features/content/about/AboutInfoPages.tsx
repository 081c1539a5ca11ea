/*
 * Draws six of the help section's texts through one component, AboutInfoPage, which takes
 * everything that differs between them from an entry of infoPages. An entry names the fields of
 * the shared aboutPages holder to read, the item that keys its error and load event, and the way
 * its HTML is styled, cleaned and laid out. The component selects those fields, turns the record's
 * text into ServerHtml and leaves the choice between spinner, failure and content to
 * AboutPageFrame. It sends a load event only from its retry, so the first request has to come from
 * outside it, as the help menu's opening does.
 */
import { useCallback, useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useGlobalHolder } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import { LinkOpener, useRouteContext } from '@/core/routes';
import { PaddedColumn, ServerHtml, SvgAsset, type CustomTagRenderers, useAppWindow } from '@/ui';
import { htmlTableRenderers } from '@/ui/html/tableRenderers';
import { AboutPageFrame } from './AboutPageFrame';
import { aboutLoadEvent, type AboutItem, type AboutPagesState } from './AboutPagesHolder';
import { aboutClassStyles, aboutTagStyles, type AboutPageStyle } from './aboutPageStyles';
import { cleanShippingHtml } from './htmlCleaning';

/**
 * The company page has a field in the holder too, but no entry here, so it is left out of this
 * union.
 */
type PageField = 'paymentPage' | 'shippingReturnsPage' | 'tryOnPage' | 'warrantyPage' | 'privacyPolicyPage' | 'offerPage';

/**
 * The component reads the holder by these names, so page, flag and item of an entry must belong to
 * the same text.
 */
interface InfoPage {
  readonly title: string;
  /**
   * Keys both the error text in state.errors and the retry event in aboutLoadEvent.
   */
  readonly item: AboutItem;
  readonly page: PageField;
  /**
   * The type admits the flag of any page in the union, not just the one named in page, so a
   * mismatched pair still compiles and would show another text's spinner.
   */
  readonly flag: `${PageField}Loading`;
  readonly style: AboutPageStyle;
  /**
   * Hands ServerHtml the table renderers; the selectors for table, tr, th and td in style are
   * listed separately.
   */
  readonly tables?: boolean;
  /** The text fills the scroll view without the padded column (its body margin gives the space). */
  readonly bare?: boolean;
  /**
   * Puts the try-on picture above the text at full window width, outside the padded column.
   */
  readonly image?: boolean;
  /**
   * Runs on the text before it is rendered, and also on the empty string while there is no record,
   * so it must accept one.
   */
  readonly clean?: (html: string) => string;
  /** Links open outside the app; on the other pages a tap on a link does nothing. */
  readonly links?: boolean;
  /**
   * Also the stem of the ids below it: about-payment gives about-payment-html,
   * about-payment-loading and about-payment-failure.
   */
  readonly testID: string;
}

/**
 * Holds body besides the headings; the const assertion keeps the literal names, which the
 * selectors' type needs once they are spread.
 */
const allHeadings = ['body', 'h1', 'h2', 'h3', 'h4'] as const;

/**
 * The entries are module constants, so config.style keeps its identity and the memoized style maps
 * are not rebuilt on each render. A margin given here replaces all four sides of the shared one:
 * h2 on the payment page gets 15 above and 15 below, where the vocabulary has 0 and 15.
 */
export const infoPages = {
  payment: {
    title: 'Оплата',
    item: 'payment',
    page: 'paymentPage',
    flag: 'paymentPageLoading',
    style: {
      selectors: [...allHeadings, 'p', 'ul', 'li', 'b', 'a'],
      margins: { body: [40, 20, 30, 20], h2: [15, 0, 15, 0] },
      capitalHeadings: true,
      paymentCircle: true,
    },
    bare: true,
    testID: 'about-payment',
  },
  shippingReturns: {
    title: 'Доставка и возврат',
    item: 'shippingReturns',
    page: 'shippingReturnsPage',
    flag: 'shippingReturnsPageLoading',
    style: {
      selectors: [...allHeadings, 'p', 'ul', 'li', 'b', 'a', 'table', 'tr', 'th', 'td'],
      margins: { h2: [15, 0, 15, 0] },
      capitalHeadings: true,
    },
    tables: true,
    clean: cleanShippingHtml,
    links: true,
    testID: 'about-shipping',
  },
  tryOn: {
    title: 'Примерка перед покупкой',
    item: 'tryOn',
    page: 'tryOnPage',
    flag: 'tryOnPageLoading',
    style: { selectors: [...allHeadings, 'p', 'b', 'a'], capitalHeadings: true },
    image: true,
    testID: 'about-try-on',
  },
  warranty: {
    title: 'Гарантия подлинности',
    item: 'warranty',
    page: 'warrantyPage',
    flag: 'warrantyPageLoading',
    style: { selectors: [...allHeadings, 'p', 'a'], capitalHeadings: true },
    testID: 'about-warranty',
  },
  privacyPolicy: {
    title: 'Политика \nконфиденциальности',
    item: 'privacyPolicy',
    page: 'privacyPolicyPage',
    flag: 'privacyPolicyPageLoading',
    style: { selectors: ['body', 'h2', 'p'], capitalHeadings: false },
    testID: 'about-privacy',
  },
  offer: {
    title: 'Договор оферты',
    item: 'offer',
    page: 'offerPage',
    flag: 'offerPageLoading',
    style: { selectors: [...allHeadings, 'p', 'a'], capitalHeadings: true },
    testID: 'about-offer',
  },
} as const satisfies Record<string, InfoPage>;

const noLinks = () => undefined;
/**
 * One shared object, so the renderers prop keeps its identity between renders.
 */
const noRenderers: CustomTagRenderers = {};

function AboutInfoPage({ config }: { config: InfoPage }) {
  const holder = useGlobalHolder('aboutPages');
  const routes = useRouteContext();
  const { width } = useAppWindow();
  // For the payment entry this reads paymentPage, paymentPageLoading and errors.payment.
  const { record, loading, errorText } = useHolder(holder, (state: AboutPagesState) => ({
    record: state[config.page],
    loading: state[config.flag],
    errorText: state.errors[config.item],
  }));
  // Harmless to press twice: the holder drops the event while the item's request runs or once its
  // page is there.
  const retry = useCallback(() => holder.send(aboutLoadEvent[config.item]), [holder, config.item]);
  const tagsStyles = useMemo(() => aboutTagStyles(config.style), [config.style]);
  const classesStyles = useMemo(() => aboutClassStyles(config.style), [config.style]);
  const text = record?.text ?? '';
  // Cleaning is repeated only when the text or the entry changes, not when the window is resized.
  const html = useMemo(() => (config.clean === undefined ? text : config.clean(text)), [config, text]);
  // Site pages open in the browser at their own address; other sites' as they are; never glued together.
  const openLink = useCallback((url: string) => void LinkOpener.openExternal(routes, url), [routes]);
  // On a window 390 wide a padded page gets a content width of 350 and a bare one the full 390.
  const content = (
    <ServerHtml
      html={html}
      tagsStyles={tagsStyles}
      classesStyles={classesStyles}
      onLinkPress={config.links === true ? openLink : noLinks}
      renderers={config.tables === true ? htmlTableRenderers : noRenderers}
      contentWidth={config.bare === true ? width : width - 40}
      testID={`${config.testID}-html`}
    />
  );
  // The error is passed on only while there is no record, so a text already held is never replaced
  // by a failure. The frame tests loading first, which hides an old error during a retry.
  return (
    <AboutPageFrame
      title={config.title}
      loading={loading}
      errorText={record === null ? errorText : undefined}
      onRetry={retry}
      testID={config.testID}
    >
      <ScrollView style={styles.scroll}>
        {config.image === true ? <SvgAsset path="assets/images/primerka.png" width={width} /> : null}
        {config.bare === true ? (
          content
        ) : (
          <PaddedColumn>
            <View style={styles.gap40} />
            {content}
            <View style={styles.gap20} />
          </PaddedColumn>
        )}
      </ScrollView>
    </AboutPageFrame>
  );
}

export const AboutPaymentScreen = () => <AboutInfoPage config={infoPages.payment} />;
export const ShippingReturnsScreen = () => <AboutInfoPage config={infoPages.shippingReturns} />;
export const TryOnScreen = () => <AboutInfoPage config={infoPages.tryOn} />;
/**
 * Reads the warranty entry, whose text the holder loads as the backend's page 2.
 */
export const AuthenticityScreen = () => <AboutInfoPage config={infoPages.warranty} />;
export const PrivacyPolicyScreen = () => <AboutInfoPage config={infoPages.privacyPolicy} />;
export const OfferContractScreen = () => <AboutInfoPage config={infoPages.offer} />;

/**
 * The two gaps serve the padded pages only; the bare payment page has 40 above and 30 below from
 * its own body margin.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  gap40: { height: 40 },
  gap20: { height: 20 },
});
