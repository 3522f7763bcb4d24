/*
 * Checks what the store saves, what it reads back and how it starts when the storage or the
 * document fails. Most tests go through restartWith, which resets the store, installs an in-memory
 * storage and hydrates from it; the others install a storage of their own to delay or fail a call.
 * A change is saved asynchronously, so a test waits with settle before it looks at the stored
 * text. The cleanup calls removeAdapter, so each test has to install a storage.
 */
import { storage } from '../../../platform/storage';
import { STORE_DOCUMENT_KEY, UNREADABLE_DOCUMENT_KEY } from '../storeDocument';
import { useStore } from '../useStore';
import { memoryStorage, resetStore, settle, zolta } from './storeFixtures';

const store = () => useStore.getState();
const initial = useStore.getInitialState();
/**
 * Leaves out the actions, so that two states can be compared by their data.
 */
const fieldsOf = (state: object) =>
  Object.fromEntries(Object.entries(state).filter(([, value]) => typeof value !== 'function'));

let entries: Map<string, string>;
let removeAdapter: () => void;
let errors: jest.SpyInstance;

/**
 * Plays a new launch of the app. The reset comes before the install, so it acts while the former
 * storage is in place and not on the seeded one.
 */
async function restartWith(seed: Record<string, string>) {
  await resetStore();
  const memory = memoryStorage(seed);
  entries = memory.entries;
  removeAdapter = storage.install(memory.adapter);
  await useStore.persist.rehydrate();
  await settle();
}

/**
 * Gives null when nothing was saved; reading its state then throws and fails the test.
 */
const storedDocument = () => JSON.parse(entries.get(STORE_DOCUMENT_KEY) ?? 'null');
/**
 * The form in which zustand's persist middleware writes a document: the state beside its version
 * number.
 */
const documentWith = (state: object) => JSON.stringify({ state, version: 0 });

beforeEach(() => {
  // Several tests cause failures on purpose; the spy keeps them out of the output and lets the
  // tests check what was logged.
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  removeAdapter();
  errors.mockRestore();
});

test('a first run keeps every initial value and is hydrated', async () => {
  await restartWith({});
  expect(fieldsOf(store())).toEqual({ ...fieldsOf(initial), _hasHydrated: true });
  expect(errors).not.toHaveBeenCalled();
});

// Every persisted field by its name, with its initial value.
const firstRunDocument = {
  _hasHydrated: true,
  _devices: [],
  _currentDevice: null,
  _currentDeviceName: null,
  _currentDeviceReference: null,
  versions: [],
  _blePeripherals: [],
  _currentBlePeripheral: null,
  _characteristics: null,
  _bleIsScanning: false,
  badgesList: [],
  currentMainsFirstPhase: 0,
  accessMode: null,
  motorLockState: 2,
  chargingSessionInfo: null,
  _zoltas: [],
  _currentZolta: null,
  isZoltaDeleteInProgress: false,
  cableLock: 0,
  savedMeterType: null,
  _accessPoints: [],
  _currentAccessPoint: null,
  _isScanningForAccessPoints: false,
  _language: null,
  termsAndConditions: false,
  installerMode: false,
  isUpdateAvailable: false,
  isDeviceMinimumVersionRequired: true,
  shouldDeleteDevicesFromTheZolta: false,
  shouldUseWebUpdate: false,
};

test('the document holds every field but the reboot flag, and none of the actions', async () => {
  await restartWith({});
  store().setZoltaRebootingInProgress(true);
  store().addZolta(zolta('A', 0));
  await settle();
  // toEqual makes the list exhaustive: a newly persisted field fails here until it is added to
  // firstRunDocument, and so does a memory-only flag that starts being saved.
  expect(storedDocument().state).toEqual({ ...firstRunDocument, _zoltas: [zolta('A', 0)] });
  expect(store().isZoltaRebootingInProgress).toBe(true);
});

test('the state survives a restart, with dates as dates and the delete and reboot flags cleared', async () => {
  await restartWith({});
  const startTime = new Date('2024-03-01T10:20:30.000Z');
  const session = {
    status: 1,
    startTime,
    energy: '1.50',
    transactionId: 9,
    customerIdSize: 4,
    customerId: '0A0B0C0D',
  };
  store().setZoltas([zolta('A', 0), zolta('B', 1)]);
  store().setCurrentZolta(zolta('B', 1));
  store().setLanguage('fr');
  store().setTermsAndConditions(true);
  store().setIsDeviceMinimumVersionRequired(false);
  store().setChargingSessionInfo(session);
  store().setZoltaDeleteInProgress(true);
  store().setZoltaRebootingInProgress(true);
  store().setLogExportInProgress(true);
  store().setIsUpdateCheckFailed(true);
  // No peripheral has this id, so no field changes; the saved document must still hold all the
  // changes above.
  store().refreshBlePeripheralRssi({ id: 'none', rssi: 0 });
  await settle();
  // Read before the restart, because restartWith points entries at a new map.
  const saved = entries.get(STORE_DOCUMENT_KEY)!;

  await restartWith({ [STORE_DOCUMENT_KEY]: saved });
  // The store was reset, so these values can only come from the saved text. The delete flag is
  // part of that text and has to be cleared on the way in, while the reboot flag is not in it at
  // all.
  expect(store()).toMatchObject({
    _hasHydrated: true,
    _zoltas: [zolta('A', 0), zolta('B', 1)],
    _currentZolta: zolta('B', 1),
    _language: 'fr',
    termsAndConditions: true,
    isDeviceMinimumVersionRequired: false,
    chargingSessionInfo: session,
    isZoltaDeleteInProgress: false,
    isZoltaRebootingInProgress: false,
    isLogExportInProgress: false,
    isUpdateCheckFailed: false,
  });
  // JSON has no date type: startTime is saved as text and has to be turned back into a Date.
  expect(store().chargingSessionInfo?.startTime).toBeInstanceOf(Date);
  expect(typeof store().addZolta).toBe('function');
});

// Stored fields are merged one by one over the initial state, and a value of the wrong kind is
// passed over. The name in the last case looks just like a saved startTime, so dates cannot be
// revived by the look of the text alone.
test.each([
  {
    name: 'a missing field keeps its initial value',
    state: { termsAndConditions: true },
    expected: { termsAndConditions: true, installerMode: false },
  },
  {
    name: 'a field of the wrong kind keeps its initial value',
    state: { _zoltas: 'A', installerMode: 'yes' },
    expected: { _zoltas: [], installerMode: false },
  },
  {
    name: 'a stored action name replaces no action',
    state: { addZolta: 1 },
    expected: { addZolta: initial.addZolta },
  },
  {
    name: 'a text that looks like a date stays a text',
    state: { _currentDeviceName: '2024-03-01T10:20:30.000Z' },
    expected: { _currentDeviceName: '2024-03-01T10:20:30.000Z' },
  },
])('$name', async ({ state, expected }) => {
  await restartWith({ [STORE_DOCUMENT_KEY]: documentWith(state) });
  expect(store()).toMatchObject({ ...expected, _hasHydrated: true });
  expect(errors).not.toHaveBeenCalled();
});

// The first text fails to parse; the other two parse but hold no state.
test.each([
  { name: 'not JSON', text: '{"state": {"_zoltas": [' },
  { name: 'JSON without a state', text: '[1, 2]' },
  { name: 'null', text: 'null' },
])(
  'an unreadable document ($name) is kept aside and the app starts on the initial state',
  async ({ text }) => {
    await restartWith({ [STORE_DOCUMENT_KEY]: text });
    expect(fieldsOf(store())).toEqual({ ...fieldsOf(initial), _hasHydrated: true });
    // The text needs a key of its own, since the next save replaces the main document.
    expect(entries.get(UNREADABLE_DOCUMENT_KEY)).toBe(text);
    expect(errors).toHaveBeenCalledWith('useStore : an error happened during hydration', expect.any(Error));

    store().setInstallerMode(true);
    await settle();
    expect(storedDocument().state.installerMode).toBe(true);
    expect(entries.get(UNREADABLE_DOCUMENT_KEY)).toBe(text);
  },
);

test('a storage that fails to read still starts the app', async () => {
  await resetStore();
  removeAdapter = storage.install({
    getItem: () => Promise.reject(new Error('disk')),
    setItem: async () => {},
    removeItem: async () => {},
  });
  await useStore.persist.rehydrate();
  // The root draws nothing until this flag is set, so a failed read has to set it too.
  expect(store()._hasHydrated).toBe(true);
  expect(errors).toHaveBeenCalledWith('useStore : an error happened during hydration', new Error('disk'));
});

test('changes made before the read-back ends do not overwrite the stored document', async () => {
  await resetStore();
  const saved = documentWith({ _zoltas: [zolta('A', 0)], termsAndConditions: true });
  let release: () => void = () => {};
  // getItem waits on this promise until release is called, which puts the change below in the
  // middle of the read-back. A promise runs its executor at once, so release is already the real
  // function by then.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const memory = memoryStorage({ [STORE_DOCUMENT_KEY]: saved });
  removeAdapter = storage.install({
    ...memory.adapter,
    getItem: async (key) => {
      await gate;
      return memory.adapter.getItem(key);
    },
  });
  entries = memory.entries;
  const hydration = useStore.persist.rehydrate();
  // Saving now would write the initial, empty station list over the stored one.
  store().setBleIsScanning(true);
  await settle();
  expect(entries.get(STORE_DOCUMENT_KEY)).toBe(saved);
  release();
  await hydration;
  expect(store()).toMatchObject({ _zoltas: [zolta('A', 0)], termsAndConditions: true, _hasHydrated: true });
});

test('a failed write is logged and the change stays in the store', async () => {
  await restartWith({});
  removeAdapter();
  // The failing storage goes in only after a good start, because changes are not saved before
  // hydration has ended.
  removeAdapter = storage.install({
    getItem: async () => null,
    setItem: () => Promise.reject(new Error('full')),
    removeItem: async () => {},
  });
  store().setInstallerMode(true);
  await settle();
  expect(store().installerMode).toBe(true);
  expect(errors).toHaveBeenCalledWith('useStore : the state could not be saved', new Error('full'));
});

test('access points are kept without a password', async () => {
  await restartWith({});
  // The record type forbids a password, so the cast is needed to pass one in.
  const withPassword = { SSID: 'Zolta-AP', BSSID: '01', password: 'secret' } as never;
  store().addAccessPoint(withPassword);
  store().setCurrentAccessPoint(withPassword);
  store().refreshAccessPoint(withPassword);
  await settle();
  expect(store()._accessPoints).toEqual([{ SSID: 'Zolta-AP', BSSID: '01' }]);
  expect(store()._currentAccessPoint).toEqual({ SSID: 'Zolta-AP', BSSID: '01' });
  // The whole text is searched, so a password left in any field would be found.
  expect(entries.get(STORE_DOCUMENT_KEY)).not.toContain('secret');
});
