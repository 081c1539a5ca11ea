/*
 * Checks that merging filter ids into a query replaces only the groups given, and that reading
 * them back loses nothing.
 */
import { readFilterIds, withFilterIds } from './routeValues';

describe('withFilterIds', () => {
  // An empty list removes its key, while a group missing from the ids keeps the query's values.
  it.each([
    ['adds the applied groups, keeping other keys', { title: ['Платья'] }, { colors: [3, 7] }, { title: ['Платья'], colors: ['3', '7'] }],
    ['replaces a group the address had', { colors: ['1,2'], sizes: ['9'] }, { colors: [5] }, { colors: ['5'], sizes: ['9'] }],
    ['drops a group emptied by the user', { colors: ['5'], title: ['x'] }, { colors: [] }, { title: ['x'] }],
    ['leaves groups it is not given alone', { brands: ['12'] }, { sizes: [4] }, { brands: ['12'], sizes: ['4'] }],
  ])('%s', (_label, query, ids, expected) => {
    expect(withFilterIds(query, ids)).toEqual(expected);
  });

  // Empty sizes survive because the key is left out and a missing key reads as an empty list.
  it('writes what the listing reads back', () => {
    const ids = { brands: [12], colors: [3, 7], sizes: [], sections: [1004] };
    expect(readFilterIds(withFilterIds({ title: ['x'] }, ids))).toEqual(ids);
  });
});
