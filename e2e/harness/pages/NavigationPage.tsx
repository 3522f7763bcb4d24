/*
 * A tool bar sits above the app's navigator and sends it actions built from two text fields, a
 * route name and optional JSON parameters. Because the bar is outside the navigator, its buttons
 * go through navigationRef instead of a navigation hook. The navigator reports back through
 * onReady and onStateChange, which both refresh the printed list of routes. Both back buttons
 * check canGoBack before going back.
 */
import { CommonActions, StackActions } from '@react-navigation/native';
import { useState } from 'react';
import { IntlProvider } from 'react-intl';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { catalogs } from '../../../src/i18n/catalogs';
import { AppNavigator } from '../../../src/app/AppNavigator';
import { navigationRef } from '../../../src/navigation/navigationRef';
import { ScreensList, type RouteName } from '../../../src/navigation/ScreensList';
import { CharacteristicsProvider } from '../../../src/station/characteristics/CharacteristicsProvider';
import { AppThemeProvider } from '../../../src/theme';
import { pressBackButton } from './harnessBackButton';

/**
 * Read once when the module loads, so another starting screen needs a page load with a different
 * route parameter. Without the parameter the start is ScreensList.AppReady.
 */
const initial = new URLSearchParams(window.location.search).get('route') ?? ScreensList.AppReady;

function ToolButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} style={styles.button} accessibilityRole="button">
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

// The whole stack with its registered screens, driven from a tool bar through the global reference.
export default function NavigationPage() {
  const [route, setRoute] = useState('');
  // Holds the raw text and is parsed only when a button is pressed, so half-typed JSON does no
  // harm while typing.
  const [params, setParams] = useState('');
  const [stack, setStack] = useState('');
  // An empty field gives undefined, meaning no parameters at all. Other text must be valid JSON,
  // since JSON.parse throws inside the press handler before anything is dispatched. For example,
  // {"id":3} arrives as an object whose id is 3.
  const parsedParams = () => (params ? JSON.parse(params) : undefined);
  // Lists the root routes from bottom to top, so A with B pushed on it reads "A > B"; routes of
  // nested navigators are not included. The isReady check gives an empty text before the navigator
  // has mounted. onReady is needed for the first listing, as onStateChange reports later changes.
  const showStack = () => {
    const state = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
    setStack(state ? state.routes.map((r) => r.name).join(' > ') : '');
  };
  return (
    <View style={styles.page}>
      <View style={styles.tools}>
        <TextInput
          placeholder="route"
          value={route}
          onChangeText={setRoute}
          style={styles.input}
          testID="nav-route"
        />
        <TextInput
          placeholder="params (JSON)"
          value={params}
          onChangeText={setParams}
          style={styles.input}
          testID="nav-params"
        />
        <View style={styles.row}>
          <ToolButton
            label="navigate"
            onPress={() => navigationRef.dispatch(CommonActions.navigate(route, parsedParams()))}
          />
          <ToolButton
            label="replace"
            onPress={() => navigationRef.dispatch(StackActions.replace(route, parsedParams()))}
          />
          <ToolButton label="go back" onPress={() => navigationRef.canGoBack() && navigationRef.goBack()} />
          <ToolButton
            label="android back"
            onPress={() => pressBackButton(() => navigationRef.canGoBack() && navigationRef.goBack())}
          />
        </View>
        <Text testID="nav-stack">{stack}</Text>
      </View>
      <View style={styles.stack}>
        {/* The built screens want their texts and the station's characteristics, even with no station. */}
        <IntlProvider locale="en" messages={catalogs.en}>
          <AppThemeProvider>
            <CharacteristicsProvider>
              <AppNavigator
                initialRouteName={initial as RouteName}
                onReady={showStack}
                onStateChange={showStack}
              />
            </CharacteristicsProvider>
          </AppThemeProvider>
        </IntlProvider>
      </View>
    </View>
  );
}

/**
 * The bar takes its natural height and the stack style's flex gives the navigator the rest of the
 * page.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  tools: { padding: 8, gap: 4, backgroundColor: '#E8E3E0' },
  row: { flexDirection: 'row', gap: 4, flexWrap: 'wrap' },
  input: { borderWidth: 1, borderColor: '#777371', padding: 4, backgroundColor: '#FFFFFF' },
  button: { paddingHorizontal: 10, paddingVertical: 6, backgroundColor: '#0077BA' },
  buttonText: { color: '#FFFFFF' },
  stack: { flex: 1 },
});
