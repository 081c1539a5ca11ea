// The product card for the navigator.
export { ProductCardScreen } from './ProductCardScreen';
