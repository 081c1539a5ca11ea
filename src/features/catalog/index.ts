// What other areas use of the catalog: the gender switch. Taken from its own file rather than
// the gender folder's index, so the catalog's own gender pieces stay in the catalog's chunk.
export { GenderSwitch, GenderSwitchChip, type GenderSwitchProps } from './gender/GenderSwitch';
