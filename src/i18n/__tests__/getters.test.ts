/*
 * Holds the message getters to the catalogs and to each other. The first group records which ids
 * they ask for and compares them with the exported set. The second replaces one catalog text at a
 * time to see which variable reaches which placeholder. The remaining groups use the real English
 * texts to check that fields meant to be the same are the same, and that the report's records keep
 * their fields and order.
 */
import { en } from '../catalogs/en';
import { componentGetters } from '../componentGetters';
import { getCommonMessages } from '../getCommonMessages';
import { getAccessControlMessages, getAddBadgeMessages } from '../getters/accessMessages';
import {
  getAboutMessages,
  getAppSettingsMessages,
  getLanguageMessages,
} from '../getters/appSettingsMessages';
import { getDashboardMessages } from '../getters/dashboardMessages';
import { getPDFCreatorMessages } from '../getters/getPDFCreatorMessages';
import {
  getChargingStrategyMessages,
  getDayNightMessages,
  getGridLoadSheddingMessages,
  getLoadManagementsMessages,
  getLoadRatingsMessages,
} from '../getters/loadManagementMessages';
import { getDeviceFoundMessages, getTermsAndConditionsMessages } from '../getters/onboardingMessages';
import type { MessageFormatter, MessageVariables } from '../MessageFormatter';
import { messageIds } from '../messageIds';
import { screenGetters } from '../screenGetters';
import { createTestFormatter, echoCatalog } from './createTestFormatter';

/**
 * Getters read only the names they know, so one wide record serves them all. Each variable named
 * in the table of cases below has a value here.
 */
const everyVariable: MessageVariables = {
  deviceId: 'Pixel 8',
  device_name: 'My phone',
  zoltaName: 'Garage',
  badgeName: 'Blue badge',
  fileSize: '12.5',
  version: '2.3.0',
  errorCode: '0xF0000000',
  maxPower: '16A',
  Rotary_Switch_value: '16A',
  appName: 'Tervane Charge',
};

/**
 * The records differ from getter to getter, and the id check ignores what is returned, hence the
 * unknown result.
 */
type AnyGetter = (formatter: MessageFormatter, variables: MessageVariables) => unknown;
/**
 * A getter added to either table is covered without a change here; getCommonMessages is listed by
 * hand.
 */
const allGetters: [string, AnyGetter][] = [
  ['getCommonMessages', getCommonMessages],
  ...Object.entries(screenGetters),
  ...Object.entries(componentGetters),
];

/**
 * Wraps a formatter so that each requested id is noted before the call goes on unchanged. Only
 * requests made through formatMessage on the returned copy are seen.
 */
function recordingFormatter(formatter: MessageFormatter) {
  // A set, because several getters may ask for the same id.
  const asked = new Set<string>();
  const formatMessage = ((descriptor: { id: string }, values?: never) => {
    asked.add(descriptor.id);
    return formatter.formatMessage(descriptor, values);
  }) as MessageFormatter['formatMessage'];
  return { formatter: { ...formatter, formatMessage }, asked };
}

describe('the ids the getters ask for', () => {
  test('are exactly the exported ids, every one in the English catalog, and format without error', () => {
    const { formatter: english, errors } = createTestFormatter(en);
    const { formatter, asked } = recordingFormatter(english);
    // Each getter runs with all variables and with none, so an id requested in only one of these
    // situations is still noted, and a placeholder left without a value would show up among the
    // errors.
    for (const [, getter] of allGetters) {
      getter(formatter, everyVariable);
      getter(formatter, {});
    }
    // The comparison works both ways: an id requested but not exported fails, and so does one
    // exported but never requested. Sorting removes the order of the calls from the result.
    expect([...asked].sort()).toEqual([...messageIds].sort());
    // Comparing the filtered list with an empty one makes a failure name the ids that the catalog
    // lacks.
    expect([...messageIds].filter((id) => !(id in en))).toEqual([]);
    expect(errors).toEqual([]);
  });
});

describe('variables', () => {
  // Each text is its placeholder alone, so a field shows exactly the value it was given.
  type Getter = (f: MessageFormatter, v: MessageVariables) => Record<string, unknown>;
  // The columns are the group for the test title, the field to read, the placeholder in the
  // catalog text, the variable given to the getter, the message id and the getter.
  type Case = [string, string, string, string, string, Getter];
  // Placeholder and variable names need not agree. In AccessControl, {device_name} is filled from
  // deviceId in removePopupDescription but from device_name in deviceNameYouText, so the two
  // columns must not be merged.
  const cases: Case[] = [
    [
      'About',
      'versionText',
      'version',
      'version',
      'EVCS_Settings_Access_App_Settings_About_app_version',
      getAboutMessages,
    ],
    [
      'BadgeAdded',
      'screenText',
      'badge_name',
      'badgeName',
      'EVCS_Settings_Access_Management.badges_settings_success',
      screenGetters.getBadgeAddedMessages,
    ],
    [
      'ConnectToPreviousDevice',
      'connectingToZoltaText',
      'zoltaName',
      'zoltaName',
      'connectingAttempt',
      screenGetters.getConnectToPreviousDeviceMessages,
    ],
    [
      'Dashboard',
      'carErrorText',
      'error_code',
      'errorCode',
      'Dashboard_State_Default_car.30',
      getDashboardMessages,
    ],
    [
      'Dashboard',
      'zoltaErrorText',
      'error_code',
      'errorCode',
      'Dashboard_State_Default_EVCS_Details',
      getDashboardMessages,
    ],
    [
      'DeviceFound',
      'serialNumberText',
      'SNFull',
      'deviceId',
      'Pairing-Process_2-Pairing-Confirmation_Body-S_Serial-Number',
      getDeviceFoundMessages,
    ],
    [
      'Unbonded',
      'step2Text',
      'CS_name',
      'zoltaName',
      'Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Already_Bonded_Step_2_1',
      screenGetters.getUnbondedMessages,
    ],
    [
      'ReadyToInstall',
      'screenTitle',
      'version',
      'version',
      'EVCS_Settings_Access_Update_Ready',
      screenGetters.getReadyToInstallMessages,
    ],
    [
      'Updating',
      'versionSendingText',
      'version',
      'version',
      'EVCS_Settings_Access_Update_Statut1',
      screenGetters.getUpdatingMessages,
    ],
    [
      'TerminalRestarting',
      'waitForUpdateFinishText',
      'version',
      'version',
      'EVCS_Settings_Access_Update_Statut2',
      screenGetters.getTerminalRestartingMessages,
    ],
    [
      'UpToDate',
      'currentVersionInfoText',
      'version',
      'version',
      'EVCS_Settings_Access_Update_GOOD_Version',
      screenGetters.getUpToDateMessages,
    ],
    [
      'UpdateRevision',
      'versionTitle',
      'version',
      'version',
      'EVCS_Settings_Access_Update_Avalaible.80',
      screenGetters.getUpdateRevisionMessages,
    ],
    [
      'UpdateRevision',
      'downloadLatestText',
      'update_file_size',
      'fileSize',
      'EVCS_Settings_Access_Update_Download_WIP',
      screenGetters.getUpdateRevisionMessages,
    ],
    [
      'LoadManagement',
      'maxPowerInfo',
      '22A',
      'maxPower',
      'EVCS_Settings_Access_Load_Management.65_Ratings_Coding_Wheel',
      getLoadManagementsMessages,
    ],
    [
      'LoadManagement',
      'codingWheelResetText',
      'Rotary_Switch_value',
      'Rotary_Switch_value',
      'EVCS_Settings_Access_Load_Management.65_Ratings_Coding_Wheel_Reset',
      getLoadManagementsMessages,
    ],
    [
      'AccessControl',
      'removePopupDescription',
      'device_name',
      'deviceId',
      'EVCS_Settings_Access_Management.Admin_devices_Title_delete_button_description',
      getAccessControlMessages,
    ],
    [
      'AccessControl',
      'administratorDescription',
      'device_name',
      'deviceId',
      'EVCS_Settings_Access_Management.Admin_devices_description',
      getAccessControlMessages,
    ],
    [
      'AccessControl',
      'deviceNameYouText',
      'device_name',
      'device_name',
      'EVCS_Settings_Access_Management_YOU',
      getAccessControlMessages,
    ],
    [
      'PDFCreator',
      'footerMessage',
      'app_name',
      'appName',
      'CS_Settings_export_report_Installation_report_generated_from',
      getPDFCreatorMessages,
    ],
  ];

  // The title uses the first four columns in order, such as "About: versionText fills {version}
  // from version".
  test.each(cases)(
    '%s: %s fills {%s} from %s, or leaves it empty',
    (_, field, placeholder, variable, id, getter) => {
      // The other ids echo themselves, so the getter's remaining fields format without errors. The
      // marks around the placeholder make an empty value visible as «».
      const { formatter, errors } = createTestFormatter(echoCatalog({ [id]: `«{${placeholder}}»` }));
      // For version this gives "<version> {x}", which looks like a tag and a placeholder, so the
      // case also shows that values are inserted as plain text.
      const given = `<${variable}> {x}`;
      // The other variables keep their usual values. A getter that read device_name where deviceId
      // is due would show "My phone" and fail.
      expect(getter(formatter, { ...everyVariable, [variable]: given })[field]).toBe(`«${given}»`);
      // A variable that is absent and one that is empty must give the same result.
      expect(getter(formatter, {})[field]).toBe('«»');
      expect(getter(formatter, { [variable]: '' })[field]).toBe('«»');
      expect(errors).toEqual([]);
    },
  );

  test('the English error and serial texts keep an empty second line without their value', () => {
    const { formatter } = createTestFormatter(en);
    const dashboard = getDashboardMessages(formatter);
    for (const text of [
      dashboard.carErrorText,
      dashboard.zoltaErrorText,
      getDeviceFoundMessages(formatter).serialNumberText,
    ]) {
      // A text such as "Error\n{error_code}" without its value becomes "Error\n", which splits
      // into "Error" and "". Trimming the text would leave one part and fail.
      expect(text.split('\n')).toHaveLength(2);
      expect(text.split('\n')[1]).toBe('');
    }
  });
});

describe('shared texts', () => {
  // Created in the group's body and not in a hook, because the table below calls the getters while
  // the tests are still being collected, before a hook would run.
  const { formatter } = createTestFormatter(en);

  test.each([
    [
      'language entry and page title',
      getAppSettingsMessages(formatter).langTitle,
      getLanguageMessages(formatter).screenTitle,
    ],
    [
      'about entry and page title',
      getAppSettingsMessages(formatter).aboutTitle,
      getAboutMessages(formatter).screenTitle,
    ],
    [
      'add-badge next and terms next',
      getAddBadgeMessages(formatter).nextBtnText,
      getTermsAndConditionsMessages(formatter).nextLabel,
    ],
    [
      'dashboard help and common help',
      getDashboardMessages(formatter).getHelp,
      getCommonMessages(formatter).getHelpText,
    ],
    [
      'grid input and grid for the operator',
      getLoadManagementsMessages(formatter).gridText,
      getLoadManagementsMessages(formatter).gridLoadsheddingForVNBText,
    ],
    [
      'access-control cancel and common cancel',
      getAccessControlMessages(formatter).cancelBtnText,
      getCommonMessages(formatter).cancelBtnText,
    ],
  ])('%s are the same text', (_, a, b) => {
    expect(a).toBe(b);
    // Without this line two empty texts would pass as equal.
    expect(a).not.toBe('');
  });

  test('the load-management record holds the day/night, ratings and four grid fields unchanged', () => {
    const loadManagement = getLoadManagementsMessages(formatter) as Record<string, string>;
    // Only these four fields are taken, so the load-management record is not required to hold the
    // rest of the grid record.
    const { gridText, gridLoadSheddingCurrentTitle, gridLoadSheddingText, gridLoadsheddingForVNBText } =
      getGridLoadSheddingMessages(formatter);
    // The spreads bring in whole records, so a field added to the day/night or ratings getter must
    // also appear in the load-management record.
    const expected = {
      ...getDayNightMessages(formatter),
      ...getLoadRatingsMessages(formatter),
      gridText,
      gridLoadSheddingCurrentTitle,
      gridLoadSheddingText,
      gridLoadsheddingForVNBText,
    };
    // Four grid fields and sixteen from the two spreads make 20. The count also catches a name
    // used in both records, which would silently collapse into one field.
    expect(Object.keys(expected)).toHaveLength(20);
    // The record may hold further fields; only the expected ones are compared.
    expect(loadManagement).toMatchObject(expected);
  });

  test('the tariff texts of the charging strategy sit in a nested record', () => {
    const strategy = getChargingStrategyMessages(formatter);
    expect(Object.keys(strategy)).toContain('tariffMessages');
    // The two tariff texts must differ, which catches one id used for both.
    expect(strategy.tariffMessages.hpText).not.toBe(strategy.tariffMessages.hcText);
    // The count has to be raised or lowered together with the tariff record.
    expect(Object.keys(strategy.tariffMessages)).toHaveLength(21);
  });
});

describe('getPDFCreatorMessages', () => {
  // The formatter is shared by the whole group, so its error list also covers the report built on
  // the next line.
  const { formatter, errors } = createTestFormatter(en);
  const report = getPDFCreatorMessages(formatter, { appName: 'Tervane Charge' });

  test('header and footer name the application; the error detail shows an empty code', () => {
    expect(report.headerMessage).toBe(`${en.CS_Settings_export_report_Installation_report} - Tervane Charge`);
    expect(report.footerMessage).toContain('Tervane Charge');
    // Only the application name was given, so the error code is empty. The expected text is
    // derived from the catalog and follows any change of its wording.
    expect(report.technicalInformationMessages.errorInfoText).toBe(
      en.Dashboard_State_Default_EVCS_Details.replace('{error_code}', ''),
    );
    // Without a name the separator stays, and the header ends in " - ".
    expect(getPDFCreatorMessages(formatter).headerMessage).toBe(
      `${en.CS_Settings_export_report_Installation_report} - `,
    );
    expect(errors).toEqual([]);
  });

  test('its records come in table order, with the merged and nested records of the settings getters', () => {
    // Object.keys returns these names in the order they were added, and arrays are compared by
    // position, so moving a record in the getter fails here. The names are compared letter by
    // letter, so a renamed field must be renamed here too.
    expect(Object.keys(report)).toEqual([
      'headerMessage',
      'footerMessage',
      'technicalInformationMessages',
      'techincalConfigurationTitle',
      'chargingConfigurationMessages',
      'charginStrategyMessages',
      'inputMessages',
      'outputMessages',
      'phaseMappingMessages',
      'cableConfigurationMessages',
      'accessInformationTitle',
      'badgeMessages',
      'linkedDeviceMessages',
      'donwloadLabel',
      'failedText',
    ]);
    const ratings = getLoadRatingsMessages(formatter);
    const strategy = getChargingStrategyMessages(formatter);
    const dayNight = getDayNightMessages(formatter);
    // The ratings fields follow the report's own two. Taking their names from the getter lets a
    // new rating pass without an edit here.
    expect(Object.keys(report.chargingConfigurationMessages)).toEqual([
      'title',
      'rotarySwitchText',
      ...Object.keys(ratings),
    ]);
    expect(report.chargingConfigurationMessages).toMatchObject(ratings);
    // The strategy's fields come first, including its nested tariff record, and the five answer
    // texts follow.
    expect(Object.keys(report.charginStrategyMessages)).toEqual([
      ...Object.keys(strategy),
      'yesText',
      'noText',
      'slowText',
      'normalText',
      'offText',
    ]);
    // Compared by content, so the report may hold a copy of the nested record.
    expect(report.charginStrategyMessages.tariffMessages).toEqual(strategy.tariffMessages);
    // "Off" has to read the same here as in the day/night settings.
    expect(report.charginStrategyMessages.offText).toBe(dayNight.offText);
    // The input record nests the day/night and grid records whole, whereas the load-management
    // record holds their fields flat.
    expect(report.inputMessages.dayNight).toEqual(dayNight);
    expect(report.inputMessages.gridLoadShedding).toEqual(getGridLoadSheddingMessages(formatter));
    // Texts that occur in several report records must agree, so that the same answer is not worded
    // in two ways.
    expect(report.inputMessages.yesText).toBe(report.charginStrategyMessages.yesText);
    expect(report.inputMessages.activeText).toBe(report.cableConfigurationMessages.activeText);
    expect(Object.keys(report.inputMessages.forcing)).toEqual([
      'title',
      'onChargeModeLabel',
      'offChargeModeLabel',
      'delayFromOnToOffLalbel',
      'periodTensionForcing2Option',
      'periodTensionForcing1Option',
    ]);
    // The heading is the text that the load-management record calls forcingText.
    expect(report.inputMessages.forcing.title).toBe(getLoadManagementsMessages(formatter).forcingText);
    expect(Object.keys(report.badgeMessages)).toEqual([
      'title',
      'accessControlText',
      'startStopSwitch',
      'fullChargeSwitch',
      'stopAnotherSessionSwitch',
      'pairingSwitch',
      'badgeNameLabel',
      'wholeWorldText',
      'peopleWithBadgesText',
      'badgesText',
    ]);
    // The linked-devices heading reuses the administrator text of access control.
    expect(report.linkedDeviceMessages.title).toBe(getAccessControlMessages(formatter).administratorText);
  });
});
