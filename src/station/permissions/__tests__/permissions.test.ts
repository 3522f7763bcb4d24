/*
 * Runs the permission checks, the settings alerts and the Bluetooth check against a simulated
 * phone. `setup` installs simulated permission, BLE and alert ports, records what passes through
 * them and queues their removal, which runs after each test. The platform flag is a mutable object
 * read through a getter, so the same imported module can be exercised as Android and as iOS. Alert
 * tests press recorded buttons and fire app state changes by hand, then flush pending promises
 * before they look at results.
 */
import { AppState, type AppStateStatus } from 'react-native';

import {
  createManualSimulation,
  createSimulatedPermissions,
  type PermissionAnswer,
} from '../../../../simulator';
import { alertPort } from '../../../platform/alert';
import type { AlertButton } from '../../../platform/alert/types';
import { blePort } from '../../../platform/ble';
import { permissionsPort } from '../../../platform/permissions';
import {
  askForPermissions,
  checkAllPermissionsRelatedToScanning,
  checkAndAsk,
  checkBluetoothStateAndEnable,
  devicePermissionsWarningAlertForAndroid,
  getAndroidPermissionByVersion,
  permissionsBluetoothWarningAlert,
  permissionsWarningAlert,
} from '../permissions';

/**
 * The `mock` prefix matters: Jest's Babel transform moves `jest.mock` above the imports and
 * accepts a factory that refers to an outer variable like this one because of that prefix.
 */
const mockPlatform = { isAndroid: true };
jest.mock('../../../platform/platformFlags', () => ({
  // A getter, not a plain value, so that `isAndroid` is looked up at each use and follows what
  // `setup` wrote last. It also puts off reading `mockPlatform` until after that constant is
  // initialised.
  get isAndroid() {
    return mockPlatform.isAndroid;
  },
}));

const texts = {
  title: 'Warning',
  description: 'Permissions needed',
  cancelBtn: 'Cancel',
  okBtn: 'Go to settings',
};
/**
 * Lets twenty rounds of queued promise callbacks run. Button presses and app state changes start
 * promise chains that the test has no handle on, so it cannot await them directly. No timers are
 * advanced.
 */
const flush = async () => {
  for (let i = 0; i < 20; i++) await Promise.resolve();
};

/**
 * Undo functions returned by the `install` calls. The ports are shared module state, so a
 * simulated one left in place would leak into the next test.
 */
let restore: (() => void)[] = [];
afterEach(() => {
  restore.forEach((r) => r());
  restore = [];
  jest.restoreAllMocks();
});

/**
 * Builds a manual simulation and puts it behind the three ports. `phone` is spread last, so a test
 * can override anything, and the recorders are returned together with the simulation's own
 * members.
 */
function setup(platform: 'android' | 'ios', phone: Record<string, unknown> = {}) {
  // Kept in step with the platform given to the simulated phone, because the code under test
  // branches on this flag.
  mockPlatform.isAndroid = platform === 'android';
  const sim = createManualSimulation({ phone: { platform, ...phone } });
  const opened: string[] = [];
  const permissions = createSimulatedPermissions(sim.phone, (page) => opened.push(page));
  // A spy without a replacement still calls through, so the simulated answers stay in effect while
  // the calls are counted.
  const requests = jest.spyOn(permissions, 'requestMultiple');
  const single = jest.spyOn(permissions, 'request');
  const alerts: { title: string; message?: string; buttons: AlertButton[] }[] = [];
  restore.push(
    permissionsPort.install(permissions),
    blePort.install(sim.central),
    alertPort.install({ alert: (title, message, buttons = []) => alerts.push({ title, message, buttons }) }),
  );
  // Presses a button of the latest alert. A text that matches no button throws here, while a
  // button without a handler, such as Cancel, does nothing.
  const press = (text: string) => alerts[alerts.length - 1].buttons.find((b) => b.text === text)!.onPress?.();
  return { ...sim, opened, requests, single, alerts, press };
}

describe('the permission set', () => {
  // 31 and 30 sit on the two sides of the version boundary; the text '31' covers a version
  // reported as a string.
  test.each([
    [31, ['ACCESS_FINE_LOCATION', 'BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT']],
    ['31', ['ACCESS_FINE_LOCATION', 'BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT']],
    [30, ['ACCESS_FINE_LOCATION', 'READ_EXTERNAL_STORAGE', 'WRITE_EXTERNAL_STORAGE']],
  ])('Android API level %p asks for %p', (level, set) => {
    setup('android');
    jest.spyOn(permissionsPort.get(), 'platformVersion').mockReturnValue(level);
    expect(getAndroidPermissionByVersion()).toEqual(set);
  });
});

describe('check and ask', () => {
  // An empty record leaves the simulation's default in place, which these rows expect to be
  // granted. One permission short is enough for false, and `limited` does not count as granted.
  test.each<['android' | 'ios', Record<string, PermissionAnswer>, boolean]>([
    ['android', {}, true],
    ['android', { BLUETOOTH_CONNECT: 'blocked' }, false],
    ['ios', {}, true],
    ['ios', { BLUETOOTH: 'denied' }, false],
    ['ios', { LOCATION_WHEN_IN_USE: 'limited' }, false],
  ])('%s with %p: the check gives %p', async (platform, permissions, granted) => {
    setup(platform, { permissions });
    await expect(checkAllPermissionsRelatedToScanning()).resolves.toBe(granted);
  });

  test('every permission already granted: no prompt at all', async () => {
    const { requests, single } = setup('android');
    await expect(checkAndAsk()).resolves.toBe(true);
    // Both spies are checked because Android asks through `requestMultiple` and iOS through
    // `request`.
    expect(requests).not.toHaveBeenCalled();
    expect(single).not.toHaveBeenCalled();
  });

  test.each<[PermissionAnswer, boolean]>([
    ['granted', true],
    ['denied', false],
    ['blocked', false],
  ])('Android asks the whole set in one call; an answer of %s gives %p', async (answer, granted) => {
    // Starting from `denied` makes the first check fail, so `checkAndAsk` goes on to the request,
    // whose outcome `requestAnswer` decides.
    const { requests } = setup('android', { defaultPermission: 'denied', requestAnswer: answer });
    await expect(checkAndAsk()).resolves.toBe(granted);
    expect(requests).toHaveBeenCalledTimes(1);
    expect(requests).toHaveBeenCalledWith(['ACCESS_FINE_LOCATION', 'BLUETOOTH_SCAN', 'BLUETOOTH_CONNECT']);
  });

  test('iOS asks for location first, then Bluetooth', async () => {
    const { single } = setup('ios', { permissions: { LOCATION_WHEN_IN_USE: 'denied', BLUETOOTH: 'denied' } });
    await expect(askForPermissions()).resolves.toBe(true);
    // Comparing the whole call list proves the order and also that neither permission is asked for
    // twice.
    expect(single.mock.calls).toEqual([['LOCATION_WHEN_IN_USE'], ['BLUETOOTH']]);
  });
});

describe('the alerts', () => {
  // Replaces the app state subscription with a list that the test drives through `change`. A
  // removed listener leaves the list, so it no longer hears later changes.
  function captureAppState() {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return { remove: () => (remove(), listeners.splice(listeners.indexOf(listener), 1)) } as never;
    });
    // Iterates over a copy because a listener removes itself while it is being called; splicing
    // the live array during `forEach` would skip the next one.
    return { change: (state: AppStateStatus) => [...listeners].forEach((l) => l(state)), remove };
  }

  test.each<['android' | 'ios', string]>([
    ['android', 'app'],
    ['ios', 'url:app-settings:'],
  ])('%s: confirming opens the settings; the check runs once on the first return', async (platform, page) => {
    const { alerts, press, opened, phone } = setup(platform, { defaultPermission: 'denied' });
    // Has to be in place before the button is pressed, since the press handler subscribes at that
    // moment.
    const appState = captureAppState();
    const onResult = jest.fn();
    permissionsWarningAlert(texts, onResult);
    expect(alerts[0].title).toBe('Warning');
    expect(alerts[0].message).toBe('Permissions needed');
    expect(alerts[0].buttons.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Go to settings', undefined],
    ]);
    press('Go to settings');
    await flush();
    expect(opened).toEqual([page]);
    appState.change('background');
    // The grant happens while the app is away, so the result can only be true if the check reads
    // the statuses after the return.
    phone.update({ defaultPermission: 'granted' });
    appState.change('active');
    await flush();
    // A second round trip: the subscription is gone by now, so `onResult` must keep its single
    // call.
    appState.change('background');
    appState.change('active');
    await flush();
    expect(onResult.mock.calls).toEqual([[true]]);
    expect(appState.remove).toHaveBeenCalledTimes(1);
  });

  test('coming back without a change gives false; a failing opener is logged and the wait goes on', async () => {
    const { press } = setup('android', { defaultPermission: 'denied' });
    // The rejection arrives after the handler has already subscribed, which is why the later
    // `active` still triggers the check.
    jest.spyOn(permissionsPort.get(), 'openAppSettings').mockRejectedValue(new Error('no settings app'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const appState = captureAppState();
    const onResult = jest.fn();
    permissionsWarningAlert(texts, onResult);
    press('Go to settings');
    await flush();
    expect(warn).toHaveBeenCalledWith('Cannot open settings');
    appState.change('active');
    await flush();
    expect(onResult).toHaveBeenCalledWith(false);
  });

  // The Bluetooth alert opens the Bluetooth page on Android but the app's own settings on iOS.
  test.each<['android' | 'ios', () => void, string]>([
    ['android', () => permissionsBluetoothWarningAlert(texts), 'bluetooth'],
    ['ios', () => permissionsBluetoothWarningAlert(texts), 'url:app-settings:'],
    ['android', devicePermissionsWarningAlertForAndroid, 'location'],
  ])('%s: the settings page of the alert', async (platform, show, page) => {
    const { press, opened, alerts } = setup(platform);
    show();
    // Index 1 is the confirming button, after Cancel. Reading its text lets one test body serve
    // alerts with different wordings.
    const ok = alerts[0].buttons[1].text;
    press(ok);
    await flush();
    expect(opened).toEqual([page]);
  });

  test('the location alert has its fixed English texts', () => {
    const { alerts } = setup('android');
    devicePermissionsWarningAlertForAndroid();
    expect(alerts[0]).toEqual({
      title: 'Warning',
      message: 'We need access to the device location for app to work properly',
      buttons: [
        expect.objectContaining({ text: 'Cancel', style: 'cancel' }),
        expect.objectContaining({ text: 'Go to settings' }),
      ],
    });
  });
});

describe('the Bluetooth check', () => {
  // `turning_on` and `unknown` count as usable. The user's answer matters only in the Android rows
  // with Bluetooth off, the one case that prompts.
  test.each<['android' | 'ios', string, boolean, 'onSuccess' | 'onError' | 'neither']>([
    ['android', 'on', true, 'onSuccess'],
    ['ios', 'turning_on', true, 'onSuccess'],
    ['ios', 'unknown', true, 'onSuccess'],
    ['ios', 'off', true, 'onError'],
    ['android', 'off', true, 'onSuccess'],
    ['android', 'off', false, 'onError'],
    ['android', 'unauthorized', true, 'onError'],
    ['ios', 'unsupported', true, 'onError'],
  ])('%s, Bluetooth %s (user accepts: %p): %s', async (platform, bluetooth, accepts, outcome) => {
    setup(platform, { bluetooth, acceptsBluetoothEnable: accepts });
    const callbacks = { onSuccess: jest.fn(), onError: jest.fn() };
    await checkBluetoothStateAndEnable(callbacks);
    // Both counts are checked, so a run that fired the two callbacks would fail as well.
    expect(callbacks.onSuccess).toHaveBeenCalledTimes(outcome === 'onSuccess' ? 1 : 0);
    expect(callbacks.onError).toHaveBeenCalledTimes(outcome === 'onError' ? 1 : 0);
  });

  test('unauthorized and unsupported say why; another failure of the request calls neither', async () => {
    setup('android', { bluetooth: 'unauthorized' });
    const onError = jest.fn();
    await checkBluetoothStateAndEnable({ onError });
    expect(onError).toHaveBeenCalledWith(new Error('Bluetooth is not allowed for this app'));

    // The ports are read at each call, so a second `setup` within the test takes effect at once.
    setup('android', { bluetooth: 'off' });
    // This message lacks the refusal text, so it takes the path that only logs.
    jest.spyOn(blePort.get(), 'enableBluetooth').mockRejectedValue(new Error('Activity gone'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const callbacks = { onSuccess: jest.fn(), onError: jest.fn() };
    await checkBluetoothStateAndEnable(callbacks);
    expect(callbacks.onSuccess).not.toHaveBeenCalled();
    expect(callbacks.onError).not.toHaveBeenCalled();
  });
});
