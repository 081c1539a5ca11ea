import { render } from '@testing-library/react-native';

import { resetStartCoverForTests, startCoverLifting, useLaterPartsShown } from './laterParts';

/** Records what each drawing of a page saw. */
function Page({ seen }: { seen: boolean[] }) {
  seen.push(useLaterPartsShown());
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
});
