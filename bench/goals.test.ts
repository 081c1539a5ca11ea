/*
 * Checks the three helpers that turn raw bench readings into a verdict: which figures miss their
 * goals, how long tasks block the page, and the middle of repeated loads. The inputs are small
 * literals, so bounds met exactly, broken or absent figures and empty lists can be worked out by
 * hand.
 */
import { median, missedGoals, totalBlockingMs } from './goals';

describe('bench goals', () => {
  it.each`
    name                               | figure                      | missed
    ${'within the goal'}               | ${1.2}                      | ${false}
    ${'exactly at the goal'}           | ${1.5}                      | ${false}
    ${'over the goal'}                 | ${1.51}                     | ${true}
    ${'a broken measurement (NaN)'}    | ${Number.NaN}               | ${true}
    ${'an endless one'}                | ${Number.POSITIVE_INFINITY} | ${true}
    ${'a figure that was never taken'} | ${undefined}                | ${true}
  `('counts $name as missed: $missed', ({ figure, missed }: { figure: number; missed: boolean }) => {
    // The cast lets the undefined row past the type. home stays at 1, under its goal of 1.8, so
    // only firstTile can turn up in the result.
    const figures = { firstTile: figure, home: 1 } as Record<'firstTile' | 'home', number>;
    expect(missedGoals(figures, { firstTile: 1.5, home: 1.8 })).toEqual(missed ? ['firstTile'] : []);
  });

  it('sums what long tasks run beyond 50 ms, up to the moment given', () => {
    const tasks = [
      { startTime: 100, duration: 50 },
      { startTime: 200, duration: 120 },
      { startTime: 900, duration: 200 },
      { startTime: 1500, duration: 400 },
    ];
    // 0 + 70 + 50 (the task cut at the moment: 100 ms of it) + nothing after the moment.
    expect(totalBlockingMs(tasks, 1000)).toBe(120);
    expect(totalBlockingMs([], 1000)).toBe(0);
  });

  it('takes the middle of the loads, and no number from none', () => {
    expect(median([3, 1, 2])).toBe(2);
    expect(median([])).toBeNaN();
  });
});
