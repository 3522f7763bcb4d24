/*
 * Runs the dashboard's hooks against a simulated station and checks what they hold, write, log and
 * send as events. Three groups cover the status reader alone, the combined data that the provider
 * hands down, and the charging-session record with its badge name. A typical test sets the
 * station's values, mounts a screen through renderScreens, moves focus with openSettings and
 * backToDashboard, and reads the hook's last result from latest.current. What is set before
 * mounting reaches the hook through its first read; what is set afterwards comes as a
 * notification, if the hook is following, or with a later read.
 */
import { render } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { encodeChargingSession } from '../../../simulator/wire';
import * as analyticsModule from '../../station/analytics/writeAnalytics';
import {
  backToDashboard,
  during,
  holder,
  openSettings,
  refuseReads,
  renderScreens,
  withStation,
  type Latest,
} from '../../station/accessors/__tests__/accessorStack';
import { IChargeState, MeterType } from '../../station/enums';
import { settle, u32 } from '../../station/services/__tests__/serviceTestbed';
import { useStore } from '../../station/store/useStore';
import { DashboardDataProvider, useDashboardDataContext } from '../DashboardDataProvider';
import { useChargingSession } from '../useChargingSession';
import type { DashboardData } from '../useDashboardData';
import { useDashboardStatus } from '../useDashboardStatus';

const t = withStation();

const statusEvents = () =>
  t.analytics.named('STATUS_CHANGE').map((e) => e.params as { statusName: string; statusNumber: number });
/**
 * The bytes written under one name, in the order of the writes; a repeated write shows up as a
 * repeated entry.
 */
const writesOf = (name: string) => t.bed.station.writes.filter((w) => w.name === name).map((w) => w.bytes);
/**
 * Sets the status as a u32 value, which reaches the reader as a notification only while its screen
 * has the focus.
 */
const notifyStatus = (code: number) => during(() => t.bed.station.setRaw('EVSEStatus', u32(code)));

async function statusScreen() {
  const screen = holder(() => useDashboardStatus());
  await renderScreens(screen.Screen);
  return screen.latest;
}

/** A dashboard body under the provider; the latest dashboard data it was given. */
async function dashboard(): Promise<Latest<DashboardData>> {
  // The consumer has to sit below the provider: above or beside it, useContext would give the
  // default data, whose commands do nothing.
  const inner = holder(() => useDashboardDataContext());
  const Screen = () => (
    <DashboardDataProvider>
      <inner.Screen />
    </DashboardDataProvider>
  );
  await renderScreens(Screen);
  return inner.latest;
}

describe('the status reader', () => {
  test('the first focus sends Idle before the read answers, then the status read', async () => {
    t.bed.station.plugCar();
    const latest = await statusScreen();
    expect(latest.current.status).toBe(0x600);
    // Idle is the status held before any read has answered, and focusing sends whatever is held.
    // The answer, 0x600, is a change and so makes the second event.
    expect(statusEvents()).toEqual([
      { statusName: 'Idle', statusNumber: 0x100 },
      { statusName: 'Charging in normal state', statusNumber: 0x600 },
    ]);
  });

  test('the same status notified twice is one change; a code outside the 41 is dropped', async () => {
    const latest = await statusScreen();
    await notifyStatus(0x600);
    await notifyStatus(0x600);
    await notifyStatus(0x300);
    await notifyStatus(0);
    expect(latest.current.status).toBe(0x600);
    // Four notifications leave one event after the opening Idle: the second 0x600 equals the held
    // status, and neither 0x300 nor 0 is a known code, so they change neither the status nor the
    // events.
    expect(statusEvents().map((e) => e?.statusNumber)).toEqual([0x100, 0x600]);
  });

  test('a status held outside the 41 from the start leaves Idle', async () => {
    t.bed.station.holdStatus(0x300);
    const latest = await statusScreen();
    expect(latest.current.status).toBe(0x100);
    // The read does answer here, with 0x300, but an unknown code is dropped on this path as it is
    // for notifications, so no second event follows.
    expect(statusEvents()).toEqual([{ statusName: 'Idle', statusNumber: 0x100 }]);
  });

  test('a change while another screen is on top is not followed, and the next focus reads and tells it', async () => {
    const latest = await statusScreen();
    await openSettings();
    await notifyStatus(0xf0000202);
    expect(latest.current.status).toBe(0x100);
    // Puts the same code where the next focus will read it; until then the reader still holds
    // 0x100.
    t.bed.station.holdStatus(0xf0000202);
    await backToDashboard();
    expect(latest.current.status).toBe(0xf0000202);
    // The second 0x100 comes from the refocus, which sends the status still held before its read
    // answers; 0xf0000202 is that answer.
    expect(statusEvents().map((e) => e?.statusNumber)).toEqual([0x100, 0x100, 0xf0000202]);
  });

  test('a failed read keeps the held status silently; the next focus reads again', async () => {
    const latest = await statusScreen();
    await notifyStatus(0x800);
    const refused = refuseReads(t.bed.manager, 'EVSEStatus');
    await openSettings();
    // The station now holds another status than the app. With reads refused, the refocus cannot
    // learn of it and 0x800 stays; once they work again, the next focus brings 0x202.
    t.bed.station.holdStatus(0x202);
    await backToDashboard();
    expect(latest.current.status).toBe(0x800);
    refused.mockRestore();
    await openSettings();
    await backToDashboard();
    expect(latest.current.status).toBe(0x202);
    expect(console.error).not.toHaveBeenCalled();
  });
});

describe('the dashboard data', () => {
  test('outside a provider: Idle, charge state 0, no lost meter, commands that do nothing', async () => {
    const inner = holder(() => useDashboardDataContext());
    render(<inner.Screen />);
    const data = inner.latest.current;
    expect(data).toMatchObject({ status: 0x100, chargeCurrent: 0, isTicCommunitationLost: false });
    await data.startCharging();
    await data.stopCharging();
    data.changeChargingMode(IChargeState.SLOW);
    // Gives a write started by the commands time to reach the station, so that the empty list
    // below means none was made.
    await settle();
    expect(t.bed.station.writes).toEqual([]);
  });

  test('on focus: charge state followed and read, status followed and read, the event, then the smart meter', async () => {
    const steps: string[] = [];
    const { manager } = t.bed;
    // The real methods are bound before the spies replace them. The spies pass each call on to
    // these; calling manager.readData from inside its own spy would recurse without end.
    const subscribe = manager.subscribeToNotification.bind(manager);
    const read = manager.readData.bind(manager);
    jest.spyOn(manager, 'subscribeToNotification').mockImplementation((id, name, handler) => {
      steps.push(`follow ${name}`);
      return subscribe(id, name, handler);
    });
    jest.spyOn(manager, 'readData').mockImplementation((id, name) => {
      steps.push(`read ${name}`);
      return read(id, name);
    });
    // Events go into the same list as the manager's calls, which makes their order relative to the
    // reads visible.
    jest
      .spyOn(analyticsModule, 'writeAnalytics')
      .mockImplementation((...args) => void steps.push(`event ${args[0]}`));
    await dashboard();
    // The event stands after the start of the status read, not after its answer: it is the opening
    // Idle. Only the first seven steps are compared, so what follows the answers is left open.
    expect(steps.slice(0, 7)).toEqual([
      'follow ChargeStateCurrent',
      'read ChargeStateCurrent',
      'follow EVSEStatus',
      'read EVSEStatus',
      'event STATUS_CHANGE',
      'follow smartMeterInfos',
      'read smartMeterInfos',
    ]);
  });

  test('blur ends the three subscriptions; the values held stay until the next focus', async () => {
    const latest = await dashboard();
    const stopped = jest.spyOn(t.bed.manager, 'unsubscribeToNotification');
    await openSettings();
    // Sorted by name, because the order in which the subscriptions end does not matter here, only
    // that each ends exactly once.
    expect(stopped.mock.calls.map(([, name]) => name).sort()).toEqual([
      'ChargeStateCurrent',
      'EVSEStatus',
      'smartMeterInfos',
    ]);
    // Plugging the car changes the station's status to 0x600, but nobody follows it now: the app
    // keeps 0x100 until the focus returns and reads.
    await during(() => t.bed.station.plugCar());
    expect(latest.current).toMatchObject({ status: 0x100, chargeCurrent: IChargeState.NORMAL });
    await backToDashboard();
    expect(latest.current.status).toBe(0x600);
  });

  // The flag needs both halves: METER_UNAVAILABLE together with FALLBACK. The second row lacks the
  // charge state and the last three lack the meter type, so each of them gives false.
  test.each([
    [MeterType.METER_UNAVAILABLE, IChargeState.FALLBACK, true],
    [MeterType.METER_UNAVAILABLE, IChargeState.NORMAL, false],
    [MeterType.TIC_UNAVAILABLE_OR_UNKNOWN, IChargeState.FALLBACK, false],
    [MeterType.P1_UNAVAILABLE_OR_UNKNOWN, IChargeState.FALLBACK, false],
    [MeterType.BASE, IChargeState.FALLBACK, false],
  ])('meter type %i with charge state %i: smart-meter link lost %p', async (meterType, state, lost) => {
    t.bed.station.setSmartMeter({ meterType });
    t.bed.station.setRaw('ChargeStateCurrent', [state]);
    const latest = await dashboard();
    expect(latest.current).toMatchObject({ chargeCurrent: state, isTicCommunitationLost: lost });
  });

  test('a meter lost while charging is followed: fallback charge, the flag, then back', async () => {
    t.bed.station.setSmartMeter({ meterType: MeterType.HC_HP });
    t.bed.station.plugCar();
    const latest = await dashboard();
    await during(() => t.bed.station.loseSmartMeter());
    // Losing the meter moves three values together: the status from 0x600 to 0x603, the charge
    // state from 2 to 5 (FALLBACK), and the flag to true. Restoring it takes all three back.
    expect(latest.current).toMatchObject({ status: 0x603, chargeCurrent: 5, isTicCommunitationLost: true });
    await during(() => t.bed.station.restoreSmartMeter());
    expect(latest.current).toMatchObject({ status: 0x600, chargeCurrent: 2, isTicCommunitationLost: false });
  });

  test('an empty charge-state read leaves no value; an empty notification is ignored', async () => {
    t.bed.station.faults.corruptReads.set('ChargeStateCurrent', 'empty');
    // The station really is in fallback with its meter lost, which would raise the flag. It stays
    // false because the empty read leaves the app without a charge state to compare.
    t.bed.station.setRaw('ChargeStateCurrent', [IChargeState.FALLBACK]);
    t.bed.station.loseSmartMeter();
    const latest = await dashboard();
    expect(latest.current).toMatchObject({ chargeCurrent: undefined, isTicCommunitationLost: false });
    await during(() => t.bed.station.setRaw('ChargeStateCurrent', [IChargeState.SLOW]));
    await during(() => t.bed.station.setRaw('ChargeStateCurrent', []));
    // The empty notification came last, so SLOW still being held shows that it was skipped and did
    // not clear the value as an empty read does.
    expect(latest.current.chargeCurrent).toBe(IChargeState.SLOW);
  });

  test('a failed charge-state read keeps the value held', async () => {
    const latest = await dashboard();
    await during(() => t.bed.station.setRaw('ChargeStateCurrent', [IChargeState.SLOW]));
    refuseReads(t.bed.manager, 'ChargeStateCurrent');
    await openSettings();
    await backToDashboard();
    expect(latest.current.chargeCurrent).toBe(IChargeState.SLOW);
  });

  test('the commands: their events and the bytes written to ChargeStateForced', async () => {
    const latest = await dashboard();
    // A copy taken before the first command: it holds the writes made by opening the dashboard
    // alone, and there must be none.
    const opening = [...t.bed.station.writes];
    await during(async () => {
      await latest.current.stopCharging();
      await latest.current.stopCharging();
      await latest.current.startCharging();
      latest.current.changeChargingMode(IChargeState.GRID_LOAD_SHEDDING);
      latest.current.changeChargingMode(IChargeState.OFF);
      latest.current.changeChargingMode(IChargeState.SLOW);
    });
    expect(opening).toEqual([]);
    // Both stops write 1, as a repeated command is not swallowed, start writes 0 and SLOW writes
    // its own value, 3. GRID_LOAD_SHEDDING and OFF are no modes to choose: they cause neither a
    // write nor an event.
    expect(writesOf('ChargeStateForced')).toEqual([[1], [1], [0], [3]]);
    expect(t.bed.station.writes.map((w) => w.name)).toEqual(Array(4).fill('ChargeStateForced'));
    // Status events are left out since focusing sends them whatever the commands do.
    expect(t.analytics.events.filter((e) => e.name !== 'STATUS_CHANGE')).toEqual([
      { name: 'PLAY_PAUSE', params: { action: 'PAUSE' } },
      { name: 'PLAY_PAUSE', params: { action: 'PAUSE' } },
      { name: 'PLAY_PAUSE', params: { action: 'PLAY' } },
      { name: 'CHARGE_MODE', params: { chargeMode: 3 } },
    ]);
  });

  test('a failed write: start and stop reject with the service error, the mode change logs its own', async () => {
    const latest = await dashboard();
    t.bed.station.faults.refuse.set('ChargeStateForced', 'Write refused');
    // toThrow with a string looks for it inside the message, so the cause that may follow the
    // prefix is not compared.
    await expect(latest.current.stopCharging()).rejects.toThrow(
      'EvseOpenCommunicationService::writeForceChargeCurrent => Error: ',
    );
    t.bed.station.faults.refuse.set('ChargeStateForced', 'Write refused');
    await during(() => latest.current.changeChargingMode(IChargeState.NORMAL));
    // changeChargingMode hands its caller no promise to reject, so the log is the one place where
    // this failure can be seen.
    expect(console.error).toHaveBeenCalledWith(
      'useDashboardData::changeChargingMode => Error: ',
      expect.objectContaining({ message: expect.stringContaining('Write refused') }),
    );
    // The events count the user's request, not its success: each was sent although its write was
    // refused.
    expect(t.analytics.named('PLAY_PAUSE')).toHaveLength(1);
    expect(t.analytics.named('CHARGE_MODE')).toHaveLength(1);
  });
});

describe('the charging session', () => {
  const session = (fields: {
    energy?: bigint;
    transactionId?: bigint;
    customerId?: string;
    /**
     * In seconds: the default 1_700_000_000 is stored as a Date of 1_700_000_000_000 milliseconds.
     */
    startTime?: number;
  }) =>
    encodeChargingSession({
      status: 1,
      startTime: fields.startTime ?? 1_700_000_000,
      energy: fields.energy ?? 0n,
      transactionId: fields.transactionId ?? 7n,
      customerId: fields.customerId ?? '',
    });

  async function sessionScreen(
    options?: { shouldSubscribe?: boolean },
    Around = ({ children }: { children: ReactNode }) => children,
  ) {
    // Without options the hook follows notifications, which the tests of later records rely on;
    // shouldSubscribe: false leaves it with the read on mount.
    const screen = holder(() => useChargingSession(options));
    await renderScreens(() => (
      <Around>
        <screen.Screen />
      </Around>
    ));
    return screen.latest;
  }

  // The spy records reads under any name and lets them through; countBadgeReads picks out those of
  // the badge list.
  const badgeReads = () => jest.spyOn(t.bed.manager, 'readData');
  const countBadgeReads = (spy: ReturnType<typeof badgeReads>) =>
    spy.mock.calls.filter(([, name]) => name === 'RFIDBadges').length;

  // Energy is divided by 1,000,000 and cut, not rounded, to two decimals: 1_999_999n gives 1.99,
  // where rounding would give 2.00.
  test.each([
    [1_000_000n, '1.00'],
    [1_999_999n, '1.99'],
    [12_345_678n, '12.34'],
    [999n, '0.00'],
  ])(
    'energy %s is stored as %s, with the start as a date and the transaction as a number',
    async (energy, text) => {
      t.bed.station.setRaw(
        'chargingSession',
        session({ energy, transactionId: 2n ** 53n - 1n, customerId: '04A1' }),
      );
      const latest = await sessionScreen();
      expect(useStore.getState().chargingSessionInfo).toEqual({
        status: 1,
        startTime: new Date(1_700_000_000_000),
        energy: text,
        transactionId: Number.MAX_SAFE_INTEGER,
        customerIdSize: 2,
        customerId: '04A1',
      });
      expect(latest.current.chargingSessionInfo?.energy).toBe(text);
    },
  );

  test('the badge that opened the session names it; no match gives no name; each record costs a badge read', async () => {
    t.bed.station.addBadge({ id: '04A1B2C3', name: 'Blue', authorizations: { chargeAllowed: true } });
    t.bed.station.setRaw('accessControlMode', [1]);
    const reads = badgeReads();
    const latest = await sessionScreen();
    await during(() => t.bed.station.plugCar());
    await during(() => t.bed.station.presentBadge('04A1B2C3'));
    expect(latest.current.chargingSessionBadgeName).toBe('Blue');
    const before = countBadgeReads(reads);
    // Sets the very same record again: even without a change in it, the badge list is read once
    // more.
    await during(() => t.bed.station.setRaw('chargingSession', t.bed.station.get('chargingSession')));
    expect(countBadgeReads(reads)).toBe(before + 1);
    await during(() => t.bed.station.setRaw('chargingSession', session({ customerId: 'FFEE' })));
    expect(latest.current.chargingSessionBadgeName).toBeUndefined();
  });

  test('a stored record from before is looked up on mount; a failed badge read keeps the name', async () => {
    t.bed.station.addBadge({ id: '0A0B', name: 'Red' });
    t.bed.station.setRaw('chargingSession', session({ customerId: '0A0B' }));
    const latest = await sessionScreen();
    expect(latest.current.chargingSessionBadgeName).toBe('Red');
    refuseReads(t.bed.manager, 'RFIDBadges');
    // No badge has the id 0C0D, so a lookup that worked would clear the name. Red staying shows
    // that the failed read left it alone.
    await during(() => t.bed.station.setRaw('chargingSession', session({ customerId: '0C0D' })));
    expect(latest.current.chargingSessionBadgeName).toBe('Red');
  });

  test('a transaction id past 2^53 - 1 is refused and logged, the stored record stays', async () => {
    t.bed.station.setRaw('chargingSession', session({ energy: 1_000_000n }));
    const latest = await sessionScreen();
    await during(() =>
      t.bed.station.setRaw('chargingSession', session({ energy: 5_000_000n, transactionId: 2n ** 53n })),
    );
    // The record is refused as a whole: its energy would show as 5.00, yet the stored 1.00
    // remains.
    expect(latest.current.chargingSessionInfo?.energy).toBe('1.00');
    expect(console.error).toHaveBeenCalledWith(
      'useChargingSession => Error: ',
      new RangeError('The BigInt value is out of the safe integer range for conversion to a Number.'),
    );
  });

  test('read once per mount, not per focus; a failed read keeps the stored record', async () => {
    t.bed.station.setRaw('chargingSession', session({ energy: 2_000_000n }));
    const reads = badgeReads();
    const latest = await sessionScreen({ shouldSubscribe: false });
    // The station's record changes without the app following it, so a read on refocus would show
    // up as 4.00 and as a second chargingSession read.
    t.bed.station.setRaw('chargingSession', session({ energy: 4_000_000n }));
    await openSettings();
    await backToDashboard();
    expect(reads.mock.calls.filter(([, name]) => name === 'chargingSession')).toHaveLength(1);
    expect(latest.current.chargingSessionInfo?.energy).toBe('2.00');
    refuseReads(t.bed.manager, 'chargingSession');
    await during(() => latest.current.handleReadChargingSession());
    expect(latest.current.chargingSessionInfo?.energy).toBe('2.00');
    expect(latest.current.isLoading).toBe(false);
  });

  test('without shouldSubscribe a notified record is not taken', async () => {
    const latest = await sessionScreen({ shouldSubscribe: false });
    await during(() => t.bed.station.setRaw('chargingSession', session({ energy: 3_000_000n })));
    // Still the value from before the notification; taking the new record would have given 3.00.
    expect(latest.current.chargingSessionInfo?.energy).toBe('0.00');
  });

  test('a link lost during the read ends it with the error, caught', async () => {
    // The read gets no answer, so isLoading stays true until the dropped link ends the wait.
    t.bed.station.faults.silent.add('chargingSession');
    const latest = await sessionScreen();
    expect(latest.current.isLoading).toBe(true);
    await during(() => t.bed.station.dropLinks());
    expect(latest.current.isLoading).toBe(false);
    expect(console.error).toHaveBeenCalledWith(
      'useChargingSession::handleReadChargingSession => Error: ',
      expect.any(Error),
    );
  });
});
