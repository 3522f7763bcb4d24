/*
 * Takes a station through its access-point mode from a browser page and shows each step as a line
 * of text. An effect connects to the first matching station over BLE, puts it in the store as the
 * current one, switches it to AP mode, joins its network, downloads the log and uploads a package.
 * The order matters: the HTTPS calls need the joined network, and the return to BLE runs whether
 * they succeed or fail.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { appSettingsPort } from '../../../src/platform/appSettings';
import { stationOrigin } from '../../../src/platform/appSettings/types';
import { httpPort } from '../../../src/platform/http';
import { BluetoothManager } from '../../../src/station/ble/BluetoothManager';
import { DeviceMode } from '../../../src/station/enums';
import { DiscoverablePeripheralType } from '../../../src/station/store/DiscoverablePeripheral';
import { useStore } from '../../../src/station/store/useStore';
import { ZoltaColor } from '../../../src/station/store/ZoltaRecord';
import { connectToAp, switchBackToBLEMode } from '../../../src/station/wifi/useDeviceFileTransferController';
import { switchDeviceMode } from '../../../src/station/wifi/useBluetoothPairingService';

const connect = (manager: BluetoothManager) =>
  new Promise<{ id: string; name: string }>((resolve, reject) => {
    // Scans can report the same station repeatedly; the flag is set before stopScan, so a sighting
    // that arrives while the scan is stopping starts no second connection.
    let found = false;
    manager
      .scan({
        handleDiscoverPeripheral: (sighting) => {
          const name = sighting.advertising.localName;
          // Sightings without a local name are passed over too.
          if (found || !name?.startsWith('Zolta')) return;
          found = true;
          // Connecting waits for the scan to have stopped, hence the callback.
          void manager.stopScan(() =>
            manager.connectPeripheral(sighting.id, {
              onSuccess: () => resolve({ id: sighting.id, name }),
              onError: reject,
            }),
          );
        },
      })
      .catch(reject);
  });

// The access-point road in the browser: BLE mode switch and credentials over the bridge, the simulated
// phone joins, the station's log comes over HTTPS with the certificate checked by the browser, a package
// goes up with its progress, then the station goes back to BLE mode and the phone leaves.
export default function AccessPointPage() {
  const [lines, setLines] = useState<string[]>([]);
  useEffect(() => {
    // Appends through the updater form: the effect runs once and would otherwise keep seeing the
    // empty first list.
    const log = (line: string) => setLines((l) => [...l, line]);
    const run = async () => {
      const manager = BluetoothManager.getInstance();
      const { id, name } = await connect(manager);
      const record = {
        id,
        macAddress: id,
        name,
        _type: DiscoverablePeripheralType.BLE,
        color: ZoltaColor.WHITE,
        order: 0,
        evcsName: 'Garage',
      };
      // The calls below are not told which station to use, so the store has to hold it before the
      // mode switch.
      await useStore.setState({ _currentBlePeripheral: record, _currentZolta: record });
      try {
        await switchDeviceMode(DeviceMode.AP);
        log('mode AP');
        const joined = await connectToAp();
        log(`joined ${joined}`);
        const base = `${stationOrigin(appSettingsPort.get().stationAddress())}/evse/api/v1/`;
        const reply = await httpPort.get().request({
          method: 'GET',
          url: `${base}logs`,
          headers: { 'Content-Type': 'application/octet-stream' },
          responseType: 'file',
          fileExtension: 'log',
        });
        // With a file response the body is reached through a path, which is fetched again to read
        // its text.
        const text = await (await fetch(reply.path)).text();
        log(`log ${reply.status} ${text.includes('station ') ? 'with its station line' : 'without it'}`);
        let sent = 0;
        const upload = await httpPort.get().request({
          method: 'POST',
          url: `${base}upload`,
          headers: { 'Content-Type': 'application/octet-stream' },
          body: { base64: btoa('PKG 1.0.6.2\u0000payload') },
          // Keeps the latest fraction: 1 once all bytes are reported, 0 if no progress came at
          // all.
          onUploadProgress: (done, total) => (sent = done / total),
        });
        log(`upload ${upload.status} ${upload.text}, progress ${sent}`);
      } catch (error) {
        // A failed step becomes a line on the page, and the cleanup below still runs.
        log(`error ${(error as Error).message}`);
      } finally {
        await switchBackToBLEMode();
        log('back to BLE');
      }
    };
    // Catches what falls outside the inner try: finding or connecting to the station, and a failed
    // return to BLE.
    run().catch((e: Error) => log(`failed ${e.message}`));
  }, []);
  return (
    <View testID="access-point" style={{ padding: 16, gap: 4 }}>
      {lines.map((line, i) => (
        <Text key={`${i}-${line}`}>{line}</Text>
      ))}
    </View>
  );
}
