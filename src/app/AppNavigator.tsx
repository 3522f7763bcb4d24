import { DarkTheme, DefaultTheme, NavigationContainer } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { useColorScheme } from 'react-native';

import { isDarkScheme } from '../theme';
import { AppStack } from './AppStack';
import { navigationRef } from '../navigation/navigationRef';
import type { RootStackParamList } from '../navigation/RootStackParamList';
import type { RouteName } from '../navigation/ScreensList';

type ContainerProps = Omit<
  ComponentProps<typeof NavigationContainer<RootStackParamList>>,
  'ref' | 'theme' | 'children'
>;

export type AppNavigatorProps = ContainerProps & { initialRouteName: RouteName };

// The container keeps the library's own themes: the app's colour roles style the screens, not the
// container, and a phone that reports no scheme gets the light one.
export function AppNavigator({ initialRouteName, ...containerProps }: AppNavigatorProps) {
  const scheme = useColorScheme();
  return (
    <NavigationContainer
      {...containerProps}
      ref={navigationRef}
      theme={isDarkScheme(scheme) ? DarkTheme : DefaultTheme}
    >
      <AppStack initialRouteName={initialRouteName} />
    </NavigationContainer>
  );
}
