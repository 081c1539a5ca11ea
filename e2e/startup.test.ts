import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { browserSuite } from './suite';
import { holdFonts, pageAtRest } from './browser';
import { appUrl, standInControl, waitFor } from './standInClient';

describe('start-up in the browser', () => {
  const suite = browserSuite();

  it('loads the configuration and the app token with the client fields, then shows the frame', async () => {
    const page = await suite.newPage();
    await page.goto(appUrl);
    await page.getByTestId('app-frame').waitFor();

    // Both requests are then looked up in this one copy of the log, taken once the token request
    // is in it.
    const log = await waitFor(async () => {
      const entries = await standInControl.log();
      return entries.some((entry) => entry.path === '/api/mobile-application-tokens/get')
        ? entries
        : undefined;
    });
    const configuration = log.find((entry) => entry.path === '/api/configurations/mobile-application');
    const token = log.find((entry) => entry.path === '/api/mobile-application-tokens/get');
    assert.ok(configuration && token, 'both start-up requests arrive');
    assert.equal(configuration.backend, 'content');
    assert.equal(token.backend, 'users');
    for (const entry of [configuration, token]) {
      assert.equal(entry.method, 'POST');
      assert.equal(entry.origin, appUrl);
      // The whole body is compared, so an extra field fails as well as an absent one. Only the
      // type of the device information is checked, and the token request alone also carries a null
      // token.
      assert.deepEqual(
        { ...entry.body, device_info: typeof entry.body.device_info },
        {
          ...(entry === token ? { token: null } : {}),
          platform_type: 'mobile_app',
          site_gender_id: null,
          site_location_id: 37570,
          operation_system: 'ios',
          mobile_version: '2.0.26',
          device_info: 'string',
        },
      );
    }
    // The second request carries the session cookie the first one received.
    assert.equal(token.hasCookieHeader, true);
    await page.close();
  });

  it('still shows the frame when the configuration answer is broken', async () => {
    await standInControl.fault('content', '/api/configurations/mobile-application', { malformed: true });
    const page = await suite.newPage();
    const errors: string[] = [];
    // Listening starts before the page is opened, so an error thrown early in start-up is caught
    // too.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(appUrl);
    await page.getByTestId('app-frame').waitFor();
    // Wait until the broken answer has been served, then until the page has done with it.
    await waitFor(async () => {
      const entries = await standInControl.log();
      return entries.some((entry) => entry.path === '/api/configurations/mobile-application')
        ? true
        : undefined;
    });
    // The frame may already have been visible before the broken answer was handled, so it is
    // checked again once the page has settled.
    await pageAtRest(page);
    assert.equal(await page.getByTestId('app-frame').isVisible(), true);
    assert.deepEqual(errors, []);
    await page.close();
  });

  it("sends the holders' opening requests while the fonts are still on their way", async () => {
    const page = await suite.newPage();
    const fonts = await holdFonts(page);
    // Not to the page's load: that waits for the fonts.
    await page.goto(appUrl, { waitUntil: 'commit' });
    try {
      // Start-up may ask for the genders before the root asks for its fonts, or after: either
      // way both are under way while no font has arrived yet.
      await waitFor(async () =>
        fonts.heldCount() > 0 && (await standInControl.log()).some((entry) => entry.path === '/api/genders/get-list')
          ? true
          : undefined,
      );
      assert.equal(await page.getByTestId('app-frame').count(), 0, 'the frame waits for its fonts');
    } finally {
      // The fonts are let go even if a check above fails, and the frame can appear only after
      // this.
      await fonts.release();
    }
    await page.getByTestId('app-frame').waitFor();
    await page.close();
  });
});

