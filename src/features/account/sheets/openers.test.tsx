/*
 * Drives both openers with fake module loaders to check what the user sees when a sheet's code
 * fails to load, and that the failure doesn't block the next tap. The toast host is rendered
 * because the error message appears there.
 */
import { act, render, screen } from '@testing-library/react-native';

import { ToastHost } from '@/ui';
import { newsletterSheetOpener, supportChatOpener } from './openers';

const settle = () =>
  act(async () => {
    // The opener returns before its promise chain has run; these timer turns let loading, showing
    // and cleanup finish inside act.
    for (let i = 0; i < 4; i++) await new Promise((resolve) => setTimeout(resolve, 0));
  });

type Module = { showNewsletterSheet: () => Promise<void>; showSupportChatSheet: () => Promise<void> };
const loaded: Module = { showNewsletterSheet: () => Promise.resolve(), showSupportChatSheet: () => Promise.resolve() };

describe('a sheet whose code could not be loaded', () => {
  it.each([
    ['the newsletter', (load: () => Promise<Module>) => newsletterSheetOpener(load as never)],
    ['the support chat', (load: () => Promise<Module>) => supportChatOpener(load as never)],
  ])('%s says "Ошибка" and tries again on the next tap', async (_case, opener) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<ToastHost />);
    const load = jest.fn<Promise<Module>, []>().mockRejectedValueOnce(new Error('chunk lost')).mockResolvedValue(loaded);
    // Both taps must use this one opener, since the flag that ignores taps during opening lives in
    // its closure.
    const open = opener(load);
    act(() => open());
    await settle();
    expect(screen.getByText('Ошибка')).toBeTruthy();
    act(() => open());
    await settle();
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });

  it('says nothing when the code loads', async () => {
    render(<ToastHost />);
    act(() => supportChatOpener(async () => loaded as never)());
    await settle();
    expect(screen.queryByText('Ошибка')).toBeNull();
  });
});
