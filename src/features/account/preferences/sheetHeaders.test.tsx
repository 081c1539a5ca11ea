/*
 * Follows the selection bar of the letter strip through a change of letter, reading its width
 * before, during and after the growth.
 */
import { act, render, screen } from '@testing-library/react-native';

import { BrandAlphabetList } from './sheetHeaders';

/**
 * Real time, because the bar's growth runs on real timers.
 */
const wait = (ms: number) => act(async () => new Promise((done) => setTimeout(done, ms)));
const strip = (selected: string) => <BrandAlphabetList letters={['A', 'Б']} selected={selected} onTap={() => undefined} />;

describe('the letter strip', () => {
  it('grows the bar of a newly selected letter over a quarter second and drops the old one at once', async () => {
    const view = render(strip('A'));
    expect(screen.getByTestId('letter-A-bar')).toHaveStyle({ width: 20 });
    expect(screen.getByTestId('letter-Б-bar')).toHaveStyle({ width: 0 });
    view.rerender(strip('Б'));
    expect(screen.getByTestId('letter-A-bar')).toHaveStyle({ width: 0 });
    // At 100 of 250 ms the bar must be partly grown; only bounds are checked, since the exact
    // width depends on easing and frame timing.
    await wait(100);
    const midway = screen.getByTestId('letter-Б-bar').props.style.width as number;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(20);
    // Makes 400 ms in all, well past the end of the growth.
    await wait(300);
    expect(screen.getByTestId('letter-Б-bar')).toHaveStyle({ width: 20 });
  });
});
