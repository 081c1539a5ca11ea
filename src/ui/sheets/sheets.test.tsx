/*
 * Tests the bottom sheet on its own, then the promise that `showSheet` returns through a mounted
 * `SheetHost`. Closing takes two steps: a request starts the slide, and only its end unmounts the
 * sheet and settles the promise. The tests therefore run on a fake clock, look once before the
 * slide ends and once after `finishSlide`. Results reach `then` callbacks in microtasks, which an
 * empty async `act` lets run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppText } from '../text/AppText';
import { BottomSheet, sheetAnimationMs } from './BottomSheet';
import { SheetHost, showSheet } from './SheetHost';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Moves the clock 300 ms, the 250 of the slide plus 50 to spare, so the animation's end callback
 * has run on return.
 */
function finishSlide() {
  act(() => jest.advanceTimersByTime(sheetAnimationMs + 50));
}

describe('BottomSheet', () => {
  it.each`
    dismissible | closes
    ${true}     | ${1}
    ${false}    | ${0}
  `('a backdrop tap asks to close $closes time(s) when dismissible is $dismissible', ({ dismissible, closes }) => {
    const onRequestClose = jest.fn();
    render(
      <BottomSheet visible onRequestClose={onRequestClose} dismissible={dismissible} heightFraction={0.5}>
        <Text>Состав</Text>
      </BottomSheet>,
    );
    expect(screen.getByText('Состав')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(onRequestClose).toHaveBeenCalledTimes(closes);
  });

  it('stays on screen while it slides away, then unmounts and reports it', () => {
    const onClosed = jest.fn();
    const { rerender } = render(
      <BottomSheet visible onRequestClose={() => undefined} onClosed={onClosed}>
        <Text>Состав</Text>
      </BottomSheet>,
    );
    // Lets the opening slide end first, so that the next one measured is the closing slide alone.
    finishSlide();
    rerender(
      <BottomSheet visible={false} onRequestClose={() => undefined} onClosed={onClosed}>
        <Text>Состав</Text>
      </BottomSheet>,
    );
    expect(screen.getByText('Состав')).toBeTruthy();
    finishSlide();
    expect(screen.queryByText('Состав')).toBeNull();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('fixes the text scale of the kit texts inside it, not outside', () => {
    render(
      <>
        <AppText>страница</AppText>
        <BottomSheet visible onRequestClose={() => undefined}>
          <AppText>шторка</AppText>
        </BottomSheet>
      </>,
    );
    expect(screen.getByText('шторка').props.allowFontScaling).toBe(false);
    expect(screen.getByText('страница').props.allowFontScaling).not.toBe(false);
  });
});

describe('showSheet', () => {
  it('resolves with the value the content closes it with, after the slide', async () => {
    render(<SheetHost />);
    // Starts as a word the sheet never returns, because undefined is itself a valid result,
    // meaning dismissed.
    let settled: string | undefined = 'pending';
    act(() => {
      void showSheet<string>((close) => <Text onPress={() => close('size-42')}>42</Text>, { heightFraction: 0.6 }).then(
        (value) => {
          settled = value;
        },
      );
    });
    fireEvent.press(screen.getByText('42'));
    expect(settled).toBe('pending');
    finishSlide();
    await act(async () => undefined);
    expect(settled).toBe('size-42');
    expect(screen.queryByText('42')).toBeNull();
  });

  it('resolves with nothing when the user dismisses the sheet, and keeps the first answer', async () => {
    render(<SheetHost />);
    const results: (string | undefined)[] = [];
    act(() => {
      void showSheet<string>((close) => <Text onPress={() => close('first')}>ответ</Text>).then((v) => results.push(v));
      void showSheet<string>(() => <Text>второй</Text>).then((v) => results.push(v));
    });
    // Backdrops come in the order the sheets were opened: index 0 belongs to the sheet with the
    // answer, index 1 to the second.
    const backdrops = screen.getAllByTestId('sheet-backdrop');
    fireEvent.press(backdrops[1]!);
    fireEvent.press(screen.getByText('ответ'));
    // This sheet is already sliding away with 'first' as its result, so the late backdrop tap must
    // not replace it with undefined.
    fireEvent.press(backdrops[0]!);
    finishSlide();
    await act(async () => undefined);
    // The sort makes the check independent of which sheet settles first; `sort` puts undefined
    // last.
    expect(results.sort()).toEqual(['first', undefined]);
  });

  it('opens a sheet asked for before any host was drawn once a host appears', () => {
    // Relies on the hosts of earlier tests being unmounted, which the testing library does after
    // each test; the request then waits in the module's list until the host's mount effect takes
    // it.
    void showSheet(() => <Text>рано</Text>);
    render(<SheetHost />);
    expect(screen.getByText('рано')).toBeTruthy();
  });
});
