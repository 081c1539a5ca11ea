const wholeNumber = /^[+-]?\d+$/;

/**
 * Filters edits of a whole-number field with an upper limit (the bonus points to write off).
 * Returns the text the field takes after the user changed `oldValue` into `newValue`.
 */
export class MaxValueInputFormatter {
  constructor(
    readonly maximum: number,
    readonly minimum = 0,
  ) {}

  formatEditUpdate(oldValue: string, newValue: string): string {
    if (newValue === '') return newValue;
    // Pasted letters or a decimal point: the field keeps what it had.
    if (!wholeNumber.test(newValue)) return oldValue;
    const value = Number(newValue);
    if (value > this.maximum) return oldValue;
    // Below the range the field shows the minimum in a form this formatter reads back.
    if (value < this.minimum) return String(this.minimum);
    return newValue;
  }
}
