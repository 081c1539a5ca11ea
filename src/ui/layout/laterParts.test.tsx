import { render } from '@testing-library/react-native';

import { resetStartCoverForTests, startCoverLifting, useLaterPartsShown } from './laterParts';

/** Records what each drawing of a page saw. */
function Page({ seen, unseen }: { seen: boolean[]; unseen?: boolean }) {
  seen.push(useLaterPartsShown(unseen));
  return null;
}

describe('useLaterPartsShown', () => {
  afterEach(resetStartCoverForTests);

  it('under the start-up cover, leaves the later parts out of the first drawing and draws them right after', () => {
    const seen: boolean[] = [];
    render(<Page seen={seen} />);
    expect(seen).toEqual([false, true]);
  });

  it('once the cover is lifting, draws them in the first drawing, with no second one', () => {
    startCoverLifting();
    const seen: boolean[] = [];
    render(<Page seen={seen} />);
    expect(seen).toEqual([true]);
  });

  it.each([
    ['under the cover', false],
    ['after the cover lifted', true],
  ])('for a page mounted unseen, leaves them out of the first drawing %s too', (_when, lifted) => {
    if (lifted) startCoverLifting();
    const seen: boolean[] = [];
    render(<Page seen={seen} unseen />);
    expect(seen).toEqual([false, true]);
  });
});
