// Staff alone open the developer screen, so in the browser its code loads when it is opened.
import { onDemand, screenChunk } from '../navigation/onDemand';

const developer = screenChunk(() => import('./AccountDeveloperScreen'));

export const DeveloperScreenEntry = onDemand(developer, (module) => module.AccountDeveloperScreen);
