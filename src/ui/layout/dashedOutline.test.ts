import { dashedRectanglePath } from './dashedOutline';

describe('dashedRectanglePath', () => {
  it('walks from the top-left corner, runs the pattern on round the corners and cuts the last piece where the path ends', () => {
    // Perimeter 26, not a multiple of 6: the last dash is 2 long, ending at the start.
    expect(dashedRectanglePath(10, 3, [3, 3])?.split(' M')).toEqual([
      'M0 0 L3 0',
      '6 0 L9 0',
      '10 2 L10 3 L8 3',
      '5 3 L2 3',
      '0 2 L0 0',
    ]);
  });

  it('repeats a longer pattern in its order', () => {
    expect(dashedRectanglePath(10, 10, [4, 1, 2, 3])?.split(' M').slice(0, 3)).toEqual(['M0 0 L4 0', '5 0 L7 0', '10 0 L10 4']);
  });

  it.each`
    width | height | pattern
    ${0}  | ${10}  | ${[3, 3]}
    ${10} | ${0}   | ${[3, 3]}
    ${10} | ${10}  | ${[]}
    ${10} | ${10}  | ${[0, 3]}
    ${10} | ${10}  | ${[3, -1, 3]}
    ${10} | ${10}  | ${[-3, 3]}
    ${10} | ${10}  | ${[3, Number.NaN]}
    ${10} | ${10}  | ${[3, Number.POSITIVE_INFINITY]}
  `('draws nothing for a $width by $height box with the pattern $pattern', ({ width, height, pattern }) => {
    expect(dashedRectanglePath(width, height, pattern)).toBeNull();
  });

  it('draws the whole outline for a pattern without gaps', () => {
    expect(dashedRectanglePath(2, 1, [6])).toBe('M0 0 L2 0 L2 1 L0 1 L0 0');
  });
});
