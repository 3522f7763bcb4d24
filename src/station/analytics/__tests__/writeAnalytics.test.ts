/*
 * Checks `writeAnalytics` against fake analytics and network services that record or refuse on
 * demand. Each test sets the shared `network` and `refusal` variables, sends an event, waits with
 * `settle`, then looks at the recorded events and console output. The wait is essential because
 * `writeAnalytics` returns nothing to await. `beforeEach` resets the shared state and `afterEach`
 * removes the installed fakes.
 */
import { analytics } from '../../../platform/analytics';
import type { AnalyticsService } from '../../../platform/analytics/types';
import { netinfo } from '../../../platform/netinfo';
import type { NetworkState } from '../../../platform/netinfo/types';
import { DeviceState } from '../../store/DeviceState';
import { DiscoverablePeripheralType } from '../../store/DiscoverablePeripheral';
import { AnalyticsEventNames } from '../AnalyticsEventNames';
import { writeAnalytics } from '../writeAnalytics';

/**
 * A zero timer fires after the pending promise callbacks have run. The fakes resolve without
 * timers, so one call is enough for a send to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * An Error here makes the fake `fetch` reject; a state is returned as it is.
 */
let network: NetworkState | Error;
let events: { name: string; params: unknown }[];
let refusal: Error | undefined;
let logs: jest.SpyInstance;
let errors: jest.SpyInstance;
/**
 * Removal functions given back by `install`; a test that installs another fake adds its own here.
 */
const restore: (() => void)[] = [];

const service: AnalyticsService = {
  logEvent: async (name, params) => {
    // Thrown before the push, so a refused event leaves no trace in `events`.
    if (refusal) throw refusal;
    events.push({ name, params });
  },
};

beforeEach(() => {
  network = { isConnected: true };
  events = [];
  refusal = undefined;
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  errors = jest.spyOn(console, 'error').mockImplementation(() => {});
  restore.push(
    analytics.install(service),
    netinfo.install({
      fetch: async () => {
        if (network instanceof Error) throw network;
        return network;
      },
    }),
  );
});
afterEach(() => {
  // `splice(0)` empties the array while handing over its items, so no removal runs again after the
  // next test.
  restore.splice(0).forEach((remove) => remove());
  logs.mockRestore();
  errors.mockRestore();
});

test('event names equal their keys except the two shorter ones', () => {
  const shorter: Record<string, string> = {
    ACCESS_MANAGEMENT_STATE_FOR_CHARGING_STATION: 'ACCESS_MANAGEMENT_STATE',
    ADD_BADGE_ID_SCANNED: 'ADD_BADGE_SCANNED',
  };
  // A key absent from `shorter` must equal its name: PLAY_PAUSE stays PLAY_PAUSE, while
  // ADD_BADGE_ID_SCANNED must give ADD_BADGE_SCANNED.
  for (const [key, name] of Object.entries(AnalyticsEventNames)) expect(name).toBe(shorter[key] ?? key);
  // A set drops duplicates, so equal sizes prove that no two keys share a name.
  expect(new Set(Object.values(AnalyticsEventNames)).size).toBe(Object.keys(AnalyticsEventNames).length);
});

test.each([
  {
    name: 'with parameters',
    send: () => writeAnalytics(AnalyticsEventNames.PLAY_PAUSE, { action: 'PLAY' }),
    event: 'PLAY_PAUSE',
    params: { action: 'PLAY' },
  },
  {
    name: 'without parameters',
    send: () => writeAnalytics(AnalyticsEventNames.BADGE_TAG),
    event: 'BADGE_TAG',
    params: undefined,
  },
  {
    name: 'with an access mode not yet known',
    // `toEqual` treats an undefined property like an absent one, so this row mainly pins the
    // shortened name and the peripheral id.
    send: () =>
      writeAnalytics(AnalyticsEventNames.ACCESS_MANAGEMENT_STATE_FOR_CHARGING_STATION, {
        accessMode: undefined,
        currentPeripheralId: 'AA:BB',
      }),
    event: 'ACCESS_MANAGEMENT_STATE',
    params: { accessMode: undefined, currentPeripheralId: 'AA:BB' },
  },
  {
    name: 'with a nested record',
    // The expected side uses bare numbers, 2 for CONNECTED and 0 for BLE, so renumbering either
    // enum member fails this row.
    send: () =>
      writeAnalytics(AnalyticsEventNames.ADMINISTRATOR_DEVICES_DELETE, {
        linkedDevice: {
          macAddress: '0A:1B',
          name: 'Phone',
          state: DeviceState.CONNECTED,
          _type: DiscoverablePeripheralType.BLE,
        },
      }),
    event: 'ADMINISTRATOR_DEVICES_DELETE',
    params: { linkedDevice: { macAddress: '0A:1B', name: 'Phone', state: 2, _type: 0 } },
  },
])('online, an event is recorded $name', async ({ send, event, params }) => {
  send();
  await settle();
  expect(events).toEqual([{ name: event, params }]);
  expect(logs).toHaveBeenCalledWith(`Event: ${event} logged with params:`, params);
  expect(errors).not.toHaveBeenCalled();
});

test.each([
  { name: 'not connected', state: { isConnected: false } },
  { name: 'state unknown', state: { isConnected: null } },
])('offline ($name), the event is dropped for good', async ({ state }) => {
  network = state;
  writeAnalytics(AnalyticsEventNames.DELETE_ZOLTA);
  await settle();
  // The connection comes back and a second wait follows, giving any queued or retried event the
  // chance to show up. A null `isConnected` counts as offline, just like false.
  network = { isConnected: true };
  await settle();
  expect(events).toEqual([]);
  expect(errors).toHaveBeenCalledWith('No internet connection');
});

test('a refused event is logged and never reaches the caller', async () => {
  refusal = new Error('quota');
  expect(() => writeAnalytics(AnalyticsEventNames.DIAGNOSTICS)).not.toThrow();
  await settle();
  expect(errors).toHaveBeenCalledWith('Failed to log event: DIAGNOSTICS', refusal);
  expect(logs).not.toHaveBeenCalled();
});

test('a failing reachability probe drops the event quietly', async () => {
  // Here the network check itself rejects, which must neither throw to the caller nor let the
  // event through.
  network = new Error('probe');
  expect(() => writeAnalytics(AnalyticsEventNames.DIAGNOSTICS)).not.toThrow();
  await settle();
  expect(events).toEqual([]);
});

test('the caller goes on before the event is sent', async () => {
  const order: string[] = [];
  // Takes over from the fake of `beforeEach` so that sends land in `order`; `void` discards the
  // length that `push` returns.
  restore.push(analytics.install({ logEvent: async (name) => void order.push(name) }));
  // The send first awaits the network state, so 'write' is pushed before the event name. The
  // undefined result shows that the caller gets no promise.
  const result = writeAnalytics(AnalyticsEventNames.LED_INTENSITY, { ledIntensityValue: 500 });
  order.push('write');
  await settle();
  expect(result).toBeUndefined();
  expect(order).toEqual(['write', 'LED_INTENSITY']);
});
