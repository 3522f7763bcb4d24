/*
 * Tests the phase mapping from the inside out: first the text rules, then the rows with fixed
 * props, then the whole screen against a simulated station, and last the picture fade under fake
 * timers. The screen tests share one flow, in which openPhases sets the station's values and opens
 * the screen, choose picks a phase in the drawer and confirm submits it. Their results are read
 * from the visible rows, the bytes written to the station, the store, the analytics events and the
 * alerts.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { catalogs } from '../../../i18n/catalogs';
import { navigationRef } from '../../../navigation/navigationRef';
import { runRingsOnJsDriver } from '../../../onboarding/__tests__/ringsHarness';
import { makeCurrent } from '../../../station/services/__tests__/serviceTestbed';
import { useStore } from '../../../station/store/useStore';
import { theme, type ColorRole } from '../../../theme';
import { renderWithTheme } from '../../../ui/__tests__/renderWithTheme';
import { openSettingsAt, pass, stack, withSettingsStation } from '../../__tests__/settingsStack';
import { checkIfisL1Phase, getPhase } from '../getPhase';
import { PhaseMappingList } from '../PhaseMappingList';
import { PhaseMappingPictures } from '../PhaseMappingPictures';

const en = catalogs.en;
const NO_WIRE = en.EVCS_Settings_Access_Mapping_No_Wire;
const CONFIRM = en.EVCS_Settings_Access_Mapping_confirmation;
const PHASES = ['phase 1', 'phase 2', 'phase 3'];

describe('getPhase', () => {
  // The order of the checks in getPhase matters: a missing byte wins over everything, then a byte
  // that names no phase. That is why L1 with byte 3 gives "-" although 'phase 1' is selected.
  test.each([
    ['L1 shows the chosen first phase whatever its byte says', true, 0, 'phase 1', 'phase 2', 'phase 2'],
    ['L2 shows the phase its byte names', false, 2, 'phase 3', 'phase 1', 'phase 3'],
    ['a byte that names no phase', false, 7, undefined, 'phase 1', '-'],
    ['L1 with a byte that names no phase', true, 3, undefined, 'phase 1', '-'],
    ['no byte', false, undefined, undefined, 'phase 1', 'none'],
    ['no byte on L1', true, undefined, undefined, 'phase 1', 'none'],
  ])('%s', (_name, isL1Phase, phaseIndex, currentPhase, mainsFirstPhase, expected) => {
    expect(getPhase({ isL1Phase, phaseIndex, currentPhase, mainsFirstPhase, noWireText: 'none' })).toBe(
      expected,
    );
  });

  // The numbers 3 and -1 lie outside the three terminals and must not count as L1 either.
  test('only index 0 is L1', () => {
    expect([0, 1, 2, 3, -1].map(checkIfisL1Phase)).toEqual([true, false, false, false, false]);
  });
});

/**
 * One colour serves for both texts of a row, the label and the phase; the icon is given by its
 * testID.
 */
type RowLook = [text: string, color: ColorRole, icon: string];

const colourOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as object) as { color?: string }).color;

/**
 * The position in the list picks the row: entry 0 is checked against phase-row-0 and the label L1.
 */
function expectRows(expected: RowLook[]) {
  expected.forEach(([text, color, icon], i) => {
    const row = within(screen.getByTestId(`phase-row-${i}`));
    const label = row.getByText(`L${i + 1}`);
    const value = row.getByText(text);
    expect([colourOf(label), colourOf(value)]).toEqual([theme.color[color], theme.color[color]]);
    expect(row.getByTestId(icon)).toBeTruthy();
  });
}

describe('the rows', () => {
  // Each case gives the phase order, the selected phase and the look of L1, L2 and L3. In the last
  // one L1's byte is 0, yet the selected phase 1 makes it show 'phase 2', the same text that L2
  // gets from its own byte.
  test.each<[string, number[] | undefined, number, RowLook[]]>([
    [
      'order 0 1 2, first phase 0',
      [0, 1, 2],
      0,
      [
        ['phase 1', 'bluePrimary', 'ChevronRightSvg'],
        ['phase 2', 'typography', 'AppLock'],
        ['phase 3', 'typography', 'AppLock'],
      ],
    ],
    [
      'order 2 0 1, first phase 2',
      [2, 0, 1],
      2,
      [
        ['phase 3', 'bluePrimary', 'ChevronRightSvg'],
        ['phase 1', 'typography', 'AppLock'],
        ['phase 2', 'typography', 'AppLock'],
      ],
    ],
    [
      'two bytes: L3 not wired',
      [0, 1],
      0,
      [
        ['phase 1', 'bluePrimary', 'ChevronRightSvg'],
        ['phase 2', 'typography', 'AppLock'],
        [NO_WIRE, 'warning', 'WarningSvg'],
      ],
    ],
    [
      'a byte of 7 on L2',
      [0, 7, 1],
      0,
      [
        ['phase 1', 'bluePrimary', 'ChevronRightSvg'],
        ['-', 'typography', 'AppLock'],
        ['phase 2', 'typography', 'AppLock'],
      ],
    ],
    [
      'no order yet',
      undefined,
      0,
      [
        [NO_WIRE, 'typography', 'ChevronRightSvg'],
        [NO_WIRE, 'warning', 'WarningSvg'],
        [NO_WIRE, 'warning', 'WarningSvg'],
      ],
    ],
    [
      'the selection wins over the L1 byte',
      [0, 1, 2],
      1,
      [
        ['phase 2', 'bluePrimary', 'ChevronRightSvg'],
        ['phase 2', 'typography', 'AppLock'],
        ['phase 3', 'typography', 'AppLock'],
      ],
    ],
  ])('%s', (_name, phaseOrder, activePhase, expected) => {
    renderWithTheme(
      <PhaseMappingList
        activePhase={activePhase}
        lList={['L1', 'L2', 'L3']}
        phaseList={PHASES}
        setIsModalOpen={() => undefined}
        phaseOrder={phaseOrder}
        loading={false}
        noWireText={NO_WIRE}
      />,
    );
    expectRows(expected);
  });

  test('while loading every row spins; only L1 opens the drawer', () => {
    const open = jest.fn();
    renderWithTheme(
      <PhaseMappingList
        activePhase={0}
        lList={['L1', 'L2', 'L3']}
        phaseList={PHASES}
        setIsModalOpen={open}
        phaseOrder={[0, 1, 2]}
        loading
        noWireText={NO_WIRE}
      />,
    );
    expect(screen.getAllByTestId('phase-row-loading')).toHaveLength(3);
    // The presses on L2 and L3 come first, so that the check for no call is not disturbed by the
    // one that L1 makes.
    fireEvent.press(screen.getByTestId('phase-row-1'));
    fireEvent.press(screen.getByTestId('phase-row-2'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('phase-row-0'));
    expect(open).toHaveBeenCalledWith(true);
  });
});

describe('the screen on a station', () => {
  const t = withSettingsStation();
  // The load management beneath writes its currents back once read; this screen never writes them.
  const written = () =>
    t.bed.station.writes
      .filter((w) => !['maxCurrent', 'reduceCurrent', 'fallbackCurrent'].includes(w.name))
      .map((w) => [w.name, w.bytes]);
  const submits = () => t.analytics.named('PHASE_MAPPING_SUBMIT');
  const row = (i: number) => screen.getByTestId(`phase-row-${i}`);
  // Joins the texts of each row in the order drawn, terminal first and phase second: 'L1 L3' means
  // that terminal L1 carries the third phase.
  const rows = () =>
    [0, 1, 2].map((i) =>
      within(row(i))
        .getAllByText(/./)
        .map((text) => text.props.children)
        .join(' '),
    );

  // The order runs round from the first phase: 2 gives [2, 0, 1], which the rows show as 'L1 L3',
  // 'L2 L1', 'L3 L2'. Both values are set before the screen opens, so that its first reads find
  // them.
  async function openPhases(firstPhase = 2) {
    useStore.setState({ _currentDeviceName: 'Garage' });
    t.bed.station.setRaw('mainsFirstPhase', [firstPhase]);
    t.bed.station.setRaw('mainPhaseOrder', [firstPhase, (firstPhase + 1) % 3, (firstPhase + 2) % 3]);
    await openSettingsAt('PhaseMapping', ['StationSettings', 'LoadManagement']);
  }

  // Takes the phase number, which counts from 0, while the tab names count from 1: choose(1)
  // presses 'L2'. The drawer is left open, ready for confirm.
  async function choose(phase: number) {
    fireEvent.press(row(0));
    await pass();
    fireEvent.press(screen.getByRole('tab', { name: `L${phase + 1}` }));
    await pass();
  }

  const confirm = async () => {
    fireEvent.press(screen.getByRole('button', { name: CONFIRM }));
    await pass();
  };

  test("shows the station's first phase and order; opening writes nothing", async () => {
    await openPhases(2);
    expect(screen.getByText(en['EVCS_Settings_Access_Load_Management.65_Mapping.45'])).toBeTruthy();
    expect(screen.getByText('Garage')).toBeTruthy();
    expect(rows()).toEqual(['L1 L3', 'L2 L1', 'L3 L2']);
    expect(useStore.getState().currentMainsFirstPhase).toBe(2);
    expect(written()).toEqual([]);
  });

  // The new texts of L2 and L3 need the order to change from [0, 1, 2] to [1, 2, 0]. The test sets
  // no such order itself, so it has to come from the simulated station after the write.
  test('confirming phase 2 records the event, writes mainsFirstPhase 1, stores it; the rows follow the order', async () => {
    await openPhases(0);
    await choose(1);
    expect(written()).toEqual([]);
    await confirm();
    expect(submits()).toHaveLength(1);
    expect(written()).toEqual([['mainsFirstPhase', [1]]]);
    expect(useStore.getState().currentMainsFirstPhase).toBe(1);
    expect(rows()).toEqual(['L1 L2', 'L2 L3', 'L3 L1']);
    expect(screen.queryByTestId('phase-row-loading')).toBeNull();
  });

  // No tab is pressed here, so the selection is still the stored phase 1 when the button submits
  // it.
  test('confirming the phase already stored still records and writes', async () => {
    await openPhases(1);
    fireEvent.press(row(0));
    await pass();
    await confirm();
    expect(submits()).toHaveLength(1);
    expect(written()).toEqual([['mainsFirstPhase', [1]]]);
  });

  // Closing the drawer leaves the selection at 2, and L1 keeps showing it. The station's change
  // from 0 to 1 then changes the store, and that replaces the selection.
  test('a phase chosen and the drawer closed: nothing written, L1 shows it until the station changes', async () => {
    await openPhases(0);
    await choose(2);
    await act(async () => fireEvent(screen.getByTestId('drawer-wrapper'), 'press'));
    await pass();
    expect(rows()[0]).toBe('L1 L3');
    expect(written()).toEqual([]);
    expect(submits()).toEqual([]);
    await act(async () => t.bed.station.setRaw('mainsFirstPhase', [1]));
    await pass();
    expect(rows()[0]).toBe('L1 L2');
    expect(useStore.getState().currentMainsFirstPhase).toBe(1);
  });

  test('a refused write ends the spinners, shows the error and puts the selection back', async () => {
    await openPhases(0);
    await choose(2);
    // Refuses only the write of this one characteristic; the values already read stay as they are.
    t.bed.station.faults.refuse.set('mainsFirstPhase', 'Write refused');
    await confirm();
    expect(screen.queryByTestId('phase-row-loading')).toBeNull();
    expect(t.alerts).toEqual([
      expect.objectContaining({
        title: en['EVCS_Settings_Access_Load_Management.65_Mapping.45'],
        message: en.Settings_Write_Failed_Text,
      }),
    ]);
    // The selection is back from 2 to 0, and the store never left 0, because the hook stores a
    // phase only after its write succeeded.
    expect(rows()[0]).toBe('L1 L1');
    expect(useStore.getState().currentMainsFirstPhase).toBe(0);
  });

  test('the rows spin while the write is under way', async () => {
    await openPhases(0);
    await choose(1);
    // Keeps the resolver of the held write, so that the test decides when the station answers.
    let answer = () => {};
    // Taken before the spy is set: read afterwards, it would be the mock itself, and every other
    // write would call it without end.
    const send = t.bed.manager.sendData.bind(t.bed.manager);
    jest
      .spyOn(t.bed.manager, 'sendData')
      .mockImplementation((id, name, bytes) =>
        name === 'mainsFirstPhase'
          ? new Promise<void>((done) => void (answer = done))
          : send(id, name, bytes),
      );
    await confirm();
    expect(screen.getAllByTestId('phase-row-loading')).toHaveLength(3);
    // While the answer is outstanding the store must still hold the old phase.
    expect(useStore.getState().currentMainsFirstPhase).toBe(0);
    await act(async () => answer());
    await pass();
    expect(screen.queryByTestId('phase-row-loading')).toBeNull();
    expect(useStore.getState().currentMainsFirstPhase).toBe(1);
  });

  test('with no station the confirm fails and nothing is stored', async () => {
    await openPhases(0);
    await choose(1);
    // The station goes away between the choice and the confirm, so the hook throws before it
    // writes anything. The screen still has focus, hence the one alert.
    await act(async () => makeCurrent(null));
    await confirm();
    expect(written()).toEqual([]);
    expect(useStore.getState().currentMainsFirstPhase).toBe(0);
    expect(t.alerts).toHaveLength(1);
  });

  test('the back arrow goes back one screen and writes nothing', async () => {
    await openPhases(0);
    fireEvent.press(screen.getByTestId('back-button'));
    await pass();
    expect(stack()).toEqual(['StationSettings', 'LoadManagement']);
    expect(written()).toEqual([]);
    expect(navigationRef.isReady()).toBe(true);
  });
});

describe('the pictures', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    runRingsOnJsDriver();
  });
  // Puts back the real timers and the spied functions, so that no later test runs on the fake
  // ones.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Hidden elements are included so that a picture kept from screen readers is still found.
  const opacity = (testID: string) =>
    StyleSheet.flatten(screen.getByTestId(testID, { includeHiddenElements: true }).props.style).opacity;

  // Two linear fades of 1500 ms follow each other. At 750 ms the first picture stands at 1 -
  // 750/1500 = 0.5; at 2250 ms the faded one is 750 ms into its own fade, again 0.5; from 3000 ms
  // on it stays at 1.
  test.each([
    [0, 'phase-picture', 1],
    [750, 'phase-picture', 0.5],
    [1499, 'phase-picture', 1 / 1500],
    [1500 + 750, 'phase-picture-faded', 0.5],
    [3000, 'phase-picture-faded', 1],
    [10_000, 'phase-picture-faded', 1],
  ])('%i ms after mounting %s stands at opacity %f', (ms, testID, expected) => {
    renderWithTheme(<PhaseMappingPictures />);
    act(() => jest.advanceTimersByTime(ms));
    // Two digits allow a difference below 0.005, which is 7.5 ms of a fade.
    expect(opacity(testID)).toBeCloseTo(expected, 2);
  });

  test('the first picture goes once it has faded; unmounting stops the fade', () => {
    // Counted before mounting, as the level to which the timers must return at the end.
    const before = jest.getTimerCount();
    const view = renderWithTheme(<PhaseMappingPictures />);
    expect(screen.getByTestId('IllustrationZoltaSvg', { includeHiddenElements: true })).toBeTruthy();
    // At 1600 ms the pictures have changed places and the second fade is 100 ms in, so the unmount
    // below interrupts a running animation.
    act(() => jest.advanceTimersByTime(1600));
    expect(screen.queryByTestId('IllustrationZoltaSvg', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('IllustrationZoltaFadedSvg', { includeHiddenElements: true })).toBeTruthy();
    // Shows that the fade still has a timer waiting; without this the final count would prove
    // nothing about the unmount.
    expect(jest.getTimerCount()).toBeGreaterThan(before);
    view.unmount();
    // A frame already asked for may still come; no new one is asked for after it.
    act(() => jest.advanceTimersByTime(50));
    expect(jest.getTimerCount()).toBe(before);
  });
});
