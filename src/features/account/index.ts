// What other parts of the app use of the account feature.
export { AccountHolder, type AccountEvent, type AccountPlatform, type ProfileSuppliers } from './AccountHolder';
export { initialAccountState, type AccountState } from './accountState';
export { openAccountHolder, openAuthHolder } from './accountWiring';
export { AuthHolder, initialAuthState, type AuthEvent, type AuthMode, type AuthState } from './auth/AuthHolder';
export { SessionFramingError, SessionTokenCipher, type SessionTokenSource } from './session/SessionTokenCipher';
export { AuthScreen } from './login/AuthScreen';
export { PolicyConsentNote, TextLink } from './login/LoginParts';
export { ProfileScreen } from './profile/ProfileScreen';
export { logOut } from './profile/logOut';
