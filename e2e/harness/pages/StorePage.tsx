/*
 * Shows a few fields of the app's store as plain text and offers buttons that change them or send
 * an analytics event. Presses go to the store's own actions, and the selectors bring the new
 * values back into the texts. Nothing is drawn until the store has hydrated.
 */
import { Pressable, Text, View } from 'react-native';

import { AnalyticsEventNames } from '../../../src/station/analytics/AnalyticsEventNames';
import { writeAnalytics } from '../../../src/station/analytics/writeAnalytics';
import { DiscoverablePeripheralType } from '../../../src/station/store/DiscoverablePeripheral';
import { useStore } from '../../../src/station/store/useStore';
import { ZoltaColor } from '../../../src/station/store/ZoltaRecord';

// The persisted store over the browser's storage, and analytics over the browser's online flag.
export default function StorePage() {
  const hydrated = useStore((state) => state._hasHydrated);
  const zoltas = useStore((state) => state._zoltas);
  const terms = useStore((state) => state.termsAndConditions);
  // Without this wait the page could show "stations none" before the stored list is read back. It
  // stands after the selectors because hooks must run in the same order on each render.
  if (!hydrated) return null;

  const addStation = () => {
    // Numbered from the length of the list last rendered: with two stations stored the next is
    // station-3, named Zolta-station-3.
    const id = `station-${zoltas.length + 1}`;
    useStore.getState().addZolta({
      id,
      macAddress: '',
      name: `Zolta-${id}`,
      _type: DiscoverablePeripheralType.BLE,
      color: ZoltaColor.BLACK,
      order: 0,
      evcsName: id,
    });
  };

  return (
    <View testID="harness-store">
      <Text testID="store-stations">{`stations ${zoltas.map((zolta) => zolta.id).join(',') || 'none'}`}</Text>
      <Text testID="store-terms">{`terms ${terms ? 'accepted' : 'open'}`}</Text>
      <Pressable accessibilityRole="button" onPress={addStation}>
        <Text>Add station</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => useStore.getState().setTermsAndConditions(true)}>
        <Text>Accept terms</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => useStore.getState().setLanguage('de')}>
        <Text>Speak German</Text>
      </Pressable>
      <Pressable accessibilityRole="button" onPress={() => writeAnalytics(AnalyticsEventNames.BADGE_TAG)}>
        <Text>Send event</Text>
      </Pressable>
    </View>
  );
}
