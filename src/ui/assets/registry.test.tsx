/*
 * Ties three things together: the list of picture paths written out here, the generated module the
 * registry reads, and the SVG files on disk. The list and the registry must hold the same names,
 * and the module must equal what the build functions produce from the files. The remaining tests
 * cover drawing by path, scaling and the name check.
 */
import { render } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { generatedModulePath, readSourceEntries, renderModule } from './buildAssetSources';
import { assetTree } from './assetTree';
import { assetPaths, assetSource, isAssetPath } from './registry';
import { SvgAsset } from './SvgAsset';

/** Every picture path the screens of the app name. */
const namedPaths = [
  'assets/icons/10-years-logo.svg',
  'assets/icons/10-years-small-logo.svg',
  'assets/icons/add.svg',
  'assets/icons/ads-info.svg',
  'assets/icons/app-logo.svg',
  'assets/icons/app_bar_favorite.svg',
  'assets/icons/app_bar_search.svg',
  'assets/icons/appbar-close.svg',
  'assets/icons/arrow-left.svg',
  'assets/icons/arrow_down.svg',
  'assets/icons/arrow_right.svg',
  'assets/icons/bonus-white.svg',
  'assets/icons/bonus.svg',
  'assets/icons/catalog-menu.svg',
  'assets/icons/chat-btn.svg',
  'assets/icons/check.svg',
  'assets/icons/close-new.svg',
  'assets/icons/close-search.svg',
  'assets/icons/close-tag.svg',
  'assets/icons/copy.svg',
  'assets/icons/favorite-active.svg',
  'assets/icons/favorite-new-active.svg',
  'assets/icons/favorite-new.svg',
  'assets/icons/favorite-remove.svg',
  'assets/icons/favorite.svg',
  'assets/icons/gift-next.svg',
  'assets/icons/info.svg',
  'assets/icons/lk.svg',
  'assets/icons/location.svg',
  'assets/icons/logo-about.svg',
  'assets/icons/logout.svg',
  'assets/icons/massage.svg',
  'assets/icons/menu2.svg',
  'assets/icons/message.svg',
  'assets/icons/next-btn.svg',
  'assets/icons/password.svg',
  'assets/icons/phone.svg',
  'assets/icons/remove-white.svg',
  'assets/icons/rm.svg',
  'assets/icons/sale25Add.svg',
  'assets/icons/sale25Card.svg',
  'assets/icons/sale25Check.svg',
  'assets/icons/sale25Down.svg',
  'assets/icons/sale25Email.svg',
  'assets/icons/sale25User.svg',
  'assets/icons/search-home.svg',
  'assets/icons/share.svg',
  'assets/icons/tab.svg',
  'assets/images/10-years-banner.jpg',
  'assets/images/about.png',
  'assets/images/blackFriday.jpg',
  'assets/images/blackFridayDown.svg',
  'assets/images/blackFridayFon.jpg',
  'assets/images/blackFridayLogo.svg',
  'assets/images/blackFridayUser.svg',
  'assets/images/blackFridayUserActive.svg',
  'assets/images/bronze.png',
  'assets/images/ekb-address.jpg',
  'assets/images/gift-1.jpg',
  'assets/images/gift-fon.jpg',
  'assets/images/gold.png',
  'assets/images/h1.png',
  'assets/images/h2.png',
  'assets/images/h3.png',
  'assets/images/h4.png',
  'assets/images/h5.png',
  'assets/images/h6.png',
  'assets/images/h7.png',
  'assets/images/h8.png',
  'assets/images/h9.png',
  'assets/images/kzn-address.jpg',
  'assets/images/logo-black.svg',
  'assets/images/logo-winter-hat.svg',
  'assets/images/logo.svg',
  'assets/images/logo6.riv',
  'assets/images/map.png',
  'assets/images/msk-address.jpg',
  'assets/images/msk-address2.jpg',
  'assets/images/order-success.png',
  'assets/images/primerka.png',
  'assets/images/product.svg',
  'assets/images/sale25Footerx4.jpg',
  'assets/images/sale25x4.jpg',
  'assets/images/silver.png',
  'assets/images/spb-address.jpg',
  'assets/images/super-sale-bg.jpg',
  'assets/images/super-sale-btn.svg',
  'assets/images/super-sale-card.svg',
  'assets/images/super-sale-check-sctive.svg',
  'assets/images/super-sale-check.svg',
  'assets/images/super-sale-down.svg',
  'assets/images/super-sale-email.svg',
  'assets/images/super-sale-logo.svg',
  'assets/images/super-sale-top.jpg',
  'assets/images/super-sale-user.svg',
];

/**
 * Three levels up from this folder; the asset folders and the generated module's path are joined
 * onto it.
 */
const root = join(__dirname, '..', '..', '..');

describe('picture registry', () => {
  it.each(namedPaths)('%s is drawn by one of our pictures', (path) => {
    expect(isAssetPath(path)).toBe(true);
    // The expectation above does not narrow the type, so this guard turns the string into an
    // AssetPath for the calls below. It cannot hide a failure, because a false result has already
    // thrown.
    if (!isAssetPath(path)) return;
    // A parsed tree is kept by path, so the render that follows reuses this one.
    expect(() => assetTree(path)).not.toThrow();
    const { getByTestId } = render(<SvgAsset path={path} width={40} />);
    // No testID was passed, so the component falls back to "asset:" and the path.
    expect(getByTestId(`asset:${path}`)).toBeTruthy();
  });

  it('holds no picture that no screen names', () => {
    // Both lists are copied first because sort works in place and assetPaths is a shared export. A
    // path entered twice above fails too, as the lengths then differ.
    expect([...assetPaths].sort()).toEqual([...namedPaths].sort());
  });

  it('is up to date with the files under assets/', () => {
    const onDisk = readFileSync(join(root, generatedModulePath), 'utf8');
    // Compares the exact text, so an added, removed or edited picture fails until the build script
    // is run with --write. Importing that script writes nothing, since it writes only when the
    // flag is among the process arguments.
    expect(onDisk).toBe(renderModule(readSourceEntries(root)));
  });

  it('keeps the drawn proportions when only one side is given', () => {
    const { width, height } = assetSource('assets/images/logo-black.svg');
    const { getByTestId } = render(<SvgAsset path="assets/images/logo-black.svg" width={218} />);
    const drawn = getByTestId('asset:assets/images/logo-black.svg');
    // The expected height comes from the registered size, so redrawing the logo does not break the
    // test: a 436 by 100 picture would have to come out 50 high.
    expect(Number(drawn.props.height)).toBeCloseTo((218 * height) / width, 3);
  });

  it('refuses names that are not pictures of the app', () => {
    expect(isAssetPath('assets/icons/unknown.svg')).toBe(false);
    // Every plain object inherits toString, so a check with "in" would accept it; only the
    // registry's own keys count.
    expect(isAssetPath('toString')).toBe(false);
  });
});
