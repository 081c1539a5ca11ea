import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import type { LoggedRequest } from '../server/types';
import { holdFonts } from './browser';
import { appUrl, e2ePorts, standInControl, waitFor } from './standInClient';
import { browserSuite } from './suite';

/**
 * The gender ids serve twice: as the value expected in a request's filter and as the suffix of the
 * header's test ids, such as gender-36361.
 */
const women = 36361;
const men = 36360;

/** The home page's requests: the content backend's banners and looks, the catalog's lists. */
const homePaths = [
  '/api/main-banners/get-list',
  '/api/novelty-in-categories/get-list',
  '/api/products/get-list',
  '/api/subscription-banners/get-list',
  '/api/sale-banners/get-list',
  '/api/collages/get-list',
  '/api/promotion-banners/get-list',
];

/**
 * Keeps the log's order, which is what lets a test cut it with slice(before) to get just the
 * requests made after a tap.
 */
async function homeRequests(): Promise<LoggedRequest[]> {
  return (await standInControl.log()).filter((entry) => homePaths.includes(entry.path));
}

/**
 * Blocks name their gender in two shapes, so gender_id is tried first, then the first entry of
 * genders. {gender_id: 36361} gives 36361, {genders: [36360]} gives 36360, and
 * {show_on_mobile_application: 1} or a body without where gives null.
 */
const genderOf = (entry: LoggedRequest) => {
  const where = entry.body.where as Record<string, unknown> | undefined;
  return (where?.gender_id ?? (where?.genders as number[] | undefined)?.[0] ?? null) as number | null;
};

async function openHome(page: Page): Promise<void> {
  await page.goto(appUrl);
  await page.getByTestId('home-screen').waitFor();
  // An overlay that is already gone satisfies this wait. One that outlasts the timeout is
  // tolerated too, since the catch drops the error and leaves the slider wait below to decide.
  await page.getByTestId('splash-overlay').waitFor({ state: 'detached' }).catch(() => undefined);
  await page.getByTestId('main-banner-slider').waitFor();
}

/** The main banner pictures the slider draws, by address. */
function bannerPictures(page: Page): Promise<string[]> {
  // $$eval does not wait: with no slider drawn it returns an empty list, so callers either open
  // home first or poll. The src property is the full resolved address, not the raw attribute.
  return page.$$eval('[data-testid="main-banner-slider"] img', (images) => images.map((image) => (image as HTMLImageElement).src));
}

describe('the home page in the browser', () => {
  const suite = browserSuite();
  let page: Page;

  beforeEach(async () => {
    page = await suite.newPage();
  });

  it("opens on the current gender's home page, asking for each block once", async () => {
    await openHome(page);
    await page.getByTestId('novelties').getByText('ПЛАТЬЯ').first().waitFor();
    await page.getByTestId('looks').waitFor();
    await page.getByTestId('newsletter-tile').waitFor();
    // Returning undefined means "try again". Nine is the seven block requests that a later gender
    // tap repeats, plus two for banners: the women's and the all-genders one.
    const requests = await waitFor(async () => {
      const all = await homeRequests();
      return all.length >= 9 ? all : undefined;
    });
    // The filter is part of the key because the product list is legitimately asked for twice, with
    // different filters. Only a repeat of path, gender and filter together counts as a duplicate.
    const asked = requests.map((entry) => `${entry.path} ${genderOf(entry)} ${JSON.stringify(entry.body.where)}`);
    assert.deepEqual(asked.filter((line, index) => asked.indexOf(line) !== index), [], 'a block asked twice');
    assert.equal(requests.length, 9);
    // Every block but the all-genders banner cache names the women's gender.
    assert.deepEqual(
      requests.filter((entry) => genderOf(entry) !== women).map((entry) => entry.body.where),
      [{ show_on_mobile_application: 1 }],
    );
    assert.ok((await bannerPictures(page)).some((src) => src.includes('banner-1')));
    await page.close();
  });

  it('a tap on the gender already shown asks for its blocks again, the banners from memory', async () => {
    await openHome(page);
    await page.getByTestId('novelties').getByText('ПЛАТЬЯ').first().waitFor();
    await waitFor(async () => ((await homeRequests()).length >= 9 ? true : undefined));
    // Taken only once the first load is complete; a straggler arriving later would land in the
    // slice and pass for a result of the tap.
    const before = (await homeRequests()).length;

    await page.getByTestId('home-header').getByTestId(`gender-${women}`).click();
    const after = await waitFor(async () => {
      const asked = (await homeRequests()).slice(before);
      return asked.length >= 7 ? asked : undefined;
    });
    // Both sides are sorted because the blocks' requests may arrive in any order. Seven paths less
    // the banners make six, and the second product list brings them to seven.
    assert.deepEqual(
      after.map((entry) => entry.path).sort(),
      homePaths.filter((path) => path !== '/api/main-banners/get-list').concat('/api/products/get-list').sort(),
    );
    assert.deepEqual(new Set(after.map(genderOf)), new Set([women]));
    await page.getByTestId('novelties').getByText('ПЛАТЬЯ').first().waitFor();
  });

  it('a page whose address names the gender already shown asks for the home blocks again', async () => {
    await openHome(page);
    await page.getByTestId('novelties').getByText('ПЛАТЬЯ').first().waitFor();
    await waitFor(async () => ((await homeRequests()).length >= 9 ? true : undefined));
    const before = (await homeRequests()).length;

    // The brands page of the women's, reached in the app as the browser's history moves to it.
    await page.evaluate(() => {
      // pushState changes the address without raising an event, so popstate is dispatched by hand
      // for the app to notice the move.
      window.history.pushState(null, '', '/brands/womens');
      window.dispatchEvent(new PopStateEvent('popstate'));
    });
    await page.getByTestId('brands-screen').filter({ visible: true }).waitFor();
    const after = await waitFor(async () => {
      const asked = (await homeRequests()).slice(before);
      return asked.length >= 7 ? asked : undefined;
    });
    assert.deepEqual(new Set(after.map(genderOf)), new Set([women]));
  });

  it("follows a gender switch: the men's banners come from memory and every other block is asked anew", async () => {
    // The page's clock runs as usual until the switch, where the test holds it.
    await page.clock.install();
    await openHome(page);
    await page.getByTestId('novelties').getByText('ПЛАТЬЯ').first().waitFor();
    await waitFor(async () => ((await homeRequests()).length >= 9 ? true : undefined));
    const before = (await homeRequests()).length;

    // The women's banners are blurred, with no veil, for the half second the men's take: the
    // clock stands still while the test reads them, however slowly a loaded machine gets there.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 50);
    // The page's clock is already paused here, so the blur's timed end cannot come before its
    // style is read.
    await page.getByTestId('home-header').getByTestId(`gender-${men}`).click();
    const blur = await page.getByTestId('main-banner-blur').evaluate((view) => {
      const style = getComputedStyle(view);
      return [style.backdropFilter, style.backgroundColor];
    });
    // A fully transparent background is how the computed style reports that there is no veil.
    assert.deepEqual(blur, ['blur(5px)', 'rgba(0, 0, 0, 0)']);
    // Time has to run again before the next wait, or the blur would never be taken away.
    await page.clock.resume();
    await page.getByTestId('main-banner-blur').waitFor({ state: 'detached' });
    await page.getByTestId('novelties').getByText('ОБУВЬ').first().waitFor();
    await waitFor(async () => ((await bannerPictures(page)).some((src) => src.includes('banner-4')) ? true : undefined));
    // The word boundary keeps banner-1 from matching a name such as banner-12. The women's
    // pictures are 1 to 3; the men's are recognised by banner-4.
    assert.equal(
      (await bannerPictures(page)).some((src) => /banner-[123]\b/.test(src)),
      false,
      `no women's banner is left in the slider: ${(await bannerPictures(page)).join(' ')}`,
    );
    assert.equal(await page.getByTestId('novelties').getByText('ПЛАТЬЯ').count(), 0);

    // Read after the men's novelties and banners are on screen, so the switch's requests have had
    // their chance to be logged.
    const after = (await homeRequests()).slice(before);
    assert.equal(after.filter((entry) => entry.path === '/api/main-banners/get-list').length, 0, 'the banners come from memory');
    assert.deepEqual(new Set(after.map(genderOf)), new Set([men]));
    assert.equal(after.length, 7);
    await page.close();
  });

  it('subscribes to the newsletter from the tile at the end of the page', async () => {
    await openHome(page);
    const tile = page.getByTestId('newsletter-tile');
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    await page.getByTestId('newsletter-form').waitFor();
    await page.getByTestId('newsletter-list-1').click();
    await page.getByTestId('newsletter-email').fill('guest@example.ru');
    await page.getByTestId('newsletter-subscribe').click();
    await page.getByText('ВЫ УСПЕШНО ПОДПИСАНЫ!').waitFor();
    const subscriptions = (await standInControl.log()).filter((entry) => entry.backend === 'users' && entry.path === '/api/subscribers/add-or-update');
    // Comparing the whole list also proves that one tap on subscribe sent one request, with list 1
    // as the only choice.
    assert.deepEqual(
      subscriptions.map((entry) => [entry.body.email, entry.body.mailing_list_ids]),
      [['guest@example.ru', [1]]],
    );
    await page.close();
  });

  it('the chat button opens the support chat on its own origin', async () => {
    await openHome(page);
    await page.getByTestId('home-chat').click();
    await page.getByTestId('support-chat-sheet').waitFor();
    assert.equal(
      await page.getByTestId('support-chat-frame').getAttribute('src'),
      `http://localhost:${e2ePorts.content}/online-chat/?v1`,
    );
    // The src attribute alone would pass with a dead frame; finding text inside it shows that the
    // chat page really loaded.
    await page.frameLocator('[data-testid="support-chat-frame"]').getByText('Чат с консультантом').waitFor();
    await page.close();
  });

  it("opens the shown banner's link and the advertiser's information", async () => {
    await openHome(page);
    // The slider's centre, below the header.
    await page.mouse.click(195, 500);
    await page.waitForURL(`${appUrl}/new/womens`);
    await page.goBack();
    await page.getByTestId('home-screen').waitFor();

    await page.getByTestId('home-header').getByTestId(`gender-${men}`).click();
    await waitFor(async () => ((await bannerPictures(page)).some((src) => src.includes('banner-4')) ? true : undefined));
    // The men's third banner carries the advertiser's label with the backend's default place.
    await waitFor(async () => ((await page.getByTestId('ad-label').count()) > 0 ? true : undefined));
    // force skips Playwright's checks that the target is still and uncovered, which a label inside
    // a slider may not satisfy.
    await page.getByTestId('ad-label').first().click({ force: true });
    const sheet = page.getByTestId('ad-info-sheet');
    await sheet.getByText('Реклама. ООО «Стеллмора Мужчинам»').waitFor();
    await sheet.getByTestId('ad-info-close').click();
    await sheet.waitFor({ state: 'detached' });
    await page.close();
  });

  it('asks for its banners while the frame still waits for its fonts', async () => {
    const fonts = await holdFonts(page);
    // Not to the page's load: that waits for the fonts.
    await page.goto(appUrl, { waitUntil: 'commit' });
    try {
      // Both conditions must hold at once: a font request is being held, and the banners have been
      // asked for regardless.
      await waitFor(async () =>
        fonts.heldCount() > 0 && (await homeRequests()).some((entry) => entry.path === '/api/main-banners/get-list')
          ? true
          : undefined,
      );
      assert.equal(await page.getByTestId('app-frame').count(), 0, 'the frame waits for its fonts');
    } finally {
      // Released in finally so that a failed assertion does not leave the font requests hanging.
      await fonts.release();
    }
    await page.getByTestId('main-banner-slider').waitFor();
    await page.close();
  });
});

