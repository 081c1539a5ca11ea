// What other areas use of the catalog: the gender switch.
export { GenderSwitch, GenderSwitchChip, type GenderSwitchProps } from './gender';
