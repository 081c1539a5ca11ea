/*
 * Drives the real page and its sheets over a signed-in account with prepared client answers, and a
 * recorder in the place of the favourites holder. Each test opens the page, taps through a sheet
 * or a chip, and then compares the `updateUser` parameters and the recorded favourites events with
 * the choice made. The last group makes the save fail and checks that the page returns to what was
 * saved.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { UserUpdate } from '@/data/clients/params';
import type { FavouritesEvent } from '@/features/favourites';
import { customer, Recorder, renderPage, settle, signedInAccount } from '../accountTestFrame';

import { PreferencesScreen } from './PreferencesScreen';

/**
 * Both kinds of event are kept, so a toggle sent where a set is expected would fail the
 * comparison; other favourites events are ignored.
 */
const toggles = (events: readonly FavouritesEvent[]) =>
  events.filter((event) => event.type === 'ToggleFavouriteBrand' || event.type === 'SetFavouriteBrand');

/**
 * Waits 400 ms of real time inside `act`, so timers and state updates due in that span are applied
 * before the next expectation.
 */
const slide = () => act(async () => new Promise((done) => setTimeout(done, 400)));

/**
 * Starts with brand 1 and size M (id 32) saved. `updateUser` is added to the answers only when one
 * is given; otherwise its key is absent, not undefined.
 */
async function openPage(updateUser?: () => unknown) {
  const user = customer({
    likely_brands: [{ id: 1, name: 'Ardent', available_products: 3, have_products: true, is_popular: false }],
    preferences_sizes: [{ direction_id: 1, size_id: 32, gender_id: 36361, name: 'M' }],
  });
  const kit = await signedInAccount(
    {
      // The third brand has no name, so the sheet has to show it under "#".
      fetchBrandChoiceList: () => [
        { id: 1, name: 'Ardent' },
        { id: 2, name: 'Бруно' },
        { id: 3, name: '' },
      ],
      // Group 9 has no gender, so its size 91 must not be offered.
      fetchSiteSizes: () => [
        { id: 1, genderId: 36361, name: 'Одежда', sizes: [{ id: 31, name: 'S' }, { id: 32, name: 'M' }] },
        { id: 9, genderId: null, name: 'Без пола', sizes: [{ id: 91, name: 'XXL' }] },
      ],
      ...(updateUser === undefined ? {} : { updateUser }),
    },
    user,
  );
  const log: string[] = [];
  // Starts with the same brand as the customer's profile, so both sides agree before the first
  // tap.
  const favourites = new Recorder<FavouritesEvent, { brandIds: readonly number[] }>('favourites', log, { brandIds: [1] });
  renderPage(<PreferencesScreen args={{}} routeId="profilePreferences" />, { account: kit.account, favourites }, log);
  await settle();
  return { ...kit, favourites, log };
}

describe('the preferences page', () => {
  it('sums up the sizes, and the size sheet skips a group without a gender and saves the choice', async () => {
    const kit = await openPage();
    // The matcher trims white space, so the blank that the summary keeps at its end does not
    // appear here.
    expect(screen.getByTestId('preferred-sizes-value')).toHaveTextContent('Одежда: M.');
    fireEvent.press(screen.getByTestId('preferred-sizes'));
    await settle();
    expect(screen.queryByTestId('size-9:91')).toBeNull();
    fireEvent.press(screen.getByTestId('size-1:31'));
    fireEvent.press(screen.getByTestId('size-save'));
    await settle();
    const [sent] = kit.paramsOf('updateUser') as UserUpdate[];
    // M was in the map from the start and S was added after it, so M comes first although the site
    // lists S first.
    expect(sent?.preferences_sizes).toEqual([
      { direction_id: 1, size_id: 32, gender_id: 36361, name: 'M' },
      { direction_id: 1, size_id: 31, gender_id: 36361, name: 'S' },
    ]);
  });

  it('applies the brand taps only when the sheet is saved: the profile and the favourites get the same choice', async () => {
    const kit = await openPage();
    fireEvent.press(screen.getByTestId('add-brands'));
    await settle();
    expect(screen.getByTestId('group-#')).toBeTruthy();
    // The choice goes from [1] to [], then [2], then [2, 3].
    fireEvent.press(screen.getByTestId('brand-1'));
    fireEvent.press(screen.getByTestId('brand-2'));
    fireEvent.press(screen.getByTestId('brand-3'));
    // Checked before the save, to prove that ticks alone send nothing to the favourites.
    expect(toggles(kit.favourites.events)).toEqual([]);
    fireEvent.press(screen.getByTestId('brand-save'));
    await settle();
    await slide();
    expect((kit.paramsOf('updateUser') as UserUpdate[])[0]?.brands_id).toEqual([2, 3]);
    // The chosen brands come in tap order, then brand 1, which was in the opening choice and is
    // gone from the new one.
    expect(toggles(kit.favourites.events)).toEqual([
      { type: 'SetFavouriteBrand', brandId: 2, wanted: true, syncProfileBrands: false },
      { type: 'SetFavouriteBrand', brandId: 3, wanted: true, syncProfileBrands: false },
      { type: 'SetFavouriteBrand', brandId: 1, wanted: false, syncProfileBrands: false },
    ]);
  });

  it('a brand sheet closed without saving changes nothing', async () => {
    const kit = await openPage();
    fireEvent.press(screen.getByTestId('add-brands'));
    await settle();
    fireEvent.press(screen.getByTestId('brand-2'));
    // Closes the sheet by its handle, with a changed choice still unsaved.
    fireEvent.press(screen.getByTestId('sheet-handle'));
    await slide();
    expect(toggles(kit.favourites.events)).toEqual([]);
    expect(kit.paramsOf('updateUser')).toEqual([]);
  });
});

describe('a preference save that does not go through', () => {
  // Adds S to the saved M, so without a return to the saved sizes the summary would read "Одежда:
  // S,M."
  const sizesChanged = () => {
    fireEvent.press(screen.getByTestId('preferred-sizes'));
    fireEvent.press(screen.getByTestId('size-1:31'));
    fireEvent.press(screen.getByTestId('size-save'));
  };
  const brandRemoved = () => fireEvent.press(screen.getByTestId('preferred-brand-1-remove'));

  // A save fails in two ways, by an answer of null or by a rejected promise, and both must end the
  // same for sizes and for brands.
  it.each([
    ['refused sizes', () => null, sizesChanged],
    ['lost sizes', () => Promise.reject(new Error('network')), sizesChanged],
    ['a refused brand removal', () => null, brandRemoved],
    ['a lost brand removal', () => Promise.reject(new Error('network')), brandRemoved],
  ])('%s: the page says so and shows the saved choice again', async (_name, answer, change) => {
    const kit = await openPage(answer);
    change();
    await settle();
    await slide();
    // Exactly one call: the failed save is not repeated.
    expect(kit.paramsOf('updateUser')).toHaveLength(1);
    expect(screen.getByText('Ошибка')).toBeTruthy();
    expect(screen.getByTestId('preferred-sizes-value')).toHaveTextContent('Одежда: M.');
    expect(screen.getByTestId('preferred-brand-1')).toBeTruthy();
  });
});
