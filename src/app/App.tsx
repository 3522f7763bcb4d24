import { StyleSheet, Text, View } from 'react-native';

import { APP_NAME } from './appName';

// Plain first screen until the root component with its providers and navigator takes its place.
export default function App() {
  return (
    <View style={styles.page} testID="first-screen">
      <Text style={styles.title} accessibilityRole="header">
        {APP_NAME}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 32, fontWeight: '700', color: '#111111' },
});
