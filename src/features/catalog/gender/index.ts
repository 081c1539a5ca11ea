// The gender switch, for every screen that lets the user change the current gender.
export { GenderSwitch, GenderSwitchBinding, GenderSwitchChip, type GenderSwitchProps } from './GenderSwitch';
export { AnniversaryMark } from './AnniversaryMark';
export { useGenderWait, type GenderWaitView } from './genderWait';
