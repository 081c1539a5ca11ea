export { RootNavigator, tabLabels, type RootNavigatorProps, type ShellTabBarProps } from './RootNavigator';
export { tabNames, type TabName } from './navigationState';
export { appScreens } from './screens';
export type { ScreenMap, ScreenProps } from '@/core/routes/screenTypes';
