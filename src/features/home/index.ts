// What other areas use of the home area: its state's shape.
export { initialHomeState, type HomeEvent, type HomeState } from './homeState';
