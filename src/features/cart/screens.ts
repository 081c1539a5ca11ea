// The cart's screens in one module: the browser fetches them as one chunk on the first cart page.
export { CartScreen } from './CartScreen';
