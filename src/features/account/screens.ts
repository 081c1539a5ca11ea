// The account's screens in one module: the browser fetches them as one chunk on the first
// account page.
export { AuthScreen } from './login/AuthScreen';
export { ProfileScreen } from './profile/ProfileScreen';
export { ChangePasswordScreen } from './password/ChangePasswordScreen';
export { ProfileEditScreen } from './edit/ProfileEditScreen';
export { PreferencesScreen } from './preferences/PreferencesScreen';
export { AccountPromotionsScreen } from './promotions/AccountPromotionsScreen';
export { AboutCompanyScreen } from './about/AboutCompanyScreen';
export { AboutAppScreen } from './about/AboutAppScreen';
export { NotificationsScreen } from './about/NotificationsScreen';
