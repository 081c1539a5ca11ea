// The city sheets as other areas open them. On a phone the whole app is one bundle, so they are
// the sheets themselves; the browser's twin loads them on their first opening.
export { CityConfirmSheet, CityListSheet } from './CitySheets';
