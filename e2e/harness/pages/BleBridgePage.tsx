/*
 * On mount the effect adds a discover listener and then starts a scan. The first sighting is
 * connected to, its name characteristic is read in fragments and the text is logged. Each outcome,
 * good or bad, becomes one line in the rendered list.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { blePort } from '../../../src/platform/ble';
import { getCharacteristicUUID, SERVICES } from '../../../src/station/ble/characteristicMappers';
import { readMessage } from '../../../src/station/ble/fragmentation';

// Reaches the simulated station through the browser's BLE adapter alone: scan, connect, read a name.
export default function BleBridgePage() {
  const [lines, setLines] = useState<string[]>([]);
  useEffect(() => {
    const central = blePort.get();
    const log = (line: string) => setLines((l) => [...l, line]);
    let done = false;
    // The listener goes in before start and scan, so an early sighting is not missed.
    const stop = central.addListener('discover', async (sighting) => {
      if (done) return;
      // Set before the first await, so a second sighting that arrives while the first is
      // connecting is ignored.
      done = true;
      log(`found ${sighting.advertising.localName}`);
      try {
        await central.stopScan();
        await central.connect(sighting.id);
        const mtu = await central.requestMTU(sighting.id, 168);
        const uuid = getCharacteristicUUID('EVSEName')!;
        // Fragments are read with the MTU the request returned, which need not be the 168 asked
        // for.
        const bytes = await readMessage(() => central.read(sighting.id, SERVICES[2], uuid), { mtu });
        log(`name ${String.fromCharCode(...bytes.filter((b) => b !== 0))}`);
      } catch (e) {
        log(`error ${(e as Error).message}`);
      }
    });
    central
      .start({ showAlert: false })
      .then(() => central.scan({ serviceUUIDs: [], seconds: 5, allowDuplicates: false }))
      .catch((e: Error) => log(`error ${e.message}`));
    return stop;
  }, []);
  return (
    <View testID="ble-bridge">
      {lines.map((line) => (
        <Text key={line}>{line}</Text>
      ))}
    </View>
  );
}
