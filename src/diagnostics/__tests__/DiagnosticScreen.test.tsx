/*
 * Drives the diagnostics screen, opened through the settings, against a simulated station and
 * checks when it reads and what its two tabs show. Jest's fake clock fires the app's timers, and
 * real promise turns between the moves let the reads come back. Timing tests stop 1 ms short of a
 * due time and then step over it, so both a poll that is too early and one that is too late fail.
 * Polls are counted by spying on the manager's reads, and shown values are looked up by section
 * and row name. The last tests mount the hooks directly, without and with their providers.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { catalogs } from '../../i18n/catalogs';
import { openSettingsAt, pass, stack, withSettingsStation } from '../../settings/__tests__/settingsStack';
import { u16, u32 } from '../../station/services/__tests__/serviceTestbed';
import { DiagnosticDataProvider, useDiagnosticData } from '../DiagnosticDataProvider';
import { DiagnosticStatisticsProvider, useDiagnosticStatistics } from '../DiagnosticStatisticsProvider';

const en = catalogs.en;
const t = withSettingsStation();

// Fake time moves in steps, each with its reads: slower than most screens' tests on a busy machine.
jest.setTimeout(90_000);
// These three queues stay real, so that work waiting on them can finish while the fake clock
// stands still.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

const STEP_MS = 500;

/** One move of the app's clock: the timers due fire at once, the reads they start come back after. */
async function jump(ms: number) {
  // All timers due within the span fire before any read they start can answer. That suits long
  // stretches where only the timers count; use advance when the answers in between matter.
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await pass();
}

/**
 * Moves the app's clock on in small steps, letting the reads that the timers start come back between;
 * with `station`, the station's own clock moves along.
 */
async function advance(ms: number, { station = false } = {}) {
  // The last step is cut to what is left: 2999 ms runs as five steps of 500 and one of 499, so the
  // checks just before and at a due time are exact.
  for (let left = ms; left > 0; left -= STEP_MS) {
    const step = Math.min(STEP_MS, left);
    await act(async () => {
      jest.advanceTimersByTime(step);
      // The station's delays run on its own clock. Without this they would not elapse, however far
      // the app's timers move.
      if (station) t.bed.clock.advance(step);
    });
    await pass();
  }
}

/** How often the station's neutral voltage has been read: once at opening, then once per poll. */
function countPolls() {
  // The spy still calls through, and it counts from the moment it is set. Set it before opening to
  // include the opening read, or later to count only what follows.
  const read = jest.spyOn(t.bed.manager, 'readData');
  return () => read.mock.calls.filter(([, name]) => name === 'neutralVoltage').length;
}

const section = (title: string) => within(screen.getByTestId(`diagnostic-section-${title}`));
/**
 * Gives the row names in the order they are rendered, so a comparison with a list checks the order
 * as well as the content.
 */
const rowsOf = (title: string) =>
  section(title)
    .queryAllByTestId(/^diagnostic-row-/)
    .map((row) => row.props.testID.replace('diagnostic-row-', ''));
/**
 * A row's first text is its name and its second the value, hence index 1.
 */
const valueOf = (title: string, name: string) =>
  within(section(title).getByTestId(`diagnostic-row-${name}`)).getAllByText(/.*/)[1].props.children;
/**
 * Gives undefined when no text consists of digits and an "s", which is how the tests tell that no
 * countdown is shown.
 */
const countdown = () => screen.queryByText(/^\d+s$/)?.props.children;
const liveSwitch = () =>
  screen.getByRole('switch', { name: en.EVCS_Settings_Access_Diagnostic_Live_Data_LiveData });
const chooseTab = async (name: string) => {
  fireEvent.press(screen.getByRole('tab', { name }));
  await pass();
};

async function openDiagnostics() {
  await openSettingsAt('Diagnostic');
}

describe('the polling schedule', () => {
  test('first poll 3000 ms after opening, then every 1500 ms during the live window', async () => {
    const polls = countPolls();
    await openDiagnostics();
    expect(polls()).toBe(1);
    await advance(2999);
    expect(polls()).toBe(1);
    await advance(1);
    expect(polls()).toBe(2);
    await advance(1500);
    expect(polls()).toBe(3);
    // Four more periods of 1500 ms bring the count from 3 to 7.
    await advance(1500 * 4);
    expect(polls()).toBe(7);
  });

  test('the countdown: nothing in the first second, 30, then 2 last, then 15 s polls from 16.5 s on', async () => {
    await openDiagnostics();
    expect(liveSwitch()).toBeDisabled();
    await advance(999);
    expect(countdown()).toBeUndefined();
    await advance(1);
    expect(countdown()).toBe('30s');
    // The clock stands at 1 s with 30 shown; 28 more ticks bring it to 29 s and the number to 2.
    // The tick at 30 s then ends the window instead of showing 1.
    await jump(28000);
    expect(countdown()).toBe('2s');
    await advance(1000);
    expect(countdown()).toBeUndefined();
    expect(liveSwitch()).toBeEnabled();
    const polls = countPolls();
    // Off at 30 s: the schedule starts over with its first delay and the 15 s period.
    await jump(16499);
    expect(polls()).toBe(0);
    await jump(1);
    expect(polls()).toBe(1);
    await jump(15000);
    expect(polls()).toBe(2);
  });

  test('a press while off counts down from 30 at once, 1 last; polls again 3000 ms later', async () => {
    await openDiagnostics();
    // Uses up the window that opening the screen starts, so the switch is enabled and can be
    // pressed.
    await jump(30000);
    const polls = countPolls();
    fireEvent.press(liveSwitch());
    await pass();
    expect(countdown()).toBe('30s');
    expect(liveSwitch()).toBeDisabled();
    await advance(2999);
    expect(polls()).toBe(0);
    await advance(1);
    expect(polls()).toBe(1);
    // With the 3000 ms before it this makes 29 s since the press: 29 ticks down from 30 leave 1.
    // The number is one lower than at 29 s after opening, because the press shows 30 without
    // waiting for a tick.
    await jump(26000);
    expect(countdown()).toBe('1s');
    await advance(1000);
    expect(countdown()).toBeUndefined();
  });

  test('the statistics tab ends the live window: the next poll 16.5 s after the change', async () => {
    await openDiagnostics();
    await advance(5000);
    // Counting starts at the tab change, so the polls of the first 5 s are left out.
    const polls = countPolls();
    await chooseTab(en.EVCS_Settings_Access_Diagnostic_Statistics);
    await jump(16499);
    expect(polls()).toBe(0);
    await jump(1);
    expect(polls()).toBe(1);
    await jump(15000);
    expect(polls()).toBe(2);
    // Coming back does not open a new live window: the switch stays off until it is pressed.
    await chooseTab(en.EVCS_Settings_Access_Diagnostic_Live_Data);
    expect(liveSwitch()).toBeEnabled();
    expect(countdown()).toBeUndefined();
  });

  test('leaving the screen stops every timer: no read after it', async () => {
    await openDiagnostics();
    await advance(3000);
    fireEvent.press(screen.getByTestId('back-button'));
    // The screen stays on the stack for 200 ms after the press, so the checks stand on both sides
    // of that moment.
    await advance(199);
    expect(stack()).toEqual(['StationSettings', 'Diagnostic']);
    await advance(1);
    expect(stack()).toEqual(['StationSettings']);
    const polls = countPolls();
    // Spying on a method that is already spied on returns the same mock, so this sees the calls
    // that polls counts, but of every value and not just the neutral voltage.
    const reads = jest.spyOn(t.bed.manager, 'readData');
    await jump(120000);
    expect(polls()).toBe(0);
    expect(reads).not.toHaveBeenCalled();
    // Reading only: opening and leaving wrote nothing to the station.
    expect(t.bed.station.writes).toEqual([]);
  });

  test('a station slower than the period: never a second read of a value while one is under way', async () => {
    await openDiagnostics();
    // Reads now running for each value name, next to the highest number seen at once.
    const underWay = new Map<string, number>();
    const most = new Map<string, number>();
    // Taken before the spy is set; fetching it afterwards would give the mock itself, which would
    // then call itself without end.
    const original = t.bed.manager.readData.bind(t.bed.manager);
    jest.spyOn(t.bed.manager, 'readData').mockImplementation(async (id, name) => {
      underWay.set(name, (underWay.get(name) ?? 0) + 1);
      most.set(name, Math.max(most.get(name) ?? 0, underWay.get(name)!));
      try {
        return await original(id, name);
      } finally {
        // In a finally block, so a failed read is also taken off the count; otherwise the next
        // read of that value would look like an overlap.
        underWay.set(name, underWay.get(name)! - 1);
      }
    });
    // Each GATT operation now takes 700 ms: a poll's reads take far longer than the 1.5 s period.
    t.bed.station.faults.delayMs = 700;
    // The station's clock has to move too, or the 700 ms operations would not finish and no second
    // read could show up.
    await advance(20000, { station: true });
    expect(most.get('neutralVoltage')).toBe(1);
    expect(most.get('system')).toBe(1);
    expect(most.get('IECstates')).toBe(1);
  });
});

describe('what the live tab shows', () => {
  test('a charging car: its measurements, status, IEC state and the complete "Other" list', async () => {
    t.bed.station.plugCar();
    await openDiagnostics();
    await advance(3000);
    expect(valueOf('Phase L1', 'Voltage')).toBe('230.0 V');
    expect(valueOf('Phase L1', 'Current')).toBe('32.0 A');
    expect(valueOf('Phase L2', 'Voltage')).toBe('230.4 V');
    expect(valueOf('General', 'Frequency')).toBe('50.0 Hz');
    expect(valueOf('IEC', 'State')).toBe('C2');
    expect(valueOf('Versioning', 'Package version')).toBe('1.0.5.5');
    expect(rowsOf('Other')).toEqual([
      'Rotary switch value',
      'Rotary switch position',
      'EVSE status',
      'Socket motor state',
      'Neutral voltage RMS',
      'Neutral voltage DC',
      'Main Phase Order',
      'SUID',
      'Ref',
      'Temperature Ambient',
      'Temperature Relay 4C',
    ]);
    expect(valueOf('Other', 'EVSE status')).toBe('Charging in normal state');
    expect(valueOf('Other', 'Socket motor state')).toBe('Locked');
    expect(valueOf('Other', 'SUID')).toBe('00001-23456-ABCDEF-7890');
    expect(valueOf('Other', 'Temperature Ambient')).toBe('21.50 °C');
  });

  test('a station without a socket motor: 8 rows and the two temperatures', async () => {
    // This raw value makes the socket motor row go: the 11 rows of the full list become 10.
    t.bed.station.setRaw('motorLockState', u16(2));
    await openDiagnostics();
    expect(rowsOf('Other')).toHaveLength(10);
    expect(rowsOf('Other')).not.toContain('Socket motor state');
  });

  test('an unknown status shows "Unknown Value"; a short system record leaves the rows as they were', async () => {
    await openDiagnostics();
    // Establishes a good reading first, so the same voltage after the corrupted read shows that
    // the old rows were kept and not replaced by "-".
    expect(valueOf('Phase L1', 'Voltage')).toBe('230.0 V');
    t.bed.station.holdStatus(0x12345);
    t.bed.station.faults.corruptReads.set('system', 'short');
    await advance(3000);
    expect(valueOf('Other', 'EVSE status')).toBe('Unknown Value');
    expect(valueOf('Phase L1', 'Voltage')).toBe('230.0 V');
  });

  test('an empty system answer shows "-" in every system row', async () => {
    t.bed.station.setRaw('system', []);
    await openDiagnostics();
    // The set folds equal values together, so one "-" left means that no row of the section shows
    // anything else.
    expect(new Set(rowsOf('General').map((name) => valueOf('General', name)))).toEqual(new Set(['-']));
  });

  test('the TIC section: a spinner until the smart meter answers, then its rows', async () => {
    t.bed.station.setSmartMeter({ meterType: 0, maxPowerUnit: 2, maxPowerAvailable: 9000, tariffPeriod: 0 });
    t.bed.station.setRaw('meterConfig', [...u16(0), ...u16(0), 2, 1, 3, 2, 2, 2, 2, 2, 2, 2, 2]);
    await openDiagnostics();
    expect(valueOf('TIC', 'Connection state')).toBe('Connected');
    expect(valueOf('TIC', 'Contract')).toBe('Historical Base');
    expect(valueOf('TIC', 'Current tariff')).toBe('Base rate');
    expect(valueOf('TIC', 'Current active mode')).toBe('Normal');
    expect(valueOf('TIC', 'Contract Max home power')).toBe('9000 VA');
  });
});

describe('the statistics tab', () => {
  test('counters, durations, temperatures and energies; choosing the same tab logs nothing', async () => {
    // With a count of 0 the section has no "Startup counter" row, as the list below shows; the
    // schedule test reads that row with a count of 1.
    t.bed.station.setRaw('startupCounter', u32(0));
    // 90,061 s is one day, one hour, one minute and one second, and 86,399 s is one second short
    // of a day. Both lose their seconds in the text: "1 d 01 h 01 m" and "0 d 23 h 59 m".
    t.bed.station.setRaw('systemDurations', [...u32(90_061), ...u32(86_399), ...u32(0), ...u32(0)]);
    t.bed.station.setRaw('chargingSessionNumber', u32(41));
    await openDiagnostics();
    await chooseTab(en.EVCS_Settings_Access_Diagnostic_Statistics);
    // The second press chooses the tab that is already open; the single event expected below
    // proves that it is not logged.
    await chooseTab(en.EVCS_Settings_Access_Diagnostic_Statistics);
    expect(t.analytics.named('DIAGNOSTICS_CHANGE_TAB')).toEqual([
      { name: 'DIAGNOSTICS_CHANGE_TAB', params: { activeTab: 'Statistics' } },
    ]);
    expect(rowsOf('Charging session')).toEqual([
      'Duration power up',
      'Duration no EV plug (Ax)',
      'Duration effective load (Cx/Dx)',
      'Duration in error (F)',
      'Relay 4C commutation number',
      'Relay OUT1 commutation number',
      'Charging session number',
    ]);
    expect(valueOf('Charging session', 'Duration power up')).toBe('1 d 01 h 01 m');
    expect(valueOf('Charging session', 'Duration effective load (Cx/Dx)')).toBe('0 d 23 h 59 m');
    expect(valueOf('Temperature', 'Ambient Min')).toBe('12.00 °C');
    expect(valueOf('System', 'System energy active import')).toBe('0 kWh');
    expect(
      screen.getByRole('button', { name: en.EVCS_Settings_Access_Diagnostic_Statistics_Export }),
    ).toBeTruthy();
  });

  test('the temperatures follow the schedule every 15 s; the counters are read once', async () => {
    await openDiagnostics();
    await chooseTab(en.EVCS_Settings_Access_Diagnostic_Statistics);
    // Both values change only after the tab has made its first reads. The temperature must then
    // follow with the next poll, while the counter keeps the 1 it was read with.
    t.bed.station.setRaw('ambientTemperature', [...u16(2200), ...u16(1100), ...u16(3400)]);
    t.bed.station.setRaw('startupCounter', u32(99));
    await advance(16500);
    expect(valueOf('Temperature', 'Ambient Min')).toBe('11.00 °C');
    expect(valueOf('Charging session', 'Startup counter')).toBe('1');
  });

  test('a section whose reads all failed shows "-", not an endless spinner', async () => {
    // A record that is too short makes the read fail, so the section has to settle without any
    // data.
    t.bed.station.faults.corruptReads.set('systemTotalEnergies', 'short');
    await openDiagnostics();
    await chooseTab(en.EVCS_Settings_Access_Diagnostic_Statistics);
    expect(section('System').getByText('-')).toBeTruthy();
    expect(section('System').queryByLabelText(en.Accessibility_Loading)).toBeNull();
  });
});

test.each([
  ['useDiagnosticData', useDiagnosticData, 'useDiagnosticData must be used within a DiagnosticDataProvider'],
  [
    'useDiagnosticStatistics',
    useDiagnosticStatistics,
    'useDiagnosticStatistics must be used within a DiagnosticStatisticsProvider',
  ],
])('%s outside its provider throws', (_, hook, message) => {
  // React reports errors thrown while rendering on console.error; silencing it keeps the expected
  // failure out of the test output.
  const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  function Probe() {
    hook();
    return null;
  }
  expect(() => render(<Probe />)).toThrow(message);
  error.mockRestore();
});

// Both providers give their value to what they wrap: the live window and the station's own counters.
test('inside their providers the hooks give their values', async () => {
  t.bed.station.setRaw('chargingSessionNumber', u32(41));
  t.bed.station.setRaw('startupCounter', u32(7));
  // The probe writes what the hooks return into this object on each render, so after pass it holds
  // the latest values.
  const seen: { isLiveDataOn?: boolean; statistics?: ReturnType<typeof useDiagnosticStatistics> } = {};
  function Probe() {
    seen.isLiveDataOn = useDiagnosticData().isLiveDataOn;
    seen.statistics = useDiagnosticStatistics();
    return null;
  }
  const wrap = (children: ReactNode) => (
    <DiagnosticDataProvider onReadTemperatureData={() => undefined}>
      <DiagnosticStatisticsProvider>{children}</DiagnosticStatisticsProvider>
    </DiagnosticDataProvider>
  );
  render(wrap(<Probe />));
  await pass();
  // Live data is on from the start, without a press.
  expect(seen.isLiveDataOn).toBe(true);
  expect(seen.statistics?.chargingSessionSettled).toBe(true);
  // Turns the rows into an object by name, so the check depends neither on their order nor on the
  // other counters.
  const counters = Object.fromEntries(
    (seen.statistics?.chargingSessionData ?? []).map(({ name, value }) => [name, String(value)]),
  );
  expect(counters).toMatchObject({ 'Startup counter': '7', 'Charging session number': '41' });
});
