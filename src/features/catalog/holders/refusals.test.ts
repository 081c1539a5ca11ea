// The list-drawing holders over the clients the app wires them with: a refused answer shows the
// backend's text (or "Ошибка") with the holder's retry, never an empty list.

import { createListingCatalogClient } from '@/data/clients/catalogClient';
import { createListingContentClient } from '@/data/clients/contentClient';
import { answer, recordingContext } from '@/data/clients/recordingSender';
import type { ApiResponse } from '@/data/clients/requestSender';
import { BrandsHolder, initialBrandsState } from './BrandsHolder';
import { CatalogHolder } from './CatalogHolder';
import type { CurrentGender } from './genderWait';
import { GenderHolder } from './GenderHolder';
import { MainMenuHolder } from './MainMenuHolder';
import { MerchandisingListHolder } from './MerchandisingListHolder';
import { ProductListHolder, startProductList } from './ProductListHolder';
import { initialSortState, type SortState } from './SortHolder';
import { fakeSource, gender, memoryPreferences, settle } from './testKit';

const women = gender(36361);
const refused = answer(500, { message: 'Каталог недоступен' });
const accepted = (path: string): ApiResponse =>
  path.endsWith('/api/filter/get')
    ? answer(200, { brands: { items: [] }, colors: { items: [] }, sizes: { items: [] }, products_count: 0 })
    : answer(200, { data: [] });

/** A sender that refuses `failing` paths and accepts the others with an empty answer. */
function catalogOver(failing: string, reply: ApiResponse = refused) {
  return createListingCatalogClient(recordingContext((request) => (request.url.endsWith(failing) ? reply : accepted(request.url))).context);
}

const genderSource = () => fakeSource<CurrentGender>({ currentGenderId: women.id, currentGender: women });

const listing = (failing: string, reply?: ApiResponse) => {
  const holder = new ProductListHolder({
    catalog: catalogOver(failing, reply),
    genderHolder: genderSource(),
    sortHolder: fakeSource<SortState>(initialSortState),
    analytics: { trackProductListView: () => undefined },
  });
  holder.send(startProductList({ brandIds: [], colorIds: [], sectionPath: null, sectionIds: [], sizeIds: [] }));
  return holder;
};

describe('a list-drawing holder answered 500 with a message', () => {
  it('listing: the first page shows the message and no products; an accepted empty page shows no error', async () => {
    const failing = listing('/api/products/get-list');
    const empty = listing('/api/none');
    await settle();
    expect(failing.state).toMatchObject({ products: [], isFirstPageLoading: false, errors: { firstPage: 'Каталог недоступен' } });
    expect(empty.state.errors).toEqual({});
    expect(empty.state.products).toEqual([]);
  });

  it.each([
    ['sections', '/api/sections/get-list', refused, 'Каталог недоступен'],
    ['sections', '/api/sections/get-list', answer(404, null), 'Ошибка'],
    ['filter', '/api/filter/get', refused, 'Каталог недоступен'],
  ] as const)('listing: its %s refused (%s) show the text', async (kind, path, reply, text) => {
    const holder = listing(path, reply);
    await settle();
    expect(holder.state.errors).toEqual({ [kind]: text });
  });

  it('brands: the brand list and the top brands each show the message', async () => {
    const brandList = new BrandsHolder({ catalog: catalogOver('/api/brands/get-list'), genderHolder: genderSource() });
    const topBrands = new BrandsHolder({ catalog: catalogOver('/api/top-brands/get-list'), genderHolder: genderSource() });
    await settle();
    expect(brandList.state.errors).toEqual({ brands: 'Каталог недоступен' });
    expect(topBrands.state.errors).toEqual({ topBrands: 'Каталог недоступен' });
  });

  it('catalog menu: the top brands show the message', async () => {
    const holder = new CatalogHolder({
      catalog: catalogOver('/api/top-brands/get-list'),
      genderHolder: genderSource(),
      preferences: memoryPreferences().preferences,
    });
    holder.send({ type: 'LoadTopBrands' });
    await settle();
    expect(holder.state.errors.topBrands).toBe('Каталог недоступен');
  });

  it('merchandising: the first page shows the message', async () => {
    const holder = new MerchandisingListHolder({
      catalog: catalogOver('/api/products/get-list'),
      genderHolder: genderSource(),
      brandsHolder: { state: initialBrandsState },
      preferences: memoryPreferences().preferences,
    });
    holder.send({ type: 'LoadMerchandisingFirstPage' });
    await settle();
    expect(holder.state.errors.firstPage).toBe('Каталог недоступен');
  });

  it('genders and the main menu show the message', async () => {
    const content = createListingContentClient(recordingContext(refused).context);
    const genders = new GenderHolder({ content, preferences: memoryPreferences().preferences });
    const menu = new MainMenuHolder({ content, genderHolder: genderSource(), cache: new Map() });
    genders.send({ type: 'LoadGenders' });
    menu.send({ type: 'LoadMainMenu' });
    await settle();
    expect(genders.state.errorText).toBe('Каталог недоступен');
    expect(menu.state.errorText).toBe('Каталог недоступен');
  });
});

describe('a filter answer with one malformed option', () => {
  it('shows the other options and the count, with no error', async () => {
    const filterAnswer = answer(200, {
      brands: { items: [{ id: 1, name: 'Без hidden', disabled: false }, { id: 2, name: 'Aveline', disabled: false, hidden: false }] },
      colors: { items: [] },
      sizes: { items: [] },
      products_count: 33,
    });
    const holder = listing('/api/filter/get', filterAnswer);
    await settle();
    expect(holder.state.errors).toEqual({});
    expect(holder.state.brandOptions.map((option) => option.id)).toEqual([2]);
    expect(holder.state.productsCount).toBe(33);
  });
});
