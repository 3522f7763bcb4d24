/*
 * Checks how the app makes sure that Wi-Fi is on, for Android and for iOS, against a simulated
 * phone and a recorded alert. On Android the path is one query, an alert if Wi-Fi is off, and
 * after consent a query each second until it is on or the time is up. The tests play the user by
 * pressing alert buttons and move fake time forward by hand. Spying on `isEnabled` shows how often
 * Wi-Fi was asked for, and that polling ends with the result.
 */
import { alertPort } from '../../../platform/alert';
import type { AlertButton } from '../../../platform/alert/types';
import { checkAndTryEnableWiFiForAndroid, checkAndTryEnableWiFiForIOS } from '../checkAndTryEnableWiFi';
import { connectedStation, teardown, type WifiSetup } from './wifiTestSetup';

const texts = { title: 'Wi-Fi', description: 'Switch Wi-Fi on?', cancelBtn: 'No', okBtn: 'Yes' };

let setup: WifiSetup | undefined;
let alerts: { title: string; message?: string; buttons: AlertButton[] }[];
let restoreAlert: () => void;
beforeEach(() => {
  jest.useFakeTimers();
  alerts = [];
  // The replacement only records the alert, so a check stays pending until the test presses a
  // button.
  restoreAlert = alertPort.install({
    alert: (title, message, buttons = []) => alerts.push({ title, message, buttons }),
  });
});
afterEach(() => {
  restoreAlert();
  teardown(setup);
  jest.useRealTimers();
});

/**
 * The delay is the time Wi-Fi takes to come on once agreed to; null means that it never does.
 */
async function phone(wifiEnabled: boolean, wifiEnableDelayMs: number | null = 0) {
  setup = await connectedStation({ phone: { wifiEnabled, wifiEnableDelayMs } });
  return { ...setup, queries: jest.spyOn(setup.wifi, 'isEnabled') };
}

/**
 * Works on the first alert only, and throws when none has been shown yet.
 */
const press = (text: string) => alerts[0].buttons.find((b) => b.text === text)!.onPress!();

test('Wi-Fi already on: true, no alert', async () => {
  const { queries } = await phone(true);
  await expect(checkAndTryEnableWiFiForAndroid(texts)).resolves.toBe(true);
  expect(alerts).toEqual([]);
  expect(queries).toHaveBeenCalledTimes(1);
});

test('Wi-Fi off: the alert offers cancel first, and declining fails', async () => {
  const { phone: simPhone } = await phone(false);
  const check = checkAndTryEnableWiFiForAndroid(texts);
  // Advancing by zero lets the pending promises settle, so that the first query is answered and
  // the alert is recorded.
  await jest.advanceTimersByTimeAsync(0);
  expect(alerts).toHaveLength(1);
  expect(alerts[0]).toMatchObject({ title: 'Wi-Fi', message: 'Switch Wi-Fi on?' });
  expect(alerts[0].buttons.map((b) => [b.text, b.style])).toEqual([
    ['No', 'cancel'],
    ['Yes', undefined],
  ]);
  press('No');
  await expect(check).rejects.toThrow('Wi-Fi not enabled');
  expect(simPhone.settings.wifiEnabled).toBe(false);
});

test('agreed, and Wi-Fi comes on after 4 s: true at the next poll tick', async () => {
  const { queries } = await phone(false, 4000);
  const check = checkAndTryEnableWiFiForAndroid(texts);
  let result: boolean | undefined;
  // Stores the outcome on the side, so the test can see that the check is still open without
  // awaiting it.
  void check.then((r) => (result = r));
  await jest.advanceTimersByTimeAsync(0);
  press('Yes');
  await jest.advanceTimersByTimeAsync(3999);
  expect(result).toBeUndefined();
  // 3999 + 1001 makes 5000 ms, which takes in the first whole-second tick after Wi-Fi came on,
  // even if the tick at 4000 ms just missed it.
  await jest.advanceTimersByTimeAsync(1001);
  expect(result).toBe(true);
  // One query before the alert, then one a second: the fourth tick comes as Wi-Fi does.
  expect(queries.mock.calls.length - 1).toBeGreaterThanOrEqual(4);
  expect(queries.mock.calls.length - 1).toBeLessThanOrEqual(5);
  // Five more seconds would add about five queries if the polling went on.
  await jest.advanceTimersByTimeAsync(5000);
  expect(queries.mock.calls.length - 1).toBeLessThanOrEqual(5);
});

test('agreed, and Wi-Fi stays off: fails after about 30 queries', async () => {
  const { queries } = await phone(false, null);
  const check = checkAndTryEnableWiFiForAndroid(texts);
  // The expectation is attached before time moves; a rejection during the advance would otherwise
  // have no handler yet.
  const failure = expect(check).rejects.toThrow('Wi-Fi not enabled within timeout period');
  await jest.advanceTimersByTimeAsync(0);
  press('Yes');
  await jest.advanceTimersByTimeAsync(30000);
  await failure;
  // One query before the alert and one for each of the 30 seconds; the count must still be the
  // same five seconds later.
  expect(queries).toHaveBeenCalledTimes(1 + 30);
  await jest.advanceTimersByTimeAsync(5000);
  expect(queries).toHaveBeenCalledTimes(1 + 30);
});

// The number is the zero-based index of the query that throws: 0 is the one before the alert, 1
// the first after consent.
test.each([
  ['the first query', 0],
  ['a poll query', 1],
])('a failure of %s fails the check', async (_case, failingCall) => {
  const { queries } = await phone(false, null);
  let call = 0;
  queries.mockImplementation(async () => {
    if (call++ === failingCall) throw new Error('Wi-Fi service gone');
    return false;
  });
  const check = checkAndTryEnableWiFiForAndroid(texts);
  const failure = expect(check).rejects.toThrow('Wi-Fi service gone');
  await jest.advanceTimersByTimeAsync(0);
  // When the first query fails there is no alert, so there is no button to press.
  if (failingCall > 0) press('Yes');
  await jest.advanceTimersByTimeAsync(1000);
  await failure;
  await jest.advanceTimersByTimeAsync(3000);
  // Index 0 gives one query and index 1 gives two: a failure ends the check without another try.
  expect(queries).toHaveBeenCalledTimes(failingCall + 1);
});

// Wi-Fi is off here on purpose, so that a true result cannot come from its state.
test('iOS: true at once, whatever the Wi-Fi, with nothing asked or shown', async () => {
  const { queries } = await phone(false);
  await expect(checkAndTryEnableWiFiForIOS(texts)).resolves.toBe(true);
  expect(queries).not.toHaveBeenCalled();
  expect(alerts).toEqual([]);
});
