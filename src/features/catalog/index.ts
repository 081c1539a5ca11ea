// What other areas use of the catalog: the gender switch. Taken from its own file rather than
// the gender folder's index, so the catalog's own gender pieces stay in the catalog's chunk.
export { GenderSwitch, GenderSwitchChip, type GenderSwitchProps } from './gender/GenderSwitch';
// The listing the app opens on, made with the frame's holders: not through the listing's index,
// which carries the screens' chunk.
export { closeUnadoptedFirstListing, prepareFirstListing } from './listing/firstListing';
