/*
 * Shows the FAQ from the shared aboutPages holder as sections that fold, within the frame the
 * other help texts use. FaqPageView owns the open index and passes each section its open state
 * with one common toggle; a tap comes back as the section's index. The page sends its load event
 * only on retry, so the first load is started elsewhere, as by the help menu.
 */
import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useGlobalHolder } from '@/core/holders/registry';
import { useHolder } from '@/core/holders/useHolder';
import type { FaqRecord } from '@/data/records';
import type { HapticsService } from '@/services';
import { platformHaptics } from '@/services/haptics';
import { AppText, Colors, FontFamily, lineHeightOf, ServerHtml, SvgAsset, TextStyles, type HtmlStyleMap, useAppWindow } from '@/ui';
import { AboutPageFrame } from './AboutPageFrame';
import { aboutLoadEvent, type AboutPagesState } from './AboutPagesHolder';

const answerText = {
  fontFamily: FontFamily.manropeRegular,
  fontSize: 13,
  color: Colors.ink,
  lineHeight: lineHeightOf(13, 1.4),
  letterSpacing: 0.26,
  paddingTop: 0,
  paddingRight: 0,
  paddingBottom: 0,
  paddingLeft: 0,
};

/**
 * Both tags spell out all four margins; only paragraphs leave space beneath them, 10 units.
 */
const answerStyles: HtmlStyleMap = {
  body: { ...answerText, marginTop: 0, marginRight: 0, marginBottom: 0, marginLeft: 0 },
  p: { ...answerText, marginTop: 0, marginRight: 0, marginBottom: 10, marginLeft: 0 },
};

const noLinks = () => undefined;

/**
 * The memo pays off only while the props keep their identity: entries come straight from the
 * holder's state and onToggle is a stable callback, so a tap changes nothing but open.
 */
const FaqSection = memo(function FaqSection({
  entry,
  index,
  open,
  onToggle,
  width,
}: {
  entry: FaqRecord;
  index: number;
  open: boolean;
  onToggle: (index: number) => void;
  width: number;
}) {
  // A closed section does not mount its answer, so the HTML of unopened answers is not rendered.
  return (
    <View testID={`faq-section-${index}`}>
      <Pressable
        onPress={() => onToggle(index)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.header}
        testID={`faq-question-${index}`}
      >
        <AppText caps style={[TextStyles.bold13(), styles.question]}>
          {entry.question}
        </AppText>
        <View style={open ? styles.iconOpen : undefined}>
          <SvgAsset path="assets/icons/tab.svg" width={24} height={24} />
        </View>
      </Pressable>
      {open ? (
        <View style={styles.answer} testID={`faq-answer-${index}`}>
          <ServerHtml html={entry.answer} tagsStyles={answerStyles} onLinkPress={noLinks} contentWidth={width} />
        </View>
      ) : null}
    </View>
  );
});

/** The questions as sections of which at most one is open, the first one at opening. */
export function FaqPageView({ haptics = platformHaptics }: { haptics?: HapticsService }) {
  const holder = useGlobalHolder('aboutPages');
  const { width } = useAppWindow();
  const { entries, loading, errorText } = useHolder(holder, (state: AboutPagesState) => ({
    entries: state.faqEntries,
    loading: state.faqLoading,
    errorText: state.errors.faq,
  }));
  // Null means all are closed. The index lives here, above the frame, so it outlasts the spinner
  // that replaces the list during a load, and section 0 is open when the entries arrive.
  const [openIndex, setOpenIndex] = useState<number | null>(0);
  // The open section as the last tap left it: the tap's feel is read from it, so the handler
  // never changes and only the section that opens and the one that closes are drawn again.
  const openRef = useRef<number | null>(0);
  // With section 0 open, a tap on 2 makes the ref 2, taps heavy and opens 2, which closes 0. A
  // second tap on 2 finds it open, sets the ref to null, taps light and closes it. The ref and the
  // state must change together, or the feel would no longer match what is shown.
  const toggle = useCallback(
    (index: number) => {
      const closing = openRef.current === index;
      openRef.current = closing ? null : index;
      haptics.tap(closing ? 'light' : 'heavy');
      setOpenIndex((current) => (current === index ? null : index));
    },
    [haptics],
  );
  const retry = useCallback(() => holder.send(aboutLoadEvent.faq), [holder]);
  // The error is passed only while there are no entries. An accepted empty list has no error
  // either, so it shows as an empty page without a retry.
  return (
    <AboutPageFrame
      title="Вопросы и ответы"
      loading={loading}
      errorText={entries.length === 0 ? errorText : undefined}
      onRetry={retry}
      testID="faq-page"
    >
      <ScrollView contentContainerStyle={styles.list} testID="faq-list">
        {entries.map((entry, index) => (
          <FaqSection key={index} entry={entry} index={index} open={openIndex === index} onToggle={toggle} width={width - 40} />
        ))}
      </ScrollView>
    </AboutPageFrame>
  );
}

/**
 * The list's 20 units of padding on each side are the 40 taken off the window's width for the
 * answers.
 */
const styles = StyleSheet.create({
  list: { paddingTop: 40, paddingHorizontal: 20 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  question: { flex: 1, marginRight: 12 },
  iconOpen: { transform: [{ rotate: '180deg' }] },
  answer: { paddingBottom: 20 },
});

/**
 * Takes no props, so the screen uses the platform's haptics; FaqPageView accepts another service
 * in their place.
 */
export const FaqScreen = () => <FaqPageView />;
