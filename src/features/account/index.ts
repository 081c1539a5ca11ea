// What other parts of the app use of the account feature. Its screens are not here but in
// screens.ts, the navigator's chunk: pages that open the account's sheets do not carry them.
export { AccountHolder, orderListRelations, type AccountEvent, type AccountPlatform, type ProfileSuppliers } from './AccountHolder';
export { initialAccountState, type AccountState } from './accountState';
export { openAccountHolder, openAuthHolder } from './accountWiring';
export { AuthHolder, initialAuthState, type AuthEvent, type AuthMode, type AuthState } from './auth/AuthHolder';
export { SessionFramingError, SessionTokenCipher, type SessionTokenSource } from './session/SessionTokenCipher';
export { PolicyConsentNote, TextLink } from './login/LoginParts';
export { TitleArrowRow, type TitleArrowRowProps } from './profile/TitleArrowRow';
export { useCustomerOnly } from './customerOnly';
// The openers only: the sheets' code loads when one is opened.
export { openNewsletterSheet, openSupportChat } from './sheets/openers';
export type { NewsletterOptions } from './sheets/NewsletterSheet';
