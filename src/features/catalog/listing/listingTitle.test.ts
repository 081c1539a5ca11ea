/*
 * Checks how a listing finds its title when the route gives none, using a fake catalog that
 * answers from fixed values and logs each request. The table covers routes with a title or a
 * section path, where the gender plays no part. The last two tests follow a selection, whose
 * request has to wait for a current gender and is dropped on abort.
 */
import type { ListQuery } from '@/data/clients/params';
import type { SectionRecord, SelectionRecord } from '@/data/records';
import type { CurrentGender } from '../holders/genderWait';
import { fakeSource, gender } from '../holders/testKit';
import { resolveListingTitle } from './listingTitle';

/**
 * An `Error` passed as `section` makes the section request reject; null stands for a section that
 * is not found. `asked` keeps the requests in call order.
 */
function catalog(section: SectionRecord | null | Error, selection: SelectionRecord | null = null) {
  const asked: { kind: string; query: ListQuery }[] = [];
  return {
    asked,
    fetchSection: async (query: ListQuery) => {
      // Logged before the throw, so a failed lookup still shows up as asked.
      asked.push({ kind: 'section', query });
      if (section instanceof Error) throw section;
      return section;
    },
    fetchSelection: async (query: ListQuery) => {
      asked.push({ kind: 'selection', query });
      return selection;
    },
  };
}

const dresses = { id: 2, name: 'Платья', url: 'w/dresses', code: 'dresses', parentUrl: 'w', depth: 2, children: [] };
const noGender: CurrentGender = { currentGenderId: null, currentGender: null };

describe('the listing title lookup', () => {
  it.each`
    case                            | source                                                      | answer                     | title       | asked
    ${'a route title'}              | ${{ title: 'SALE', sectionPath: 'w/dresses', selectionId: null }} | ${dresses}          | ${null}     | ${[]}
    ${'a section path'}             | ${{ title: null, sectionPath: 'w/dresses/', selectionId: 5 }} | ${dresses}               | ${'Платья'} | ${[{ kind: 'section', query: { where: { code: 'dresses' } } }]}
    ${'a section that is not found'} | ${{ title: null, sectionPath: 'w/x', selectionId: null }}  | ${null}                    | ${null}     | ${[{ kind: 'section', query: { where: { code: 'x' } } }]}
    ${'a failed lookup'}            | ${{ title: null, sectionPath: 'w/x', selectionId: null }}   | ${new Error('offline')}    | ${null}     | ${[{ kind: 'section', query: { where: { code: 'x' } } }]}
  `('with $case gives $title', async ({ source, answer, title, asked }) => {
    const calls = catalog(answer);
    const genders = fakeSource<CurrentGender>(noGender);
    // The rejected request must also resolve to null, since the title lookup swallows the error.
    // In the second row the section path wins over selection 5, and its trailing slash does not
    // hide the code `dresses`.
    await expect(resolveListingTitle(source, calls, genders, new AbortController().signal)).resolves.toBe(title);
    expect(calls.asked).toEqual(asked);
  });

  it('looks a selection up with the current gender, waiting for one', async () => {
    const calls = catalog(null, { name: 'Выбор стилистов' });
    const genders = fakeSource<CurrentGender>(noGender);
    const title = resolveListingTitle({ title: null, sectionPath: null, selectionId: 1281287 }, calls, genders, new AbortController().signal);
    // Gives pending promise callbacks a turn, so a request sent without waiting for the gender
    // would already be in `asked`.
    await Promise.resolve();
    expect(calls.asked).toEqual([]);
    const women = gender(36361);
    genders.set({ currentGenderId: women.id, currentGender: women });
    await expect(title).resolves.toBe('Выбор стилистов');
    expect(calls.asked).toEqual([{ kind: 'selection', query: { where: { id: 1281287, gender_id: 36361 } } }]);
  });

  it('asks nothing once the screen has closed before a gender came', async () => {
    const calls = catalog(null, { name: 'Выбор стилистов' });
    const lookup = new AbortController();
    const title = resolveListingTitle({ title: null, sectionPath: null, selectionId: 7 }, calls, fakeSource<CurrentGender>(noGender), lookup.signal);
    // The lookup runs synchronously up to its wait for a gender, so its abort listener is already
    // attached here. The abort ends that wait with null, and the selection is not requested.
    lookup.abort();
    await expect(title).resolves.toBeNull();
    expect(calls.asked).toEqual([]);
  });
});
