/** The integer digits in groups of three from the right, joined by `separator`. */
export function groupThrees(digits: string, separator: string): string {
  let out = '';
  let end = digits.length;
  while (end > 3) {
    out = separator + digits.slice(end - 3, end) + out;
    end -= 3;
  }
  return digits.slice(0, end) + out;
}
