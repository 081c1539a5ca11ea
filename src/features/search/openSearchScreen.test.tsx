/*
 * Drives the openers returned by searchScreenOpener against a mounted SheetHost, finding the
 * resulting sheets by test ID. Each test passes its own loader and calls the opener inside an
 * async act, so the loader's promise settles before anything is checked. Fake timers then move the
 * sheets through their closing slides, which the opener waits out before it accepts another call.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HolderRegistry, HoldersProvider, registrations } from '@/app/holders/registry';
import { SheetHost } from '@/ui';
import { searchScreenOpener } from './openSearchScreen';
import * as searchSheet from './SearchScreen';

const favourites = { state: { productIds: [] }, subscribe: () => () => undefined, send: () => undefined };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('opens one search sheet however often it is asked, and an empty one after it closed', async () => {
  const registry = new HolderRegistry([{ key: 'favourites', eager: false, create: () => favourites }] as unknown as typeof registrations);
  render(
    <HoldersProvider registry={registry}>
      <SheetHost />
    </HoldersProvider>,
  );
  // Jest runs no dynamic imports; the app's opener loads the same module.
  const open = searchScreenOpener(async () => searchSheet);
  // The second call arrives before the loader's promise settles, so only the flag set
  // synchronously by the first call can stop it.
  await act(async () => {
    open();
    open();
  });
  expect(screen.getAllByTestId('search-sheet')).toHaveLength(1);
  fireEvent.changeText(screen.getByTestId('search-input'), 'шуба');

  fireEvent.press(screen.getByTestId('sheet-backdrop'));
  await act(async () => {
    jest.advanceTimersByTime(1000); // the closing slide
  });
  expect(screen.queryByTestId('search-sheet')).toBeNull();
  // The opener ignores calls until the promise of the previous sheet settles, so this also proves
  // that closing by the backdrop settles it.
  await act(async () => open());
  expect(screen.getAllByTestId('search-sheet')).toHaveLength(1);
  expect(screen.getByTestId('search-input').props.value).toBe('');
  expect(screen.getByTestId('search-hint')).toBeTruthy();
});

it('answers a tap with the error and a retry when the sheet cannot be loaded', async () => {
  const registry = new HolderRegistry([{ key: 'favourites', eager: false, create: () => favourites }] as unknown as typeof registrations);
  render(
    <HoldersProvider registry={registry}>
      <SheetHost />
    </HoldersProvider>,
  );
  const load = jest.fn<Promise<typeof searchSheet>, []>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(searchSheet);
  const open = searchScreenOpener(load);
  await act(async () => open());
  expect(screen.getByText('Ошибка')).toBeTruthy();
  expect(screen.queryByTestId('search-sheet')).toBeNull();

  fireEvent.press(screen.getByTestId('search-load-retry'));
  // Pressing retry only marks the wish and closes the error sheet; the second load starts once
  // that sheet's promise settles, hence the advanced time.
  await act(async () => {
    jest.advanceTimersByTime(1000); // the error sheet slides away, then the search opens
  });
  expect(load).toHaveBeenCalledTimes(2);
  expect(screen.getAllByTestId('search-sheet')).toHaveLength(1);
});
