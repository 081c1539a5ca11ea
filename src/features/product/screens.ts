// The product card's screens in one module: the browser fetches them as one chunk on the first
// product page.
export { ProductCardScreen } from './card';
