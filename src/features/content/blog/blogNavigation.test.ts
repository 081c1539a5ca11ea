/*
 * Checks the choice between staying in the blog, opening outside and refusing, one address per
 * row, with the expected answer beside it.
 */
import { blogNavigation } from './blogNavigation';

/**
 * Passed in explicitly, so the answers do not depend on the app's own link base.
 */
const base = 'https://stellmora.ru/';

describe('where the blog\'s web view may go', () => {
  // Whole origins are compared, so neither a host that merely begins like the site's nor another
  // scheme counts as the site. In the row with "@" the real host is evil.test and stellmora.ru is
  // the user name, which is refused before origins are compared.
  it.each([
    ['the blog itself', 'https://stellmora.ru/blog/', 'stay'],
    ['another page of the site', 'https://stellmora.ru/blog/look-of-the-week/?utm=1', 'stay'],
    ['an empty frame', 'about:blank', 'stay'],
    ['another site', 'https://instagram.com/stellmora', 'outside'],
    ['a look-alike host', 'https://stellmora.ru.evil.test/blog/', 'outside'],
    ['the site over plain http (another origin)', 'http://stellmora.ru/blog/', 'outside'],
    ['a phone number', 'tel:+74950000000', 'outside'],
    ['the site as user info before another host', 'https://stellmora.ru@evil.test/', 'refuse'],
    ['a script', 'javascript:alert(1)', 'refuse'],
    ['an app scheme', 'intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['no address', 'not a url', 'refuse'],
  ])('%s', (_case, url, where) => {
    expect(blogNavigation(url, base)).toBe(where);
  });
});
