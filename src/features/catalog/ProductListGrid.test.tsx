/*
 * Checks that a component reading a listing through useHolder renders again when a field it
 * selects changes, and stays still while a filter draft is edited. A real ProductListHolder runs
 * over pending catalog calls, so the test decides when an answer arrives. The first page and the
 * filter settle before the grid mounts, then the draft is edited and answered, then the next page
 * loads. One render count runs through these steps, so their order matters.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { useHolder } from '@/core/holders/useHolder';
import type { ListQuery } from '@/data/clients/params';
import type { FilterRecord, ProductRecord, SectionRecord } from '@/data/records';
import type { CurrentGender } from './holders/genderWait';
import { ProductListHolder, startProductList } from './holders/ProductListHolder';
import { initialSortState, type SortState } from './holders/SortHolder';
import { brandOption, fakeSource, filterRecord, gender, PendingCalls, products } from './holders/testKit';

// A listing grid as small as it gets: it selects only what it draws.
function Grid({ holder, onRender }: { holder: ProductListHolder; onRender: () => void }) {
  // The selector builds a new object on each run, so the counts below hold only if useHolder
  // compares the selected fields and not the object's identity.
  const { items, isNextPageLoading } = useHolder(holder, (state) => ({
    items: state.products,
    isNextPageLoading: state.isNextPageLoading,
  }));
  // Called in the render body, so it also counts renders that leave the output unchanged.
  onRender();
  return (
    <View>
      {items.map((item) => (
        <Text key={item.id}>{`tile ${item.id}`}</Text>
      ))}
      {isNextPageLoading ? <Text>loading</Text> : null}
    </View>
  );
}

describe('a listing grid', () => {
  it('does not re-render while only the draft filter changes', async () => {
    const fetchProductList = new PendingCalls<ListQuery, ProductRecord[]>();
    const fetchFilter = new PendingCalls<ListQuery, FilterRecord>();
    const fetchSectionList = new PendingCalls<ListQuery, SectionRecord[]>();
    const women = gender(36361);
    const holder = new ProductListHolder({
      catalog: { fetchProductList: fetchProductList.call, fetchFilter: fetchFilter.call, fetchSectionList: fetchSectionList.call },
      genderHolder: fakeSource<CurrentGender>({ currentGenderId: women.id, currentGender: women }),
      sortHolder: fakeSource<SortState>(initialSortState),
      analytics: { trackProductListView: () => undefined },
    });
    holder.send(startProductList({ brandIds: [], colorIds: [], sectionPath: null, sectionIds: [], sizeIds: [] }));
    await act(() => fetchProductList.last.answer(products(1, 2)));
    await act(() => fetchFilter.last.answer(filterRecord(10)));

    const onRender = jest.fn();
    render(<Grid holder={holder} onRender={onRender} />);
    expect(screen.getByText('tile 2')).toBeTruthy();
    expect(onRender).toHaveBeenCalledTimes(1);

    act(() => {
      holder.send({ type: 'BeginFilterDraft' });
      holder.send({ type: 'ToggleDraftFilterValue', brandId: 7 });
      holder.send({ type: 'ToggleDraftFilterValue', colorId: 3 });
    });
    // The answer for the draft must arrive too: a count of 4 proves that the holder's state did
    // change, so the still grid is not just the result of nothing happening.
    await act(() => fetchFilter.last.answer(filterRecord(4, { brands: [brandOption(7)] })));
    expect(holder.state.draftProductsCount).toBe(4);
    expect(onRender).toHaveBeenCalledTimes(1);

    act(() => holder.send({ type: 'LoadNextProductPage' }));
    await act(() => fetchProductList.last.answer(products(3, 1)));
    expect(screen.getByText('tile 3')).toBeTruthy();
    // One render at mount, one when the loading flag rises, and one when the page arrives and the
    // flag falls: 1 + 1 + 1 = 3.
    expect(onRender).toHaveBeenCalledTimes(3);
  });
});
