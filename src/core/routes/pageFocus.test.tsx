import { act, render, screen } from '@testing-library/react-native';

import { usePageShown } from './pageFocus';
import { testPageNavigation } from './testPageNavigation';

type Step = 'focus' | 'blur' | 'close';

function Page({ record, shownNow }: { record: string[]; shownNow: { read?: () => boolean } }) {
  shownNow.read = usePageShown(
    () => void record.push('shown'),
    () => void record.push('hidden'),
  );
  return null;
}

describe('usePageShown', () => {
  it.each<[string, boolean, Step[], string[]]>([
    ['shown, covered, shown again, closed', true, ['blur', 'focus', 'close'], ['shown', 'hidden', 'shown', 'hidden']],
    ['the first focus of a page already shown', true, ['focus'], ['shown']],
    ['opened behind the shown page, then shown', false, ['focus'], ['shown']],
    ['closed while covered', true, ['blur', 'close'], ['shown', 'hidden']],
    ['left twice in a row', true, ['blur', 'blur'], ['shown', 'hidden']],
  ])('%s', (_name, focusedAtStart, steps, expected) => {
    const record: string[] = [];
    const navigation = testPageNavigation(focusedAtStart);
    render(<Page record={record} shownNow={{}} />, { wrapper: navigation.PageNavigation });
    for (const step of steps) {
      if (step === 'close') screen.unmount();
      else act(() => navigation.send(step));
    }
    expect(record).toEqual(expected);
  });

  it('stops listening when the page closes', () => {
    const navigation = testPageNavigation();
    render(<Page record={[]} shownNow={{}} />, { wrapper: navigation.PageNavigation });
    screen.unmount();
    expect(navigation.listening()).toBe(0);
  });

  it('tells whether the page is shown now', () => {
    const shownNow: { read?: () => boolean } = {};
    const navigation = testPageNavigation();
    render(<Page record={[]} shownNow={shownNow} />, { wrapper: navigation.PageNavigation });
    expect(shownNow.read?.()).toBe(true);
    act(() => navigation.send('blur'));
    expect(shownNow.read?.()).toBe(false);
  });

  it('outside a navigator counts the page shown from opening to closing', () => {
    const record: string[] = [];
    render(<Page record={record} shownNow={{}} />);
    screen.unmount();
    expect(record).toEqual(['shown', 'hidden']);
  });
});
