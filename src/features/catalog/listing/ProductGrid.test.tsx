import { render } from '@testing-library/react-native';

import type { ProductRecord } from '@/data/records';
import { stubIdleThread } from '@/ui/layout/idleTestKit';
import { products } from '../holders/testKit';
import { ProductGrid, type ProductGridProps } from './ProductGrid';

// Records how far ahead of its window the list was asked to draw; draws nothing.
const mockDrawn: (number | undefined)[] = [];
jest.mock('@shopify/flash-list', () => ({
  FlashList: (props: { drawDistance?: number }) => {
    mockDrawn.push(props.drawDistance);
    return null;
  },
}));

const noop = () => undefined;

function grid(state: Partial<ProductGridProps>) {
  return (
    <ProductGrid
      products={[]}
      isFirstPageLoading={false}
      isNextPageLoading={false}
      firstPageError={null}
      nextPageError={null}
      Header={() => null}
      pagingDistance={500}
      onNearEnd={noop}
      onScrollAgain={noop}
      onRetryFirstPage={noop}
      onRetryNextPage={noop}
      onOpenProduct={noop}
      {...state}
    />
  );
}

const shown: readonly ProductRecord[] = products(1, 2);
const aheadNow = () => mockDrawn.at(-1);

describe('how far ahead of its window the grid draws tiles', () => {
  let thread: ReturnType<typeof stubIdleThread>;
  beforeEach(() => {
    mockDrawn.length = 0;
    thread = stubIdleThread();
  });
  afterEach(() => thread.restore());

  it.each`
    page                      | state                                                         | afterIdle
    ${'loading'}              | ${{ isFirstPageLoading: true, products: shown }}              | ${0}
    ${'failed'}               | ${{ firstPageError: 'Что-то пошло не так', products: shown }} | ${0}
    ${'accepted and empty'}   | ${{ products: [] }}                                           | ${0}
    ${'drawn with its tiles'} | ${{ products: shown }}                                        | ${250}
  `('with its first page $page: none before the thread is idle, $afterIdle after', ({ state, afterIdle }) => {
    render(grid(state));
    expect(aheadNow()).toBe(0);
    // Only tiles drawn wait for the thread at all.
    expect(thread.waiting()).toBe(afterIdle === 0 ? 0 : 1);
    thread.goIdle();
    expect(aheadNow()).toBe(afterIdle);
  });

  it('draws none again while a reloaded first page is drawn, until the thread is idle again', () => {
    const page = render(grid({ products: shown }));
    thread.goIdle();
    expect(aheadNow()).toBe(250);
    page.rerender(grid({ isFirstPageLoading: true, products: shown }));
    expect(aheadNow()).toBe(0);
    page.rerender(grid({ products: products(3, 4) }));
    expect(aheadNow()).toBe(0);
    thread.goIdle();
    expect(aheadNow()).toBe(250);
  });
});
