// The account's screens in one module: the browser fetches them as one chunk on the first
// account page.
export { AuthScreen, ProfileScreen } from './';
export { AboutCompanyScreen } from './about/AboutCompanyScreen';
export { AboutAppScreen } from './about/AboutAppScreen';
export { NotificationsScreen } from './about/NotificationsScreen';
