import { act, render, screen } from '@testing-library/react-native';
import type { ViewStyle } from 'react-native';

import { SplashHolder } from '../holders/SplashHolder';
import { SplashCover as BrowserSplashCover } from './SplashCover.web';
import { SplashOverlay } from './SplashOverlay';

/**
 * The name must begin with "mock": babel-jest hoists jest.mock above this line and lets the
 * factory use only outer variables so named. The arrow in the factory puts off reading it until
 * the call.
 */
const mockCoverLifting = jest.fn();
jest.mock('@/ui', () => ({ SvgAsset: () => null, startCoverLifting: () => mockCoverLifting() }));

const lower = () => act(() => SplashHolder.instance.send({ type: 'SetSplashVisible', visible: false }));
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('SplashOverlay', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    SplashHolder.resetForTests();
    mockCoverLifting.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('stays at least 3.8 s and is gone at 4.8 s when the session loaded early', () => {
    render(<SplashOverlay />);
    advance(1_000);
    lower();
    // 1,000 + 2,700 = 3,700 ms, still inside the hold; the next 1,200 reach 4,900, past the
    // unmount at 4,800.
    advance(2_700);
    expect(screen.queryByTestId('splash-overlay')).not.toBeNull();
    advance(1_200);
    expect(screen.queryByTestId('splash-overlay')).toBeNull();
  });

  it('stays up while the session loads and vanishes once it has', () => {
    render(<SplashOverlay />);
    advance(10_000);
    expect(screen.queryByTestId('splash-overlay')).not.toBeNull();
    // Both timers ran long ago, so the flag alone kept the overlay mounted and lowering it
    // unmounts at once.
    lower();
    expect(screen.queryByTestId('splash-overlay')).toBeNull();
  });

  it('tells the pages it lifts when its fade begins, after the session has loaded and 3.8 s have passed', () => {
    render(<SplashOverlay />);
    advance(1_000);
    lower();
    advance(2_799);
    expect(mockCoverLifting).not.toHaveBeenCalled();
    advance(1);
    expect(mockCoverLifting).toHaveBeenCalled();
  });

  it('tells the pages it lifts only once a late session has loaded', () => {
    render(<SplashOverlay />);
    advance(6_000);
    expect(mockCoverLifting).not.toHaveBeenCalled();
    lower();
    expect(mockCoverLifting).toHaveBeenCalled();
  });

  it('shows even before the holder raised its flag', () => {
    SplashHolder.resetForTests();
    render(<SplashOverlay />);
    expect(screen.queryByTestId('splash-overlay')).not.toBeNull();
  });
});

describe('the splash cover in the browser', () => {
  it.each([1, 0] as const)('at opacity %s leaves the 1 s linear fade to the browser', (opacity) => {
    render(<BrowserSplashCover opacity={opacity} fadeMs={1_000}>{null}</BrowserSplashCover>);
    expect(screen.getByTestId('splash-overlay')).toHaveStyle({
      opacity,
      transitionProperty: 'opacity',
      transitionDuration: '1000ms',
      transitionTimingFunction: 'linear',
    } as ViewStyle);
  });
});
