/*
 * Renders small components over a counter holder and records each drawing, to show when
 * `useHolder` redraws and which state it draws from. Outside the first drawing a component follows
 * the slice it selects; between `begin` and `end` reads stay at the state first read, and the
 * parts catch up after `end`. That hold is module-wide, shared by all the tests here.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { firstDrawing } from './firstDrawing';
import { StateHolder } from './StateHolder';
import { useHolder } from './useHolder';

class Counter extends StateHolder<{ type: 'Add' }, { readonly count: number; readonly label: string }> {
  constructor() {
    super({ count: 0, label: 'fixed' });
  }
  protected handle(): void {
    this.patch({ count: this.state.count + 1 });
  }
  rename(label: string): void {
    this.patch({ label });
  }
}

// A test that fails between `begin` and `end` would otherwise leave the hold on, and later tests
// would draw held states.
afterEach(() => firstDrawing.end());

describe('useHolder', () => {
  it.each([
    ['the slice changes', (counter: Counter) => counter.send({ type: 'Add' }), ['0', '1']],
    ['only another field changes', (counter: Counter) => counter.rename('other'), ['0']],
  ])('draws again when %s, and only then', (_, change, expected) => {
    const counter = new Counter();
    const drawn: string[] = [];
    function Count() {
      // The selector builds a new object on every call; the shallow comparison is what lets an
      // unchanged count pass as the same slice. After `rename` the count is still 0, so nothing is
      // drawn again.
      const { count } = useHolder(counter, (state) => ({ count: state.count }));
      drawn.push(String(count));
      return <Text>{count}</Text>;
    }
    render(<Count />);
    act(() => change(counter));
    expect(drawn).toEqual(expected);
  });

  it('draws the frame’s first drawing from the states first read, and an answer that landed meanwhile right after', () => {
    const counter = new Counter();
    const drawn: number[] = [];
    // The first part is drawn, then an answer lands before the second is: both draw the state
    // the drawing first read, so the frame is consistent, then both catch up once it is on screen.
    function Part({ answerAfter }: { answerAfter?: boolean }) {
      const count = useHolder(counter, (state) => state.count);
      drawn.push(count);
      // The check on the count makes this send happen once: when the part is drawn again the count
      // is already 1.
      if (answerAfter === true && counter.state.count === 0) counter.send({ type: 'Add' });
      return <Text testID="count">{count}</Text>;
    }
    function Frame() {
      // Layout effects run before the passive effects in which React compares each mounted part
      // with its store, so by then the reads are live and the change to 1 is noticed.
      useLayoutEffect(() => firstDrawing.end(), []);
      return (
        <>
          <Part answerAfter />
          <Part />
        </>
      );
    }
    // The hold must be on before the first read, since a holder's state is kept at the moment it
    // is first read.
    firstDrawing.begin();
    render(<Frame />);
    // Both parts draw the held 0 although the store moved to 1 between them; once the hold ends,
    // both draw 1.
    expect(drawn).toEqual([0, 0, 1, 1]);
    expect(screen.getAllByTestId('count').map((node) => node.props.children)).toEqual([1, 1]);
  });

  it('reads holders as they are outside the first drawing', () => {
    const counter = new Counter();
    expect(firstDrawing.read(counter, () => counter.state).count).toBe(0);
    firstDrawing.begin();
    expect(firstDrawing.read(counter, () => counter.state).count).toBe(0);
    counter.send({ type: 'Add' });
    // The store is at 1 here, but the read two steps earlier fixed 0 for this holder. `end` clears
    // that entry, so the next read gives 1, and after another Add, 2.
    expect(firstDrawing.read(counter, () => counter.state).count).toBe(0);
    firstDrawing.end();
    expect(firstDrawing.read(counter, () => counter.state).count).toBe(1);
    counter.send({ type: 'Add' });
    expect(firstDrawing.read(counter, () => counter.state).count).toBe(2);
  });
});
