// What other areas use of the orders: the rules an order is shown by. The order pages are
// reached through `screens.ts`, so other areas' chunks do not carry them.
export { orderTotal, visibleItems, visibleShipments } from './orderView';
