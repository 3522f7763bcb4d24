export { discoveryScreens, isDiscoveryScreen } from './discoveryScreens';
export { getPreviousRouteName } from './getPreviousRouteName';
export { navigationRef } from './navigationRef';
export type { RootStackParamList } from './RootStackParamList';
export { ScreensList, type RouteName, type ScreenName } from './ScreensList';
export { useAndroidBackHandler, type BackHandlerFn } from './useAndroidBackHandler';
export { useIosGestureHandler } from './useIosGestureHandler';
