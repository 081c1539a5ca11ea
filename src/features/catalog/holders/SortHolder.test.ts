/*
 * Drives a SortHolder through its events against a fake options request and in-memory preferences,
 * so that each test decides when the request ends and how. A test sends an event, settles so that
 * the stored code is read and the request goes out, then answers or fails the last call and checks
 * the state.
 */
import type { ListQuery } from '@/data/clients/params';
import type { SortRecord } from '@/data/records';
import { SortHolder } from './SortHolder';
import { memoryPreferences, PendingCalls, settle } from './testKit';

const byPrice: SortRecord = { name: 'По цене', code: 'price', default: true };

function setUp(saved: Record<string, unknown> = {}) {
  const fetchProductSorts = new PendingCalls<ListQuery, SortRecord[]>();
  const prefs = memoryPreferences(saved);
  const holder = new SortHolder({ catalog: { fetchProductSorts: fetchProductSorts.call }, preferences: prefs.preferences });
  return { holder, fetchProductSorts, prefs };
}

describe('SortHolder', () => {
  it('restores the stored code before the options arrive, and asks for them once', async () => {
    const t = setUp({ currentSortCode: 'new' });
    t.holder.send({ type: 'LoadSortOptions' });
    // The holder awaits the preference read before it asks for options, so there is no call to
    // answer until the pending promises have run.
    await settle();
    expect(t.holder.state).toMatchObject({ sortCode: 'new', isLoading: true });
    expect(t.fetchProductSorts.arguments()).toEqual([{}]);
    await t.fetchProductSorts.last.answer([byPrice]);
    t.holder.send({ type: 'LoadSortOptions' });
    await settle();
    // The second load reads the store again but stops before the request, because the options list
    // is no longer empty.
    expect(t.fetchProductSorts.count).toBe(1);
    expect(t.holder.state).toMatchObject({ sortOptions: [byPrice], isLoading: false });
  });

  it('keeps "merchandising" when nothing is stored, whatever the backend marks as default', async () => {
    const t = setUp();
    t.holder.send({ type: 'LoadSortOptions' });
    await settle();
    await t.fetchProductSorts.last.answer([byPrice]);
    // The option has `default: true`, but the holder doesn't look at that flag; the code from the
    // initial state stands.
    expect(t.holder.state.sortCode).toBe('merchandising');
  });

  it('lowers the flag and shows "Ошибка" when the options fail; a second load retries', async () => {
    const t = setUp();
    t.holder.send({ type: 'LoadSortOptions' });
    await settle();
    await t.fetchProductSorts.last.fail(new Error('timeout'));
    expect(t.holder.state).toMatchObject({ isLoading: false, errorText: 'Ошибка', sortOptions: [] });
    t.holder.send({ type: 'LoadSortOptions' });
    await settle();
    await t.fetchProductSorts.last.answer([byPrice]);
    expect(t.holder.state).toMatchObject({ isLoading: false, errorText: null, sortOptions: [byPrice] });
  });

  it('emits a chosen code, then stores it; a restore still reading keeps the choice', async () => {
    const t = setUp({ currentSortCode: 'old' });
    t.holder.send({ type: 'LoadSortOptions' });
    t.holder.send({ type: 'SelectSortCode', code: 'price' });
    // The choice shows before anything is awaited. The read begun by the load is still pending,
    // and when it resumes it finds the choice counter moved from 0 to 1 and drops 'old'.
    expect(t.holder.state.sortCode).toBe('price');
    await settle();
    expect(t.holder.state.sortCode).toBe('price');
    expect(t.prefs.values.get('currentSortCode')).toBe('price');
  });
});
