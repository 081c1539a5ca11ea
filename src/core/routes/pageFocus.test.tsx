/*
 * Mounts small probe components around the page focus hooks and drives them with focus and blur
 * events from a test navigation, or with none to stand for a page outside a navigator. The probes
 * either log the hook's callbacks in order or print its value as text, and that is what the tests
 * compare.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useEffect } from 'react';

import { usePageCoveredAtMount, usePageIsShown, usePageShown } from './pageFocus';
import { testPageNavigation } from './testPageNavigation';

type Step = 'focus' | 'blur' | 'close';

/**
 * Logs the callbacks in the order they run and, when asked, passes out the hook's reader so a test
 * can call it outside rendering.
 */
function Page({ record, expose }: { record: string[]; expose?: (isShown: () => boolean) => void }) {
  const isShown = usePageShown(
    () => void record.push('shown'),
    () => void record.push('hidden'),
  );
  useEffect(() => expose?.(isShown), [expose, isShown]);
  return null;
}

describe('usePageShown', () => {
  // The hook keeps a shown flag, so an event that changes nothing logs nothing: a page focused at
  // mount ignores its first focus event, and one closed while covered is not hidden twice.
  it.each<[string, boolean, Step[], string[]]>([
    ['shown, covered, shown again, closed', true, ['blur', 'focus', 'close'], ['shown', 'hidden', 'shown', 'hidden']],
    ['the first focus of a page already shown', true, ['focus'], ['shown']],
    ['opened behind the shown page, then shown', false, ['focus'], ['shown']],
    ['closed while covered', true, ['blur', 'close'], ['shown', 'hidden']],
    ['left twice in a row', true, ['blur', 'blur'], ['shown', 'hidden']],
  ])('%s', (_name, focusedAtStart, steps, expected) => {
    const record: string[] = [];
    const navigation = testPageNavigation(focusedAtStart);
    render(<Page record={record} />, { wrapper: navigation.PageNavigation });
    for (const step of steps) {
      // Unmounting runs the effect's cleanup, which hides a page still shown.
      if (step === 'close') screen.unmount();
      else act(() => navigation.send(step));
    }
    expect(record).toEqual(expected);
  });

  it('stops listening when the page closes', () => {
    const navigation = testPageNavigation();
    render(<Page record={[]} />, { wrapper: navigation.PageNavigation });
    screen.unmount();
    expect(navigation.listening()).toBe(0);
  });

  it('tells whether the page is shown now', () => {
    // Starts as false, so the true below can come only from the hook's own reader.
    let isShown = () => false;
    const navigation = testPageNavigation();
    render(<Page record={[]} expose={(read) => (isShown = read)} />, { wrapper: navigation.PageNavigation });
    expect(isShown()).toBe(true);
    act(() => navigation.send('blur'));
    expect(isShown()).toBe(false);
  });

  it('outside a navigator counts the page shown from opening to closing', () => {
    const record: string[] = [];
    // Without the wrapper there is no navigation context, so mounting itself shows the page and
    // unmounting hides it.
    render(<Page record={record} />);
    screen.unmount();
    expect(record).toEqual(['shown', 'hidden']);
  });
});

describe('usePageIsShown', () => {
  function Shown() {
    return <Text testID="shown">{String(usePageIsShown())}</Text>;
  }

  // The first value is read from the navigator during the first render; later ones arrive through
  // the events.
  it.each<[string, boolean, Step[], string]>([
    ['a page opened on top', true, [], 'true'],
    ['a page mounted under the one shown', false, [], 'false'],
    ['a page under the one shown, then uncovered', false, ['focus'], 'true'],
    ['a page shown, then covered', true, ['blur'], 'false'],
  ])('%s: %s', (_name, focusedAtStart, steps, expected) => {
    const navigation = testPageNavigation(focusedAtStart);
    render(<Shown />, { wrapper: navigation.PageNavigation });
    // The cast is sound because no row here has a "close" step.
    for (const step of steps) act(() => navigation.send(step as 'focus' | 'blur'));
    expect(screen.getByTestId('shown')).toHaveTextContent(expected);
  });
});

describe('usePageCoveredAtMount', () => {
  function Covered() {
    return <Text testID="covered">{String(usePageCoveredAtMount())}</Text>;
  }

  // The answer is taken once, in the state's initialiser, so later events leave it as it was. A
  // null start means rendering without a navigator, where the page counts as shown and so not
  // covered.
  it.each<[string, boolean | null, Step[], string]>([
    ['a page opened on top', true, [], 'false'],
    ['a page mounted under the one shown', false, [], 'true'],
    // What it answers is how the page was mounted: it is not a focus state.
    ['a page mounted under the one shown, then uncovered', false, ['focus'], 'true'],
    ['a page opened on top, then covered', true, ['blur'], 'false'],
    ['a page outside a navigator', null, [], 'false'],
  ])('%s', (_name, focusedAtStart, steps, expected) => {
    if (focusedAtStart === null) {
      render(<Covered />);
    } else {
      const navigation = testPageNavigation(focusedAtStart);
      render(<Covered />, { wrapper: navigation.PageNavigation });
      for (const step of steps) act(() => navigation.send(step as 'focus' | 'blur'));
    }
    expect(screen.getByTestId('covered')).toHaveTextContent(expected);
  });
});
