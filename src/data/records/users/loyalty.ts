/** A level of the loyalty card. */
export type LoyaltyCardLevel = {
  /** The discount percent of the level. */
  readonly percent: number;
  readonly name: string;
  /** Asset path of the card picture. */
  readonly image: string;
  /** Purchase sum in roubles where the next level begins; 0 when there is none to show. */
  readonly nextLevelSum: number;
  /** Caption of the distance to the next level. */
  readonly nextLevelText: string | null;
};

const welcome: LoyaltyCardLevel = {
  percent: 0,
  name: 'Приветственная',
  image: 'assets/images/bronze.png',
  nextLevelSum: 300000,
  nextLevelText: 'до бронзовой карты',
};
const bronze: LoyaltyCardLevel = {
  percent: 5,
  name: 'Бронзовая',
  image: 'assets/images/bronze.png',
  nextLevelSum: 500000,
  nextLevelText: 'до серебряной карты',
};
// Captions are drawn in capitals, so the lower-case silver name shows like the others.
const silver: LoyaltyCardLevel = {
  percent: 10,
  name: 'серебряная',
  image: 'assets/images/silver.png',
  nextLevelSum: 1000000,
  nextLevelText: 'до золотой карты',
};
const gold: LoyaltyCardLevel = {
  percent: 15,
  name: 'Золотая',
  image: 'assets/images/gold.png',
  nextLevelSum: 0,
  nextLevelText: 'до платиновой карты',
};
// There is no platinum picture; the bronze one stands in.
const platinum: LoyaltyCardLevel = {
  percent: 20,
  name: 'Платиновая',
  image: 'assets/images/bronze.png',
  nextLevelSum: 0,
  nextLevelText: null,
};

/** The card level for a loyalty percent. */
export function loyaltyCardLevelForPercent(percent: number): LoyaltyCardLevel {
  if (percent <= 0) return welcome;
  if (percent <= 5) return bronze;
  if (percent <= 10) return silver;
  if (percent <= 15) return gold;
  return platinum;
}
