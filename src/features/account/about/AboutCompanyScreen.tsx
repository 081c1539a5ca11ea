/*
 * Draws the company page from one shared holder: two tabs over a pair of swipeable pages, the
 * first with the poster or video and the company text, the second with contact chips above a
 * nested pager. The chosen tab and contact are local indexes, and presses and swipes set the same
 * index, which keeps labels, chips and pagers in step. Load events go out from here only on a
 * retry; otherwise the screen draws what the holder has.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { Animated, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useGlobalHolder } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import type { ContactsRecord } from '@/data/records';
import { aboutLoadEvent, AboutPageFrame, cleanLegalInfo, cleanPostalAddress, type AboutPagesState } from '@/features/content';
import { AppText, Colors, FailureBoxes, FailureView, FontFamily, HtmlInfoText, lineHeightOf, PaddedColumn, SmallOptionChip, SvgAsset, SwipePages, tabListProps, tabProps, TextStyles, type ItemKey, useAppWindow } from '@/ui';
import { CompanyVideo } from './CompanyVideo';
import { youtubeVideoId } from './youtubeVideoId';

/**
 * Goes to the company text alone, so the poster above it still spans the full window width.
 */
const companySpacing = { left: 20, right: 20, top: 40, bottom: 40 };

/**
 * The size 13 is repeated in the lineHeightOf call, so the two must change together; the 0.65
 * spacing is 5% of that size.
 */
const tabCaption = {
  fontFamily: FontFamily.manropeMedium,
  fontSize: 13,
  letterSpacing: 0.65,
  lineHeight: lineHeightOf(13, 1.3),
  color: Colors.ink,
};

/** A tab's label over its underline, which grows in 250 ms when selected and goes at once when not. */
export const AboutTabLabel = memo(function AboutTabLabel({
  label,
  onPress,
  selected,
  testID,
}: {
  label: string;
  onPress: () => void;
  selected: boolean;
  testID?: string;
}) {
  // The lazy initializer makes one Animated.Value per mount. Starting from the current selection
  // means a tab selected at mount shows its full underline at once, as the first effect then
  // animates from 19.93 to 19.93. Both places must keep the same number.
  const [width] = useState(() => new Animated.Value(selected ? 19.93 : 0));
  useEffect(() => {
    // Width is a layout property, which the native driver cannot animate, so useNativeDriver has
    // to stay false. In the other branch setValue also stops a running animation, so a tab left
    // after 100 ms drops to 0 instead of growing on.
    if (selected) Animated.timing(width, { toValue: 19.93, duration: 250, useNativeDriver: false }).start();
    else width.setValue(0);
  }, [selected, width]);
  return (
    <Pressable onPress={onPress} {...tabProps(selected)} testID={testID}>
      <AppText caps style={tabCaption}>
        {label}
      </AppText>
      <View style={styles.gap4} />
      <Animated.View style={[styles.underline, { width }]} />
    </Pressable>
  );
});

/** A label over its value, both in capitals; plain text, so a phone or address is not a link. */
export const AboutContactRow = memo(function AboutContactRow({ label, value }: { label: string; value: string }) {
  return (
    <PaddedColumn>
      <AppText caps style={TextStyles.medium10Faint()}>
        {label}
      </AppText>
      <View style={styles.gap6} />
      <AppText caps style={TextStyles.medium13()}>
        {value}
      </AppText>
    </PaddedColumn>
  );
});

const ContactPage = memo(function ContactPage({ contact, width }: { contact: ContactsRecord; width: number }) {
  // Keyed by the field and not by the whole record, so a reloaded record with the same text keeps
  // the cleaned result; the address below works the same way.
  const legal = useMemo(() => cleanLegalInfo(contact.legalInfo), [contact.legalInfo]);
  const address = useMemo(() => cleanPostalAddress(contact.address), [contact.address]);
  // Both HTML blocks sit inside a padded column, so they are given 40 less than the page width:
  // 390 leaves 350.
  return (
    <View>
      <View style={styles.gap40} />
      <AboutContactRow label="ТЕЛЕФОН ДЛЯ ПРИЕМА ЗАКАЗОВ" value={contact.ordersPhone} />
      <View style={styles.gap24} />
      <AboutContactRow label="ПО ВОПРОСАМ СОТРУДНИЧЕСТВА" value={contact.cooperationPhone} />
      <View style={styles.gap40} />
      <View style={styles.line} />
      <View style={styles.gap40} />
      <AboutContactRow label="ПРИЁМ ЗАКАЗОВ И ПРЕДЛОЖЕНИЙ" value={contact.ordersEmail} />
      <View style={styles.gap24} />
      <AboutContactRow label="ВОПРОСЫ РЕКЛАМЫ И PR" value={contact.prEmail} />
      <View style={styles.gap40} />
      <View style={styles.line} />
      <View style={styles.gap40} />
      <PaddedColumn>
        <AppText caps style={TextStyles.bold13()}>
          ЮРИДИЧЕСКАЯ ИНФОРМАЦИЯ
        </AppText>
        <View style={styles.gap20} />
        <HtmlInfoText html={legal} contentWidth={width - 40} testID="contact-legal" />
        <View style={styles.gap30} />
        <AppText caps style={TextStyles.bold13()}>
          ПОЧТОВЫЙ АДРЕС
        </AppText>
        <View style={styles.gap20} />
        <HtmlInfoText html={address} contentWidth={width - 40} testID="contact-address" />
      </PaddedColumn>
    </View>
  );
});

/**
 * Kept at module level so that each render hands useHolder the same function. The two errors stay
 * separate because a contacts failure is shown inside its own tab, not in place of the page.
 */
const selectCompany = (state: AboutPagesState) => ({
  companyPage: state.companyPage,
  loading: state.companyPageLoading,
  errorText: state.errors.company,
  contacts: state.contacts,
  contactsError: state.errors.contacts,
});

/**
 * The company page: the company text below a poster that turns into its video, and a page per
 * contact record. The video id is read from the company text whenever it arrives; without a
 * valid one the poster is a plain picture and no player is made.
 */
export function AboutCompanyScreen() {
  const holder = useGlobalHolder('aboutPages');
  const { width } = useAppWindow();
  const { companyPage, loading, errorText, contacts, contactsError } = useHolder(holder, selectCompany);
  // The page's text may arrive after the screen opened (a link, a reload, a slow network): the
  // id follows it, so the poster plays once the text with its address is there.
  const videoUrl = companyPage?.youtubeVideoUrl;
  // The address is undefined while no page is loaded, so youtubeVideoId has to accept that. A null
  // result is what switches the poster to a plain picture below.
  const videoId = useMemo(() => youtubeVideoId(videoUrl), [videoUrl]);
  // Counts the children of the outer pager: 0 is information, 1 is contacts. Reordering those
  // pages means changing the two show handlers and the selected checks too.
  const [selectedTab, setSelectedTab] = useState(0);
  // A position in contacts, used for both chips and pages, so the two lists must be mapped in the
  // same order.
  const [selectedContact, setSelectedContact] = useState(0);
  // Nothing here sets this back to false, so after a press the poster returns within this mount
  // only if videoId becomes null.
  const [videoShown, setVideoShown] = useState(false);

  // The frame's retry asks for both loads, while retryContacts leaves the company text alone.
  const retry = useCallback(() => {
    holder.send(aboutLoadEvent.company);
    holder.send(aboutLoadEvent.contacts);
  }, [holder]);
  const retryContacts = useCallback(() => holder.send(aboutLoadEvent.contacts), [holder]);
  // Stable handlers let the memoised tab labels skip redraws; an inline arrow would be a new prop
  // on each render.
  const showInformation = useCallback(() => setSelectedTab(0), []);
  const showContacts = useCallback(() => setSelectedTab(1), []);
  // One handler for every chip, so choosing a contact redraws only the two chips it changes.
  const selectContact = useCallback((itemKey: ItemKey | undefined) => {
    // Checks the type and not truthiness, because the first contact has key 0 and would otherwise
    // be ignored.
    if (typeof itemKey === 'number') setSelectedContact(itemKey);
  }, []);

  // The frame gets the error only while there is no page, so a failed reload does not pass one
  // over text already loaded. Contacts follow a similar rule: the failure box needs both an empty
  // list and an error, and an empty list without an error gives a pager with no pages.
  return (
    <AboutPageFrame
      title="О КОМПАНИИ"
      loading={loading}
      errorText={companyPage === null ? errorText : undefined}
      onRetry={retry}
      testID="about-company"
    >
      <ScrollView style={styles.scroll}>
        <View style={styles.header}>
          <View style={styles.gap40} />
          <View style={styles.centre}>
            <SvgAsset path="assets/icons/logo-about.svg" />
          </View>
          <View style={styles.gap22} />
          <View style={styles.tabs} {...tabListProps('О компании')}>
            <AboutTabLabel label="ИНФОРМАЦИЯ" selected={selectedTab === 0} onPress={showInformation} testID="about-tab-information" />
            <View style={styles.gap23} />
            <View style={styles.dotBox}>
              <View style={styles.dot} />
            </View>
            <View style={styles.gap23} />
            <AboutTabLabel label="Контакты" selected={selectedTab === 1} onPress={showContacts} testID="about-tab-contacts" />
          </View>
          <View style={styles.gap35} />
        </View>
        <SwipePages width={width} current={selectedTab} onSwipe={setSelectedTab} testID="about-tabs">
          <View testID="about-information">
            {videoShown && videoId !== null ? (
              <CompanyVideo videoId={videoId} width={width} />
            ) : (
              <Pressable
                onPress={videoId === null ? undefined : () => setVideoShown(true)}
                disabled={videoId === null}
                accessibilityRole={videoId === null ? 'image' : 'button'}
                accessibilityLabel={videoId === null ? undefined : 'Смотреть видео'}
                testID="about-poster"
              >
                <SvgAsset path="assets/images/about.png" width={width} />
              </Pressable>
            )}
            <HtmlInfoText html={companyPage?.text ?? ''} bodySpacing={companySpacing} contentWidth={width} testID="about-company-text" />
          </View>
          <View testID="about-contacts">
            <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip} contentContainerStyle={styles.stripContent}>
              {contacts.map((contact, index) => (
                <View key={index} style={styles.chipGap}>
                  <SmallOptionChip
                    label={contact.name}
                    itemKey={index}
                    selected={index === selectedContact}
                    onPress={selectContact}
                    testID={`contact-chip-${index}`}
                  />
                </View>
              ))}
            </ScrollView>
            <View style={styles.gap12} />
            {contacts.length === 0 && contactsError !== undefined ? (
              <FailureView text={contactsError} onRetry={retryContacts} testID="contacts-failure" style={FailureBoxes.middle} />
            ) : (
              <SwipePages width={width} current={selectedContact} onSwipe={setSelectedContact} testID="contact-pages">
                {contacts.map((contact, index) => (
                  <ContactPage key={index} contact={contact} width={width} />
                ))}
              </SwipePages>
            )}
          </View>
        </SwipePages>
      </ScrollView>
    </AboutPageFrame>
  );
}

/**
 * The dot's bottom padding of 5 equals the gap of 4 plus the underline of 1 under each caption, so
 * centring the row puts the dot level with the middle of the captions. The strip needs flexGrow 0
 * because a ScrollView grows by default and would not keep to its height of 32. Unlike the other
 * gaps, gap23 is a width, as it separates items in a row.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1 },
  header: { paddingHorizontal: 20, minHeight: 147 },
  centre: { alignItems: 'center' },
  tabs: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  dotBox: { paddingBottom: 5 },
  dot: { width: 2, height: 2, borderRadius: 1, backgroundColor: Colors.ink },
  underline: { height: 1, backgroundColor: '#000000' },
  strip: { height: 32, flexGrow: 0 },
  stripContent: { paddingLeft: 20 },
  chipGap: { marginRight: 8 },
  line: { height: 0.5, backgroundColor: '#D9D9D9FF' },
  gap4: { height: 4 },
  gap6: { height: 6 },
  gap12: { height: 12 },
  gap20: { height: 20 },
  gap22: { height: 22 },
  gap23: { width: 23 },
  gap24: { height: 24 },
  gap30: { height: 30 },
  gap35: { height: 35 },
  gap40: { height: 40 },
});
