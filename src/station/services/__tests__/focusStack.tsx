// A two-screen stack: the screen under test first, a plain one to move focus away to.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { Text } from 'react-native';

/**
 * Both screens take no params, so a test can navigate by name alone.
 */
type Params = { First: undefined; Second: undefined };
const Stack = createNativeStackNavigator<Params>();
/**
 * One ref shared by every rendered stack. It drives the container that currently holds it, so
 * render before calling navigate or goBack.
 */
export const navigation = createNavigationContainerRef<Params>();
const Plain = () => <Text>second</Text>;

/**
 * First stays mounted while Second lies on top of it, so going there and back changes focus
 * without an unmount. Around wraps the whole container, for instance in a provider, and by default
 * adds nothing.
 */
export function renderStack(
  First: ComponentType,
  Around = ({ children }: { children: ReactNode }) => children,
) {
  return render(
    <Around>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Plain} />
        </Stack.Navigator>
      </NavigationContainer>
    </Around>,
  );
}
