/*
 * Drives `GenderHolder` with fake requests and in-memory preferences, answering each gender list
 * by hand so that a test controls when and in which order answers arrive. Preference writes and
 * emitted states go into one shared log, which is how the store-before-emit order is checked. The
 * groups cover loading, matching of route codes and explicit selection. Most of the selection
 * cases begin with a finished first load, which itself already counts as one choice.
 */
import type { GenderRecord } from '@/data/records';
import type { ListQuery } from '@/data/clients/params';
import { GenderHolder, genderMatchesCode, type GenderState } from './GenderHolder';
import { gender, memoryPreferences, PendingCalls, settle } from './testKit';

/**
 * The default gender is also the first of `site`, so this list alone cannot tell the two fallbacks
 * apart; a list of men and kids does that further down.
 */
const women = gender(36361, { code: 'women', default: true });
const men = gender(36360, { code: 'men' });
const kids = gender(36362, { code: 'kids' });
const site = [women, men, kids];

function setUp(saved: Record<string, unknown> = {}) {
  const fetchGenders = new PendingCalls<ListQuery, GenderRecord[]>();
  const prefs = memoryPreferences(saved);
  const log: string[] = [];
  // The original function is kept so the wrapper can log and still write. The wrapper has to log
  // first: its entry marks the moment the holder asks for the write.
  const writeInt = prefs.preferences.writeInt;
  prefs.preferences.writeInt = async (key, value) => {
    log.push(`stored ${value}`);
    await writeInt(key, value);
  };
  const holder = new GenderHolder({ content: { fetchGenders: fetchGenders.call }, preferences: prefs.preferences });
  const states: GenderState[] = [];
  // Subscribing does not deliver the initial state, so `states` holds only what later events emit.
  holder.subscribe((state) => {
    states.push(state);
    log.push(`current ${state.currentGenderId}`);
  });
  return { holder, fetchGenders, prefs, states, log };
}

/**
 * Gives a holder whose first load is over. With `site` and nothing saved that means women is
 * current, 36361 is stored and `selections` is 1.
 */
async function loaded(list: GenderRecord[], saved: Record<string, unknown> = {}) {
  const t = setUp(saved);
  t.holder.send({ type: 'LoadGenders' });
  await t.fetchGenders.last.answer(list);
  return t;
}

describe('GenderHolder loading', () => {
  it('on first start makes the default gender current, stored before its state is emitted', async () => {
    const t = await loaded(site);
    // One entry per patch: the error cleared at the start, the list arriving, then the gender,
    // which comes separately because the saved id is read and the new one stored in between.
    expect(t.states.map((s) => [s.genders.length, s.currentGenderId])).toEqual([
      [0, null],
      [3, null],
      [3, 36361],
    ]);
    expect(t.log.slice(-2)).toEqual(['stored 36361', 'current 36361']);
    expect(t.holder.state.currentGender).toBe(women);
  });

  // The columns are the saved preferences, the loaded list, the expected current id and the ids
  // written. A saved 36360 found in the list is not written again; a saved 1 is not found, so the
  // default 36361 is chosen and written because it differs from 1. The empty list ends the load
  // before the saved id is even read.
  it.each<[string, Record<string, unknown>, GenderRecord[], number | null, number[]]>([
    ['a saved gender of the list is taken as it is', { currentGenderId: 36360 }, site, 36360, []],
    ['a saved gender the site no longer has gives way to the default', { currentGenderId: 1 }, site, 36361, [36361]],
    ['a list without a default starts with its first gender', {}, [men, kids], 36360, [36360]],
    ['an empty list sets no gender', { currentGenderId: 36360 }, [], null, []],
  ])('%s', async (_name, saved, list, current, written) => {
    const t = await loaded(list, saved);
    expect(t.holder.state.currentGenderId).toBe(current);
    expect(t.prefs.writes.map(([, value]) => value)).toEqual(written);
  });

  it('shows "Ошибка" when the list fails or comes back empty, and a retry recovers', async () => {
    const t = setUp();
    t.holder.send({ type: 'LoadGenders' });
    // The message of the thrown error must not reach the state; the general text is shown instead.
    await t.fetchGenders.last.fail(new Error('socket closed'));
    expect(t.holder.state).toMatchObject({ genders: [], currentGenderId: null, errorText: 'Ошибка' });
    t.holder.send({ type: 'LoadGenders' });
    await t.fetchGenders.last.answer([]);
    expect(t.holder.state.errorText).toBe('Ошибка');
    t.holder.send({ type: 'LoadGenders' });
    await t.fetchGenders.last.answer(site);
    expect(t.holder.state).toMatchObject({ currentGenderId: 36361, errorText: null });
  });

  it('takes only the answer of the latest load', async () => {
    const t = setUp();
    t.holder.send({ type: 'LoadGenders' });
    t.holder.send({ type: 'LoadGenders' });
    // The second request is answered first, then the older one. The late answer has a full list,
    // so accepting it would show up as three genders instead of one.
    await t.fetchGenders.at(1).answer([men]);
    await t.fetchGenders.at(0).answer(site);
    expect(t.holder.state.genders).toEqual([men]);
  });
});

describe('GenderHolder route codes', () => {
  // "womens" is "women" plus "s" and "mens" is "men" plus "s", so both match. A mere beginning
  // such as "wome" does not, and a gender without a code matches nothing.
  it.each<[string, string | null, boolean]>([
    ['women', 'women', true],
    ['womens', 'women', true],
    ['wome', 'women', false],
    ['mens', 'men', true],
    ['women', null, false],
  ])('route code %s against gender code %s: %s', (code, genderCode, matches) => {
    expect(genderMatchesCode(gender(1, { code: genderCode }), code)).toBe(matches);
  });

  it('a code that comes before the list wins over the saved gender once the list loads', async () => {
    const t = setUp({ currentGenderId: 36361 });
    t.holder.send({ type: 'SelectGenderFromRoute', genderCode: 'kids' });
    // The code is only remembered at this point; no state goes out for it.
    expect(t.states).toEqual([]);
    t.holder.send({ type: 'LoadGenders' });
    await t.fetchGenders.last.answer(site);
    // Kids wins although women was saved, and as 36362 differs from the saved 36361 it is stored
    // as well.
    expect(t.holder.state.currentGenderId).toBe(36362);
    expect(t.log.slice(-2)).toEqual(['stored 36362', 'current 36362']);
  });

  it('a code that matches nothing leaves the saved gender alone', async () => {
    const t = setUp({ currentGenderId: 36360 });
    t.holder.send({ type: 'SelectGenderFromRoute', genderCode: 'pets' });
    t.holder.send({ type: 'LoadGenders' });
    await t.fetchGenders.last.answer(site);
    expect(t.holder.state.currentGenderId).toBe(36360);
    // The load falls back to the saved 36360, which needs no new write.
    expect(t.prefs.writes).toEqual([]);

    // The same code once more, now with the list loaded: it is put aside for a next load and
    // nothing is emitted.
    const emitted = t.states.length;
    t.holder.send({ type: 'SelectGenderFromRoute', genderCode: 'pets' });
    await settle();
    expect(t.states.length).toBe(emitted);
  });

  it('a known code selects at once, stored first', async () => {
    const t = await loaded(site);
    // "mens" differs from the code "men", so this also goes through the plural rule.
    t.holder.send({ type: 'SelectGenderFromRoute', genderCode: 'mens' });
    await settle();
    expect(t.log.slice(-2)).toEqual(['stored 36360', 'current 36360']);
  });
});

describe('GenderHolder selection', () => {
  it.each<[string, { type: 'SelectGender'; genderId: number } | { type: 'SelectGenderFromRoute'; genderCode: string }]>([
    ['a tap', { type: 'SelectGender', genderId: 36361 }],
    ['a route', { type: 'SelectGenderFromRoute', genderCode: 'womens' }],
  ])('counts the first load as one choice and %s on the current gender as another', async (_how, event) => {
    const t = await loaded(site);
    // The first two states come from starting the load and receiving the list; only making a
    // gender current raises the counter.
    expect(t.states.map((s) => s.selections)).toEqual([0, 0, 1]);
    t.holder.send(event);
    await settle();
    // The id is unchanged, yet the counter goes from 1 to 2, which lets followers reload on a
    // repeated choice.
    expect(t.holder.state).toMatchObject({ currentGenderId: 36361, selections: 2 });
  });

  it('stores the id before it emits the new gender', async () => {
    const t = await loaded(site);
    t.holder.send({ type: 'SelectGender', genderId: 36362 });
    await settle();
    expect(t.log.slice(-2)).toEqual(['stored 36362', 'current 36362']);
    expect(t.prefs.values.get('currentGenderId')).toBe(36362);
  });

  it('ignores an id that is not in the list', async () => {
    const t = await loaded(site);
    const emitted = t.states.length;
    t.holder.send({ type: 'SelectGender', genderId: 5 });
    await settle();
    expect(t.states.length).toBe(emitted);
    // Still the id stored by the first load: an unknown id returns before the write.
    expect(t.prefs.values.get('currentGenderId')).toBe(36361);
  });

  it('of two quick selections emits only the later one', async () => {
    const t = await loaded(site);
    const emitted = t.states.length;
    t.holder.send({ type: 'SelectGender', genderId: 36360 });
    t.holder.send({ type: 'SelectGender', genderId: 36362 });
    await settle();
    // Each selection takes its change number before awaiting its write. By the time the first
    // write is done the second selection holds the newer number, so 36360 is never emitted.
    expect(t.states.slice(emitted).map((s) => s.currentGenderId)).toEqual([36362]);
    expect(t.prefs.values.get('currentGenderId')).toBe(36362);
  });

  it('still changes the gender when the preference cannot be written', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const t = await loaded(site);
    // Replaced after the first load, so just the write of this selection fails. It works on a live
    // holder because `writeInt` is looked up at each call.
    t.prefs.preferences.writeInt = () => Promise.reject(new Error('disk full'));
    t.holder.send({ type: 'SelectGender', genderId: 36360 });
    await settle();
    expect(t.holder.state.currentGenderId).toBe(36360);
    // The failure ends as a single warning, and the selection carries on to its emit.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
