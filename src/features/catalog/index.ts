// What other areas use of the catalog: the gender switch.
export { GenderSwitch, GenderSwitchChip, type GenderSwitchProps } from './gender';
// The listing the app opens on, made with the frame's holders: not through the listing's index,
// which carries the screens' chunk.
export { closeUnadoptedFirstListing, prepareFirstListing } from './listing/firstListing';
