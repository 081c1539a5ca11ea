// How many of the cart's own sheets are open: while one is, it shows a refusal itself and the
// cart adds no toast of its own.

let open = 0;

export function cartSheetsOpen(): number {
  return open;
}

export const CartSheetGate = {
  /** Counts the sheet as open until its promise settles. */
  track<T>(sheet: Promise<T>): Promise<T> {
    open += 1;
    return sheet.finally(() => {
      open = Math.max(0, open - 1);
    });
  },
};
