// What other areas use of this feature.
export { AppSession } from './AppSession';
