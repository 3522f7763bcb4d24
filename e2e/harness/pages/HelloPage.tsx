/*
 * Renders one fixed text under a test id, with no state, providers or parameters.
 */
import { Text, View } from 'react-native';

export default function HelloPage() {
  return (
    <View testID="harness-hello">
      <Text>Harness page</Text>
    </View>
  );
}
