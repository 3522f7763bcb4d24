import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

// Stands in for a screen whose feature is not built yet: it shows which route it holds, so a stack
// can be walked through before the real screens exist.
export function createPlaceholderScreen(componentName: string) {
  function PlaceholderScreen() {
    const route = useRoute();
    return (
      <View style={styles.page} testID={`placeholder-${route.name}`}>
        <Text style={styles.title} accessibilityRole="header">
          {route.name}
        </Text>
        <Text style={styles.note}>{`${componentName} (not built yet)`}</Text>
        {route.params ? <Text style={styles.note}>{JSON.stringify(route.params)}</Text> : null}
      </View>
    );
  }
  PlaceholderScreen.displayName = componentName;
  return PlaceholderScreen;
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32, backgroundColor: '#F6F5F3' },
  title: { fontSize: 24, fontWeight: '700', color: '#000000' },
  note: { marginTop: 8, fontSize: 14, color: '#4C4948' },
});
