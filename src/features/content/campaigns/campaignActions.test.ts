/*
 * Checks the campaign pages' helpers without rendering anything: the configured share text and the
 * promotion paths are compared as strings, and the link openers run against a fake route context.
 * That context writes each navigator or launcher call into one list, so a test sees both which way
 * a link was opened and in what order.
 */
import type { RouteContext } from '@/core/routes';
import {
  blackFridayPromotionPath,
  configuredShareText,
  openBlackFridayConditions,
  openPromotionConditions,
  openSuperSalePromotion,
  superSalePromotionPath,
} from './campaignActions';

describe('the configured share text', () => {
  it.each([
    ['no configuration', '', '', ' \n\n '],
    ['plain texts', 'Поделитесь', 'Приглашаем', 'Поделитесь \n\n Приглашаем'],
    ['a title of three lines', 'Раз<br>два<br />три', 'Текст', 'Раз\nдва\nтри \n\n Текст'],
    ['every kind of break in the text', 'Т', 'a<br/>b<br>c<br />d', 'Т \n\n a\nb\nc\nd'],
  ])('%s', (_name, shareTitle, shareText, shared) => {
    // The separator of blank, two new lines, blank stays even when both texts are empty. Each of
    // the three break spellings becomes one new line, so "Раз<br>два<br />три" gives three lines.
    expect(configuredShareText({ shareTitle, shareText })).toBe(shared);
  });
});

describe('shop buttons', () => {
  it.each([
    [36360, '/promo/mens/1346356/', '/promo/mens/1346289/'],
    [36361, '/promo/womens/1346355/', '/promo/womens/1346288/'],
    [36362, '/promo/womens/1346355/', '/promo/womens/1346288/'],
    [null, '/promo/mens/1346356/', '/promo/womens/1346288/'],
    [99, '/promo/mens/1346356/', '/promo/womens/1346288/'],
  ])('gender %p: Black Friday %s, super sale %s', (genderId, blackFriday, superSale) => {
    // A missing or unknown gender falls to opposite sides: null and 99 give the men's Black Friday
    // promotion but the women's super sale. Kids (36362) go with women in both.
    expect(blackFridayPromotionPath(genderId)).toBe(blackFriday);
    expect(superSalePromotionPath(genderId)).toBe(superSale);
  });
});

describe('the pages links', () => {
  // The cast lets the context hold just the members these links need. The prefix of each entry
  // tells the opening way, so a document opened in the in-app browser would not pass for an
  // external one.
  function recordingRoutes() {
    const calls: string[] = [];
    const routes = {
      navigator: { pushLocation: async (location: string) => void calls.push(`push ${location}`) },
      launcher: {
        openExternal: async (url: string) => void calls.push(`external ${url}`),
        openSystem: async (url: string) => void calls.push(`system ${url}`),
        openInAppBrowser: async (url: string) => void calls.push(`browser ${url}`),
      },
      isDeveloperAllowed: () => false,
    } as unknown as RouteContext;
    return { routes, calls };
  }

  it('opens the conditions documents outside the app and the promotion inside it', async () => {
    const { routes, calls } = recordingRoutes();
    openPromotionConditions(routes, 'https://stellmora.ru');
    openBlackFridayConditions(routes, 'https://stellmora.ru');
    openSuperSalePromotion(routes, 36360, 'https://stellmora.ru');
    // The openers return nothing to wait for, so the test yields one microtask turn before it
    // reads the list.
    await Promise.resolve();
    expect(calls).toEqual([
      'external https://stellmora.ru/docs/conditions-of-the-promotion-anniversary.pdf',
      'external https://stellmora.ru/docs/conditions-of-the-promotion-decade.pdf',
      'push /promo/mens/1346289/',
    ]);
  });
});
