// The content pages in one module: the browser fetches them as one chunk on the first of them.
export { PromoPageScreen } from './promotions/PromoPageScreen';
