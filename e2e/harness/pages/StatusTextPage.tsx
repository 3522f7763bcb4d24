// The least a page can do with the station's status: follow EVSEStatus over the app's BLE manager and write
// each code into one text node, with nothing of the app in between. The latency benchmark holds the
// dashboard against it.
//
//   ?page=StatusText&station=ID[&world=W]
//
// The text reads "status-ready" once the notifications are on, then each code in hexadecimal ("0x100");
// "error: …" when the station cannot be reached.
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { BluetoothManager } from '../../../src/station/ble/BluetoothManager';

const stationId = new URLSearchParams(window.location.search).get('station') ?? '';

const uint32 = (b: number[]) =>
  ((b[0] ?? 0) | ((b[1] ?? 0) << 8) | ((b[2] ?? 0) << 16) | ((b[3] ?? 0) << 24)) >>> 0;

async function follow(show: (text: string) => void): Promise<void> {
  const manager = BluetoothManager.getInstance();
  let failure: unknown;
  const connected = await manager.connectPeripheral(stationId, { onError: (error) => (failure = error) });
  if (!connected) throw new Error(`no link to ${stationId}: ${String(failure)}`);
  await manager.subscribeToNotification(stationId, 'EVSEStatus', (bytes) =>
    show(`0x${uint32(bytes).toString(16)}`),
  );
  show('status-ready');
}

export default function StatusTextPage() {
  const host = useRef<View>(null);
  useEffect(() => {
    // A bare text node under the page's own element: no React render per change.
    const element = host.current as unknown as HTMLElement;
    const node = document.createTextNode('');
    element.appendChild(node);
    follow((text) => (node.data = text)).catch((e: Error) => (node.data = `error: ${e.message}`));
  }, []);
  return <View ref={host} testID="status-text" />;
}
