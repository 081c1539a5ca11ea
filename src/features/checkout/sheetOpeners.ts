// The checkout's sheets as other areas open them. On a phone the whole app is one bundle, so they
// are the sheets themselves; the browser's twin loads each on its first opening.
export { OneClickPurchaseSheet } from './oneClick/OneClickPurchaseSheet';
export { ShopOnMapSheet } from './pickup/ShopOnMapSheet';
