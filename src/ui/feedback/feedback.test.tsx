/*
 * Checks the feedback widgets through what they render: the toast's life span, place and
 * replacement, the colours of skeleton bricks inside and outside a shimmer, and the text, retry
 * button and box of the failure view. The toast cases go through the real host list, so a host has
 * to be rendered before `show` is called, except in the case that tests its absence. Time is faked
 * throughout and moves only when a test advances it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../theme/colors';
import { FailureView } from './FailureView';
import { Shimmer, SkeletonBrick } from './Skeleton';
import { ToastHost, ToastMessage, toastDurationMs } from './Toast';

// The toast's wait runs on `setTimeout`; with fake timers the 4 seconds pass at once and at exact
// moments.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ToastMessage', () => {
  it('shows the text as written for 4 seconds, then goes', () => {
    render(<ToastHost />);
    // `show` sets state in the host from outside React's own events, so it is wrapped in `act` to
    // have the bar rendered before the next line looks for it.
    act(() => ToastMessage.show('Промокод применён'));
    expect(screen.getByText('Промокод применён')).toBeTruthy();
    act(() => jest.advanceTimersByTime(toastDurationMs - 100));
    expect(screen.getByText('Промокод применён')).toBeTruthy();
    // Brings the clock to 3900 + 400 = 4300 ms, which covers the 4000 ms wait and the 150 ms fade
    // after it.
    act(() => jest.advanceTimersByTime(400));
    expect(screen.queryByText('Промокод применён')).toBeNull();
  });

  it('floats 80 above the bottom and 20 from the sides on the message-bar colour', () => {
    render(<ToastHost />);
    act(() => ToastMessage.show('Ошибка'));
    const bar = StyleSheet.flatten(screen.getByTestId('toast').props.style);
    expect(bar).toMatchObject({ marginBottom: 80, marginLeft: 20, marginRight: 20, backgroundColor: Colors.inkMessageBar });
  });

  it('replaces a message on screen with a newer one, which gets its own 4 seconds', () => {
    render(<ToastHost />);
    act(() => ToastMessage.show('первое'));
    act(() => jest.advanceTimersByTime(3000));
    act(() => ToastMessage.show('второе'));
    expect(screen.queryByText('первое')).toBeNull();
    // Now 6000 ms after the first message but 3000 ms after the second. If the first bar's timer
    // could still clear the host, the second text would be gone here.
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('второе')).toBeTruthy();
  });

  it('is a no-op without a host', () => {
    // The missing host is reported through `console.warn`; the mock keeps that out of the test
    // output and is put back afterwards.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => ToastMessage.show('никто не увидит')).not.toThrow();
    warn.mockRestore();
  });
});

describe('Shimmer', () => {
  // The brick has a colour of its own in both rows: without a base that colour is painted, with a
  // base the base wins.
  it.each`
    base           | brick
    ${undefined}   | ${'#FF000080'}
    ${'#9E9E9E61'} | ${'#9E9E9E61'}
  `('with base $base paints a brick $brick', ({ base, brick }) => {
    render(
      <Shimmer base={base} testID="shimmer">
        <SkeletonBrick height={10} color="#FF000080" testID="brick" />
      </Shimmer>,
    );
    expect(screen.getByTestId('brick')).toHaveStyle({ backgroundColor: brick });
  });

  // The outside brick is a sibling of the shimmer, not a child, so it has to fall back to the
  // default skeleton colour.
  it('a base reaches only its own bricks', () => {
    render(
      <>
        <Shimmer base="#9E9E9E61">
          <SkeletonBrick height={10} testID="inside" />
        </Shimmer>
        <SkeletonBrick height={10} testID="outside" />
      </>,
    );
    expect(screen.getByTestId('inside')).toHaveStyle({ backgroundColor: '#9E9E9E61' });
    expect(screen.getByTestId('outside')).toHaveStyle({ backgroundColor: Colors.skeleton });
  });
});

describe('SkeletonBrick', () => {
  // A radius larger than half the side is passed on unchanged: 100 on a 40 by 40 brick is already
  // a circle.
  it('with radius 100 and equal sides draws a circle, and takes the parent width when none is given', () => {
    render(
      <>
        <SkeletonBrick width={40} height={40} radius={100} testID="round" />
        <SkeletonBrick height={16} testID="bar" />
      </>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('round').props.style)).toMatchObject({ width: 40, height: 40, borderRadius: 100 });
    expect(StyleSheet.flatten(screen.getByTestId('bar').props.style)).toMatchObject({ width: '100%', backgroundColor: Colors.skeleton });
  });
});

describe('FailureView', () => {
  it('shows the reason and asks again through its retry, named after the view unless told', () => {
    const onRetry = jest.fn();
    render(<FailureView text="Нет сети" onRetry={onRetry} testID="list-error" textTestID="list-error-text" />);
    expect(screen.getByTestId('list-error-text')).toHaveTextContent('Нет сети');
    // No `retryTestID` is given, so the button's id comes from the view's own: "list-error"
    // becomes "list-error-retry".
    fireEvent.press(screen.getByTestId('list-error-retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  it('takes a retry id of its own and draws no button when nothing can be read again', () => {
    const { rerender } = render(<FailureView text="Ошибка" onRetry={() => undefined} testID="order-error" retryTestID="order-retry" />);
    expect(screen.getByTestId('order-retry')).toBeTruthy();
    // The retry id is still passed but `onRetry` is not, which shows that the handler alone
    // decides whether there is a button.
    rerender(<FailureView text="Ошибка" testID="order-error" retryTestID="order-retry" />);
    expect(screen.getByText('Ошибка')).toBeTruthy();
    expect(screen.queryByTestId('order-retry')).toBeNull();
    expect(screen.queryByText('Повторить')).toBeNull();
  });

  it('keeps the screen box it is given', () => {
    // Both values come from the caller's style and must survive the merge with the view's own.
    render(<FailureView text="Ошибка" testID="box" style={{ paddingTop: 130, rowGap: 20 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toMatchObject({ paddingTop: 130, rowGap: 20 });
  });
});
