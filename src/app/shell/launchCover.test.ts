import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { assetSource } from '@/ui/assets/registry';
import { phoneColumnWidth } from '@/ui/layout/appWindow.web';
import { launchCoverId } from './SplashCover.web';
import { splashLogoWidth } from './SplashOverlay';

// The page paints its own copy of the splash before the scripts arrive; a copy that drifted
// from the app's splash would show the logo jump when the app's cover takes over.
describe('the page\'s launch cover', () => {
  const page = readFileSync(join(__dirname, '../../../public/index.html'), 'utf8');

  it('draws the splash logo the app draws, on black, at the splash\'s width', () => {
    expect(page).toContain(`<div id="${launchCoverId}" aria-hidden="true">`);
    expect(page).toContain(assetSource('assets/images/logo6.riv').xml.trim());
    expect(page).toMatch(new RegExp(`#launch-cover svg \\{\\s*width: ${splashLogoWidth}px;`));
    expect(page).toMatch(new RegExp(`#launch-cover > div \\{[^}]*max-width: ${phoneColumnWidth}px;[^}]*background: #000000;`));
  });

  it('keeps the markers the build fills in', () => {
    expect(page).toContain('lang="%LANG_ISO_CODE%"');
    expect(page).toContain('<title>%WEB_TITLE%</title>');
    expect(page).toContain('<div id="root"></div>');
  });
});
