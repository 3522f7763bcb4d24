/*
 * A scan started on mount stops at the first sighting whose name begins with the expected prefix,
 * and the connection is made from the stop callback. Once connected, one fixed sequence reads,
 * subscribes, writes, reads back and disconnects, logging as it goes. A button separately raises
 * an alert, which AlertHost draws.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { alertPort, AlertHost } from '../../../src/platform/alert';
import { BluetoothManager } from '../../../src/station/ble/BluetoothManager';

const text = (bytes: number[]) => String.fromCharCode(...bytes.filter((b) => b !== 0));
/**
 * Pads with zeros, then cuts to the exact width. The 26-character name below becomes 26 codes and
 * 6 zeros at width 32; a longer text would lose its end.
 */
const field = (value: string, width: number) =>
  [...value]
    .map((c) => c.charCodeAt(0))
    .concat(new Array(width).fill(0))
    .slice(0, width);

// The app's own BluetoothManager against the simulated station in the browser: scan, connect, read, write a
// value longer than one fragment, follow a value; then an alert drawn by the in-app dialog.
export default function BleManagerPage() {
  const [lines, setLines] = useState<string[]>([]);
  useEffect(() => {
    const manager = BluetoothManager.getInstance();
    const log = (line: string) => setLines((l) => [...l, line]);
    let found = false;
    const run = async (id: string) => {
      log(`name ${text(await manager.readData(id, 'EVSEName'))}`);
      // Subscribing comes before the write of 20, so a notification caused by that write has a
      // listener. Only the first byte is logged.
      await manager.subscribeToNotification(id, 'maxCurrent', (value) => log(`notified ${value[0]}`));
      await manager.sendData(id, 'maxCurrent', [20, 0]);
      await manager.sendData(id, 'EVSEName', field('Carport by the garden gate', 32));
      log(`renamed ${text(await manager.readData(id, 'EVSEName'))}`);
      log(`bonded ${await manager.isBonded(id)}`);
      await manager.disconnectCurrentPeripheral(id);
    };
    manager
      .scan({
        handleDiscoverPeripheral: (sighting) => {
          // A sighting without a name fails the prefix test too, because the optional call gives
          // undefined.
          if (found || !sighting.advertising.localName?.startsWith('Zolta')) return;
          found = true;
          log(`found ${sighting.advertising.localName}`);
          void manager.stopScan(() =>
            manager.connectPeripheral(sighting.id, {
              onSuccess: (characteristics) => {
                log(`connected, ${characteristics.length} characteristics`);
                // The sequence is not awaited here, so it needs its own catch; the one on the scan
                // would not see its errors.
                run(sighting.id).catch((e: Error) => log(`error ${e.message}`));
              },
              onDisconnect: () => log('disconnected'),
              onError: (e) => log(`connect error ${e.name}`),
            }),
          );
        },
      })
      .catch((e: Error) => log(`error ${e.message}`));
  }, []);
  return (
    <View testID="ble-manager" style={{ padding: 16, gap: 4 }}>
      {lines.map((line, i) => (
        <Text key={`${i}-${line}`}>{line}</Text>
      ))}
      <Pressable
        accessibilityRole="button"
        onPress={() =>
          alertPort.get().alert('Warning', 'Bluetooth is needed to reach your station.', [
            { text: 'Cancel', style: 'cancel' },
            { text: 'Go to settings', onPress: () => setLines((l) => [...l, 'settings chosen']) },
          ])
        }
      >
        <Text>Show alert</Text>
      </Pressable>
      <AlertHost />
    </View>
  );
}
