// The content area's pages in one module: the browser fetches them as one chunk on the first of them.

export { BlackFridayScreen } from './campaigns/BlackFridayScreen';
export { SuperSaleScreen } from './campaigns/SuperSaleScreen';
export { GiftGuideMenScreen, GiftGuideWomenScreen } from './gifts/GiftGuideScreens';
export { GameScreen as GamePageScreen } from './game/GameScreen';
export { Sale25Screen, TenYearsScreen } from './campaigns/AnniversaryScreens';
