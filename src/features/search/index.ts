// Product search: the sheet the app bars' magnifier and the home header open. Only the opener
// is exported, so the sheet's code loads when it is first opened.
export { openSearchScreen } from './openSearchScreen';
