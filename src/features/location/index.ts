// What other areas use of the shop's city: the city sheets, which load their code on the first
// opening. The holder is reached through the registry's "location" slot.
export { CityConfirmSheet, CityListSheet } from './sheetOpeners';
