// The BLE central as the app's transport needs it. Byte lists are arrays of integers 0..255; service and
// characteristic UUIDs are full 128-bit texts. The native adapter maps this onto react-native-ble-manager; the
// browser adapter and the jest adapter reach the simulated station.

export type BleState =
  'on' | 'off' | 'turning_on' | 'turning_off' | 'unauthorized' | 'unsupported' | 'unknown';

export type BleAdvertising = {
  localName?: string;
  /** Manufacturer-specific data, company id bytes included, as the platform reports it. */
  manufacturerRawData?: { bytes: number[] };
  /** The raw advertisement bytes, when the platform gives them (iOS). */
  rawData?: { bytes: number[] };
  serviceUUIDs?: string[];
  isConnectable?: boolean;
};

export type BleSighting = {
  id: string;
  name?: string;
  rssi: number;
  advertising: BleAdvertising;
};

export type BleCharacteristicInfo = {
  service: string;
  characteristic: string;
  properties: string[];
};

export type BlePeripheralServices = {
  id: string;
  characteristics: BleCharacteristicInfo[];
};

export type BleEvents = {
  discover: (sighting: BleSighting) => void;
  stopScan: () => void;
  /** The link to a peripheral dropped, asked for or not. */
  disconnect: (event: {
    peripheral: string;
    reason?: string;
    /** iOS: the system's text for the error that ended the link ("Peer removed pairing information"). */
    description?: string;
  }) => void;
  notify: (event: { peripheral: string; service: string; characteristic: string; value: number[] }) => void;
  stateChange: (state: BleState) => void;
};

export type BleCentral = {
  start: (options: { showAlert: boolean }) => Promise<void>;
  checkState: () => Promise<BleState>;
  /** Android: asks the user to switch Bluetooth on; fails with "User refused to enable" on refusal. */
  enableBluetooth: () => Promise<void>;
  scan: (options: { serviceUUIDs: string[]; seconds: number; allowDuplicates: boolean }) => Promise<void>;
  stopScan: () => Promise<void>;
  connect: (peripheralId: string) => Promise<void>;
  disconnect: (peripheralId: string) => Promise<void>;
  retrieveServices: (peripheralId: string) => Promise<BlePeripheralServices>;
  /** Resolves with the MTU the link settled on. */
  requestMTU: (peripheralId: string, mtu: number) => Promise<number>;
  read: (peripheralId: string, service: string, characteristic: string) => Promise<number[]>;
  write: (peripheralId: string, service: string, characteristic: string, data: number[]) => Promise<void>;
  startNotification: (peripheralId: string, service: string, characteristic: string) => Promise<void>;
  stopNotification: (peripheralId: string, service: string, characteristic: string) => Promise<void>;
  createBond: (peripheralId: string) => Promise<void>;
  removeBond: (peripheralId: string) => Promise<void>;
  getBondedPeripherals: () => Promise<{ id: string; name?: string }[]>;
  refreshCache: (peripheralId: string) => Promise<void>;
  /** Returns the function that removes the listener. */
  addListener: <K extends keyof BleEvents>(event: K, listener: BleEvents[K]) => () => void;
};
