/*
 * Tests the station's settings menu: which tiles it lists, where they lead, how installer mode is
 * switched and where the back arrow lands. The menu itself is real, while the screens around it
 * are placeholders, so the navigation stack tells where a press went. Installer mode lives in the
 * shared store: tests set it there or through the switch, and the menu adds or removes its last
 * two tiles in response.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { catalogs } from '../../i18n/catalogs';
import { useStore } from '../../station/store/useStore';
import { openSettingsAt, pass, stack, withSettingsStation } from './settingsStack';

// The menu's targets stand in as placeholders: this file is about the menu.
jest.mock('../../app/screens', () => {
  // Jest lifts this mock above the imports, so the factory cannot rely on the file's imported
  // names and loads what it needs by itself.
  const { createPlaceholderScreen } = jest.requireActual(
    '../../navigation/placeholders/createPlaceholderScreen',
  );
  const stand = (name: string) => createPlaceholderScreen(name);
  // The real screens are spread first and the placeholders after them, which replaces the named
  // ones and leaves the menu under test real. A replacement placed before the spread would be
  // overwritten.
  return {
    ...jest.requireActual('../../app/screens'),
    DashboardScreen: stand('DashboardScreen'),
    GeneralSettingsScreen: stand('GeneralSettingsScreen'),
    AccessControlScreen: stand('AccessControlScreen'),
    LoadManagementScreen: stand('LoadManagementScreen'),
    DiagnosticScreen: stand('DiagnosticScreen'),
    OutputSettingsScreen: stand('OutputSettingsScreen'),
    UpToDateScreen: stand('UpToDateScreen'),
  };
});

const en = catalogs.en;
const GENERAL = en.EVCS_Settings_General_parameters;
const ACCESS = en.EVCS_Settings_Access_Management;
const LOAD = en.EVCS_Settings_Access_Load_Management;
const DIAGNOSTIC = en.EVCS_Settings_Access_Diagnostic;
const OUTPUT = en.Output_function_230V_Title;
const EXPORT = en.CS_Settings_export_report_title;
const ACTIVATE = en.EVCS_Settings_Installer_Mode_Activation_button;
const CANCEL = en['EVCS-Settings_1-3-3_Badge-Settings_Remove-Popup_Tertiary-Button_Cancel'];

const t = withSettingsStation();

/**
 * Gives the tile titles in the order they are drawn. A tile without an accessibility label is
 * named by its first non-empty text. The search is kept inside the list, so the back arrow and the
 * buttons of sheets do not count.
 */
const tiles = () =>
  within(screen.getByTestId('station-settings-list'))
    .getAllByRole('button')
    .map((tile) => tile.props.accessibilityLabel ?? within(tile).getAllByText(/./)[0].props.children);
const installerSwitch = () => screen.getByRole('switch', { name: en.EVCS_Settings_Installer_Mode });
/**
 * Keeps just the parameters of the installer events, so the answers can be compared as a sequence
 * of YES and NO.
 */
const installerEvents = () => t.analytics.named('INSTALLER_MODE').map((e) => e.params);
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await pass();
};

describe('the tiles', () => {
  test('four without installer mode, six with it; opening the menu writes nothing', async () => {
    await openSettingsAt('StationSettings', []);
    expect(tiles()).toEqual([GENERAL, ACCESS, LOAD, DIAGNOSTIC]);
    // The void makes the callback return nothing, so act treats it as synchronous. Changing the
    // store under an open menu must add the two tiles without reopening it.
    await act(() => void useStore.getState().setInstallerMode(true));
    expect(tiles()).toEqual([GENERAL, ACCESS, LOAD, DIAGNOSTIC, OUTPUT, EXPORT]);
    expect(t.bed.station.writes).toEqual([]);
  });

  test.each([
    [GENERAL, 'GENERAL_PARAMETERS', 'GeneralSettings'],
    [ACCESS, 'ACCESS_MANAGEMENT', 'AccessControl'],
    [LOAD, 'LOAD_MANAGEMENT', 'LoadManagement'],
    [DIAGNOSTIC, 'DIAGNOSTICS', 'Diagnostic'],
    [OUTPUT, 'OUTPUT_230V', 'OutputSettings'],
  ])('%s records %s and opens %s', async (title, event, route) => {
    // The output tile exists in installer mode alone. It is switched on for all the rows, so they
    // can share one body.
    useStore.getState().setInstallerMode(true);
    await openSettingsAt('StationSettings', []);
    await press(title);
    // Compares the whole list, so a tile records exactly one event, without parameters, and
    // opening the menu records none.
    expect(t.analytics.events).toEqual([{ name: event }]);
    expect(stack()).toEqual(['StationSettings', route]);
  });

  test('an update available puts the warning dot on the general tile only', async () => {
    await openSettingsAt('StationSettings', []);
    expect(screen.queryByTestId('warning-dot')).toBeNull();
    await act(() => void useStore.setState({ isUpdateAvailable: true }));
    const general = screen.getByRole('button', { name: GENERAL });
    expect(within(general).getByTestId('warning-dot')).toBeTruthy();
    // Together with the check inside the general tile, a total of one proves that no other tile
    // carries the dot.
    expect(screen.getAllByTestId('warning-dot')).toHaveLength(1);
    await press(GENERAL);
    expect(stack()).toEqual(['StationSettings', 'GeneralSettings']);
  });

  test('export records its event and opens the report sheet with its title', async () => {
    useStore.getState().setInstallerMode(true);
    await openSettingsAt('StationSettings', []);
    expect(screen.queryByText(en.CS_Settings_export_report_title_popup)).toBeNull();
    await press(EXPORT);
    expect(screen.getByText(en.CS_Settings_export_report_title_popup)).toBeTruthy();
    expect(t.analytics.named('EXPORT_REPORT')).toHaveLength(1);
    // Export differs from the other tiles: it opens a sheet over the menu and leaves the stack as
    // it was.
    expect(stack()).toEqual(['StationSettings']);
  });
});

describe('installer mode', () => {
  // Turning the mode on takes a confirmation. The test walks through both answers in one go, so
  // the second assertion on events also shows that the cancelled attempt was recorded once and the
  // switch could be used again.
  test('off: the sheet asks; cancel records NO and keeps it off, activate records YES and turns it on', async () => {
    await openSettingsAt('StationSettings', []);
    expect(installerSwitch()).not.toBeChecked();
    fireEvent.press(installerSwitch());
    await pass();
    expect(screen.getByText(en.EVCS_Settings_Installer_Mode_description)).toBeTruthy();
    await press(CANCEL);
    // The sheet may still be drawn for a while after the press, so its disappearance is awaited.
    // Checking at once could fail although the cancel worked.
    await waitFor(() => expect(screen.queryByText(en.EVCS_Settings_Installer_Mode_description)).toBeNull());
    expect(installerEvents()).toEqual([{ accepted: 'NO' }]);
    expect(useStore.getState().installerMode).toBe(false);
    expect(tiles()).toHaveLength(4);

    fireEvent.press(installerSwitch());
    await pass();
    await press(ACTIVATE);
    await waitFor(() => expect(screen.queryByText(en.EVCS_Settings_Installer_Mode_description)).toBeNull());
    expect(installerEvents()).toEqual([{ accepted: 'NO' }, { accepted: 'YES' }]);
    expect(useStore.getState().installerMode).toBe(true);
    expect(installerSwitch()).toBeChecked();
    expect(tiles()).toHaveLength(6);
    expect(t.bed.station.writes).toEqual([]);
  });

  // Leaving installer mode needs no confirmation, so neither the sheet nor an answer to record
  // exists in this direction.
  test('on: one press turns it off at once, with no sheet and no event', async () => {
    useStore.getState().setInstallerMode(true);
    await openSettingsAt('StationSettings', []);
    fireEvent.press(installerSwitch());
    await pass();
    expect(useStore.getState().installerMode).toBe(false);
    expect(screen.queryByText(en.EVCS_Settings_Installer_Mode_description)).toBeNull();
    expect(installerEvents()).toEqual([]);
    expect(tiles()).toEqual([GENERAL, ACCESS, LOAD, DIAGNOSTIC]);
  });
});

// Each row names the screens beneath the menu, bottom first, and the stack expected after going
// back. With a dashboard in the stack, what lies above it is removed, including the update result
// in the second row. Without one, a new dashboard is put on top and the screens below stay.
test.each([
  ['the dashboard beneath', ['Dashboard'], ['Dashboard']],
  ['an update result beneath', ['Dashboard', 'UpToDate'], ['Dashboard']],
  ['no dashboard beneath', ['UpToDate'], ['UpToDate', 'StationSettings', 'Dashboard']],
] as const)(
  'back with %s lands on a dashboard, the one in the stack when there is one',
  async (_, below, after) => {
    // Spreading copies the readonly tuple that comes from the table's const assertion into an
    // ordinary array.
    await openSettingsAt('StationSettings', [...below]);
    fireEvent.press(screen.getByTestId('back-button'));
    await pass();
    expect(stack()).toEqual(after);
  },
);
