// The account's sheets that other pages open: the newsletter and the support chat. Other areas
// use the openers (through the account's index); the sheets themselves load on demand.
export { NewsletterSheet, showNewsletterSheet, type NewsletterCalls, type NewsletterOptions } from './NewsletterSheet';
export { newsletterSheetOpener, openNewsletterSheet, openSupportChat, supportChatOpener } from './openers';
export { SupportChatSheet, showSupportChatSheet } from './SupportChatSheet';
