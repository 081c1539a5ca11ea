/** The Russian plural rule for three word forms. */
export const PluralForm = {
  /** `one` for 1, 21, 101; `few` for 2-4, 22-24; `many` for 0, 5-20, 25-30, 111-114. */
  choose<T>(count: number, one: T, few: T, many: T): T {
    const lastTwo = Math.abs(Math.trunc(count)) % 100;
    if (lastTwo >= 5 && lastTwo <= 20) return many;
    const last = lastTwo % 10;
    if (last === 1) return one;
    if (last >= 2 && last <= 4) return few;
    return many;
  },
} as const;

/** "товар", "товара" or "товаров" for a product count. */
export function productsWord(count: number): string {
  return PluralForm.choose(count, 'товар', 'товара', 'товаров');
}
