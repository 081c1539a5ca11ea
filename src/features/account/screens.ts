// The account's screens in one module: the browser fetches them as one chunk on the first
// account page.
export { AuthScreen, ProfileScreen } from './';
export { ChangePasswordScreen } from './password/ChangePasswordScreen';
export { ProfileEditScreen } from './edit/ProfileEditScreen';
export { PreferencesScreen } from './preferences/PreferencesScreen';
export { AccountPromotionsScreen } from './promotions/AccountPromotionsScreen';
