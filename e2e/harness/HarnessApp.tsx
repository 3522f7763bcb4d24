import type { ComponentType } from 'react';
import { Text, View } from 'react-native';

import { harnessPages } from './pages';

function HarnessIndex() {
  return (
    <View testID="harness-index">
      {Object.keys(harnessPages).map((page) => (
        <Text key={page}>{page}</Text>
      ))}
    </View>
  );
}

// The page is chosen once, from the URL the browser test opened.
const name = typeof window !== 'undefined' ? new URLSearchParams(window.location.search).get('page') : null;
const Page: ComponentType = (name && harnessPages[name]?.()) || HarnessIndex;

export default function HarnessApp() {
  return <Page />;
}
