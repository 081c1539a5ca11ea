// The screens of the home area that the navigator maps.
export { HomeScreen } from './HomeScreen';
