// The order pages in one module: the browser fetches them as one chunk on the first order page.
export { OrderDetailScreen } from './OrderDetailScreen';
export { OrderListScreen } from './OrderListScreen';
