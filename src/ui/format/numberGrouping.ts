import { groupThrees } from './numberText';

const signs = new Set(['-', '+', '\u2212']);

/**
 * A count with its thousands set apart by ordinary blanks ("1 234 567"), for listing headers.
 * Takes the decimal text of a number; blanks already in it are dropped first, so grouping
 * twice changes nothing. A "." fraction is kept as it is.
 */
export const NumberGrouping = {
  formatThousands(text: string | number): string {
    const pieces = String(text).split('.');
    let integer = (pieces[0] ?? '').replaceAll(' ', '');
    // The sign stays on the digits: "-123 456", not "- 123 456".
    let sign = '';
    if (integer.length > 0 && signs.has(integer[0]!)) {
      sign = integer[0]!;
      integer = integer.slice(1);
    }
    const grouped = sign + groupThrees(integer, ' ');
    return pieces.length > 1 ? `${grouped}.${pieces[1]}` : grouped;
  },
} as const;
