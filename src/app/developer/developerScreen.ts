// The developer screen as the navigator maps it; the browser's twin loads it when it is opened.
export { AccountDeveloperScreen as DeveloperScreenEntry } from './AccountDeveloperScreen';
