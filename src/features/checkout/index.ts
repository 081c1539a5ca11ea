// What other areas open of checkout: the one-click purchase sheet.
export { OneClickPurchaseSheet } from './oneClick/OneClickPurchaseSheet';
