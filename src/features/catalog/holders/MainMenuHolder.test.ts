/*
 * Drives MainMenuHolder by hand: a fake gender source decides whose menu is wanted, and
 * PendingCalls keeps requests open until a test answers or fails them. setUp builds a holder with
 * a cache of its own and records the states it emits. The tests put loads, gender changes and
 * answers in a chosen order, then check the state shown and the number of requests. That number
 * tells a cached or shared menu from one asked anew.
 */
import type { ListQuery } from '@/data/clients/params';
import type { MainMenuItemRecord } from '@/data/records';
import type { CurrentGender } from './genderWait';
import { MainMenuHolder, type MainMenuCache, type MainMenuState } from './MainMenuHolder';
import { fakeSource, gender, PendingCalls, settle } from './testKit';

const item = (name: string): MainMenuItemRecord => ({
  name,
  genderId: 1,
  typeId: 1,
  url: null,
  isHighlighted: false,
  section: null,
});

const women = gender(36361);
const men = gender(36360);

function setUp(current: CurrentGender = { currentGenderId: women.id, currentGender: women }) {
  const fetchMainMenu = new PendingCalls<ListQuery, MainMenuItemRecord[]>();
  const genders = fakeSource<CurrentGender>(current);
  // A fresh map for each setUp: without it the holder falls back to the module's shared cache, and
  // a menu loaded in one test would answer the next.
  const cache: MainMenuCache = new Map();
  const holder = new MainMenuHolder({ content: { fetchMainMenu: fetchMainMenu.call }, genderHolder: genders, cache });
  const states: MainMenuState[] = [];
  holder.subscribe((state) => states.push(state));
  const load = () => holder.send({ type: 'LoadMainMenu' });
  const select = (g: typeof women) => genders.set({ currentGenderId: g.id, currentGender: g });
  return { holder, fetchMainMenu, genders, cache, states, load, select };
}

describe('MainMenuHolder', () => {
  it('loads the menu of the current gender, then serves it from the cache without a request', async () => {
    const t = setUp();
    t.load();
    expect(t.holder.state.isLoading).toBe(true);
    expect(t.fetchMainMenu.arguments()).toEqual([{ cache_ttl: 3000, where: { gender_id: 36361, show_mobile_application: 1 } }]);
    await t.fetchMainMenu.last.answer([item('Новинки')]);
    expect(t.holder.state).toMatchObject({ items: [item('Новинки')], isLoading: false });

    t.load();
    await settle();
    expect(t.fetchMainMenu.count).toBe(1);
    expect(t.states.at(-1)).toMatchObject({ items: [item('Новинки')], isLoading: false });
  });

  it('waits for a gender, and a mount and a gender change together make one request', async () => {
    const t = setUp({ currentGenderId: null, currentGender: null });
    t.load();
    expect(t.fetchMainMenu.count).toBe(0);
    // The gender's arrival sends the held load on. The explicit load after it finds the request
    // for 36361 still in `inFlight` and joins it, so the count is 1 and not 2.
    t.select(women);
    t.load();
    expect(t.fetchMainMenu.count).toBe(1);
    await t.fetchMainMenu.last.answer([item('Бренды')]);
    expect(t.holder.state).toMatchObject({ items: [item('Бренды')], isLoading: false });
  });

  it('does not show the old gender\'s menu after a switch, but keeps it for the way back', async () => {
    const t = setUp();
    t.load();
    t.select(men);
    t.load();
    // The men's load made this request outdated, so its answer changes no state, yet `fetchFor`
    // still caches it under 36361. That is why the way back below needs no third request.
    await t.fetchMainMenu.at(0).answer([item('Женское')]);
    expect(t.holder.state).toMatchObject({ items: [], isLoading: true });
    await t.fetchMainMenu.at(1).answer([item('Мужское')]);
    expect(t.holder.state).toMatchObject({ items: [item('Мужское')], isLoading: false });

    t.select(women);
    t.load();
    await settle();
    expect(t.fetchMainMenu.count).toBe(2);
    expect(t.holder.state.items).toEqual([item('Женское')]);
  });

  it('lowers the spinner when the gender changed and no newer load came', async () => {
    const t = setUp();
    t.load();
    t.select(men);
    // No second load was sent, so this request is still the current one, but the gender is now
    // 36360: the holder lowers the flag and leaves `items` as they were, here empty.
    await t.fetchMainMenu.last.answer([item('Женское')]);
    expect(t.holder.state).toMatchObject({ items: [], isLoading: false });
  });

  it.each<[string, (call: PendingCalls<ListQuery, MainMenuItemRecord[]>) => Promise<void>, string | null]>([
    ['a failed request', (calls) => calls.last.fail(new Error('502')), 'Ошибка'],
    ['an empty answer (what a refused status gives)', (calls) => calls.last.answer([]), 'Ошибка'],
  ])('caches nothing after %s, so the next load asks again', async (_name, end, errorText) => {
    const t = setUp();
    t.load();
    await end(t.fetchMainMenu);
    expect(t.holder.state).toMatchObject({ isLoading: false, errorText });
    expect(t.cache.size).toBe(0);
    t.load();
    // `fetchFor` drops its `inFlight` entry when a request ends, failed or not. Were the entry
    // kept, this load would join the finished promise and the count would stay 1.
    expect(t.fetchMainMenu.count).toBe(2);
  });

  it('never shows one gender\'s menu under another after a failed load', async () => {
    const t = setUp();
    t.load();
    await t.fetchMainMenu.last.answer([item('Женское')]);
    t.select(men);
    t.load();
    // The women's entries are still in the state while the men's request runs, so the failure has
    // to empty them.
    await t.fetchMainMenu.last.fail(new Error('offline'));
    expect(t.holder.state).toMatchObject({ items: [], isLoading: false, errorText: 'Ошибка' });
  });
});
