/*
 * Checks how a station status code is turned into what the dashboard shows: group, display name,
 * widget, animation, title and text. The expected answers stand in one table by code and a second
 * one that sorts codes by animation, and a test ties the first table to the EvseStatus enum. Each
 * row is then run against the lookups, with its title and text checked in every catalogue
 * language. The last tests cover numbers that are no status, the error code inside error texts,
 * and the badge text.
 */
import { catalogs } from '../../i18n/catalogs';
import type { LottieSource } from '../../platform/lottie/lottieSource';
import { createTestFormatter } from '../../i18n/__tests__/createTestFormatter';
import { dashboardMessageTable, getDashboardMessages } from '../../i18n/getters/dashboardMessages';
import { ErrorCodesMapping, EvseStatus } from '../../station/enums';
import { evseStatusMapping } from '../evseStatusMapping';
import {
  ChargingLimitedAnimation,
  ChargingNormalAnimation,
  ChargingSlowAnimation,
  ErrorWarningAnimation,
  IdleAnimation,
  PauseGreyAnimation,
  PauseOrangeAnimation,
  WaitingAnimation,
} from '../animations/statusAnimations';
import { getAnimation } from '../getAnimation';
import { getBadgeText } from '../getBadgeText';
import { getContentComponent } from '../getContentComponent';
import { getMessagesForStatus, type DashboardTexts } from '../getMessagesForStatus';
import {
  checkIfStatusIsCharging,
  checkIfStatusIsError,
  checkIfStatusIsPaused,
  checkIfStatusIsReadyToCharge,
  checkIfStatusOnHoldDueToSmartMeter,
  isActionState,
} from '../statusGroups';
import { CarAuthorizationContent } from '../widgets/CarAuthorizationContent';
import { CarChargingContent } from '../widgets/CarChargingContent';
import { CarChargingContentWarning } from '../widgets/CarChargingContentWarning';
import { CarErrorContent } from '../widgets/CarErrorContent';
import { ChargeStoppedContent } from '../widgets/ChargeStoppedContent';
import { ManualPause } from '../widgets/ManualPause';
import { ManualPauseOrange } from '../widgets/ManualPauseOrange';
import { NoCarPluggedContent } from '../widgets/NoCarPluggedContent';
import { RotaryErrorContent } from '../widgets/RotaryErrorContent';
import { UnplugCarContent } from '../widgets/UnplugCarContent';

/**
 * Taking the keys from the message table makes a misspelt member in the rows below a type error.
 */
type Key = keyof typeof dashboardMessageTable;
type Group = 'paused' | 'charging' | 'error';
// A title or text: a member of the Dashboard texts, or a fixed English text ("=…").
type Shown = Key | `=${string}` | null;

/**
 * These pairs are spread into the error rows, which fill the title and text columns in that order.
 */
const car: [Shown, Shown] = ['carErrorTitle', 'carErrorText'];
const stationError: [Shown, Shown] = ['zoltaErrorTitle', 'zoltaErrorText'];

/**
 * The columns are code, group, display name, title, text and widget. A null text means that the
 * status has a title only. Display names are plain English and do not go through the catalogues.
 */
const rows: [number, Group, string, Shown, Shown, unknown][] = [
  [0x100, 'paused', 'Idle', 'noCarPluggedTitle', null, NoCarPluggedContent],
  [0x101, 'paused', 'Initialization', '=Initialization', null, NoCarPluggedContent],
  [0x200, 'paused', 'Wait authentication', 'scanBadgeTitle', 'scanBadgeText', CarAuthorizationContent],
  [0x201, 'paused', 'Wait EV plug', 'waitingForCarTitle', 'waitingForCarText', ChargeStoppedContent],
  [0x202, 'paused', 'Wait EV unplug', 'unplugTitle', 'unplugText', UnplugCarContent],
  [
    0x203,
    'paused',
    'Wait charging (Wait car authorization)',
    'waitingForAuthTitle',
    'waitingForAuthText',
    CarAuthorizationContent,
  ],
  [0x400, 'paused', 'Wait energy due to OFF state', 'onholdTitle', 'holdDueToOFFStateText', ManualPause],
  [0x401, 'paused', 'Wait energy due to force in OFF state', 'onholdTitle', 'onholdText', ManualPause],
  [
    0x402,
    'paused',
    'Wait energy due to grid load shedding',
    'manualPauseSheddingTitle',
    'manualPauseSheddingText',
    ManualPauseOrange,
  ],
  [0x403, 'paused', 'Wait energy due to overheat', 'onholdTitle', 'holdDueToOverheatText', ManualPause],
  [
    0x404,
    'paused',
    'Wait energy due to smart meter tariff',
    'stateHoldTicTitle',
    'stateHoldTicText',
    ManualPause,
  ],
  [
    0x405,
    'paused',
    'Wait energy due to smart meter regulation',
    'waitingForEnergyTitle',
    'holdDueToSmartMeterRegulationText',
    ManualPause,
  ],
  [
    0x406,
    'paused',
    'Wait energy due to smart meter lost',
    'fallbackTic0ATitle',
    'fallbackTic0AText',
    ManualPauseOrange,
  ],
  [
    0x407,
    'paused',
    'Wait energy due to input forcing',
    'stateHoldTicTitle',
    'holdDueToInputFunctionConfiguration',
    ManualPause,
  ],
  [
    0x408,
    'paused',
    'Wait energy due to input day/night',
    'stateHoldTicTitle',
    'holdDueToInputFunctionConfiguration',
    ManualPause,
  ],
  [
    0x409,
    'paused',
    'Wait energy due to HMI lost',
    'onholdTitle',
    '=The charging session is on hold due to HMI lost',
    ManualPause,
  ],
  [0x600, 'charging', 'Charging in normal state', 'chargingInProgressNormalText', null, CarChargingContent],
  [0x601, 'charging', 'Charging in slow state', 'chargingInProgressSlowText', null, CarChargingContent],
  [
    0x602,
    'charging',
    'Charging in grid load shedding state',
    'gridLoadLimitedText',
    null,
    CarChargingContentWarning,
  ],
  [
    0x603,
    'charging',
    'Charging in smart meter lost state',
    'ticCommunicationLostText',
    null,
    CarChargingContentWarning,
  ],
  [0x604, 'charging', 'Charging in forced normal state', 'forcedNormalStateText', null, CarChargingContent],
  [0x605, 'charging', 'Charging in forced slow state', 'forcedSlowStateText', null, CarChargingContent],
  [
    0x606,
    'charging',
    'Charging is limited by HMI lost',
    '=Charging is limited by HMI lost',
    null,
    CarChargingContent,
  ],
  [
    0x607,
    'charging',
    'Charging is limited by default on option board',
    '=Charging is limited by default on option board',
    null,
    CarChargingContent,
  ],
  [0x800, 'charging', 'Charge finished', 'chargeStoppedTitle', 'chargeStoppedText', ChargeStoppedContent],
  [0xf0000000, 'error', 'Error EVSE relay 4C welded', ...stationError, CarErrorContent],
  [0xf0000001, 'error', 'Error EVSE relay 4C broken', ...stationError, CarErrorContent],
  [0xf0000002, 'error', 'Error EVSE relay 4C supply', ...stationError, CarErrorContent],
  [0xf0000003, 'error', 'Error EVSE RCD broken', ...stationError, CarErrorContent],
  [
    0xf0000004,
    'error',
    'Error EVSE rotary switch invalid position',
    'zoltaErrorTitle',
    'rotaryErrorText',
    RotaryErrorContent,
  ],
  [0xf0000005, 'error', 'Error EVSE socket cannot be locked', ...stationError, CarErrorContent],
  [0xf0000006, 'error', 'Error EVSE socket manually unlocked', ...stationError, CarErrorContent],
  [0xf0000007, 'error', 'Error EVSE socket manually locked', ...stationError, CarErrorContent],
  [0xf0000200, 'error', 'Error EV RCD 6ma', ...car, CarErrorContent],
  [0xf0000201, 'error', 'Error EV shunt diode', ...car, CarErrorContent],
  [0xf0000202, 'error', 'Error EV state E', ...car, CarErrorContent],
  [0xf0000203, 'error', 'Error EV ventilation', ...car, CarErrorContent],
  [0xf0000204, 'error', 'Error EV simplified', ...car, CarErrorContent],
  [0xf0000205, 'error', 'Error EV overload', ...car, CarErrorContent],
  [0xf0000400, 'error', 'Error cable', ...stationError, CarErrorContent],
  [0xffffffff, 'error', 'Unknown Value', ...stationError, CarErrorContent],
];

// The animation of each code, as the dashboard's presentation table gives it.
const animationGroups: [LottieSource, number[]][] = [
  [IdleAnimation, [0x100, 0x101, 0x201]],
  [WaitingAnimation, [0x200, 0x203, 0x404, 0x405, 0x407, 0x408]],
  [PauseGreyAnimation, [0x202, 0x400, 0x401, 0x403, 0x409, 0x800]],
  [PauseOrangeAnimation, [0x402, 0x406]],
  [ChargingNormalAnimation, [0x600, 0x604, 0x606, 0x607]],
  [ChargingSlowAnimation, [0x601, 0x605]],
  [ChargingLimitedAnimation, [0x602, 0x603]],
];
/**
 * Codes in no group are expected to show the error animation: 0x406 gives PauseOrangeAnimation,
 * 0xf0000000 falls through to ErrorWarningAnimation. A new non-error code therefore has to be
 * added to a group, or its row will expect the error animation.
 */
const animationOf = (code: number) =>
  animationGroups.find(([, codes]) => codes.includes(code))?.[0] ?? ErrorWarningAnimation;

/**
 * Object.keys returns plain strings, so the cast restores the language names as a type. A newly
 * added catalogue is tested without further changes here.
 */
const languages = Object.keys(catalogs) as (keyof typeof catalogs)[];

/** The Dashboard texts in one language, as the screen asks for them: the error code only for an error. */
function textsFor(language: keyof typeof catalogs, status: number) {
  // A fresh formatter for each call keeps the collected errors of one language and status apart
  // from those of another.
  const { formatter, errors } = createTestFormatter(catalogs[language], language);
  const errorCode = checkIfStatusIsError(status) ? ErrorCodesMapping[status] : undefined;
  return { texts: getDashboardMessages(formatter, { errorCode }), errors };
}

/**
 * Three cases: null gives undefined, '=Initialization' gives the part after the equals sign, and
 * 'unplugTitle' is looked up in the texts of the current language.
 */
const expected = (shown: Shown, texts: DashboardTexts) =>
  shown === null ? undefined : shown.startsWith('=') ? shown.slice(1) : texts[shown as Key];

test('the table holds every code of EvseStatus once', () => {
  // Error codes must stay out of the animation groups, since animationOf covers them by its
  // fallback.
  expect(animationGroups.flatMap(([, codes]) => codes).filter((code) => code >= 0xf0000000)).toEqual([]);
  // A numeric enum also holds its reverse mapping at run time, so Object.values returns the member
  // names as well; the filter keeps the codes.
  const codes = Object.values(EvseStatus).filter((v): v is number => typeof v === 'number');
  // The default sort compares numbers as strings, which does no harm because both sides are
  // ordered the same way. A missing, extra or repeated code makes the arrays differ.
  expect(rows.map(([code]) => code).sort()).toEqual([...codes].sort());
});

/**
 * Used in test titles, where %s would print the code in decimal: 0xf0000202 becomes '0xF0000202'.
 */
const hex = (code: number) => `0x${code.toString(16).toUpperCase()}`;
/**
 * A table entry is either the message id itself or an object that carries it.
 */
const idOf = (member: Key) => {
  const entry = dashboardMessageTable[member];
  return typeof entry === 'string' ? entry : entry.id;
};

// The hex form is put in front of the row for the title alone, and the callback ignores it. The
// const assertion keeps each column's own type instead of one union for all of them.
describe.each(rows.map((row) => [hex(row[0]), ...row] as const))(
  'status %s',
  (_, code, group, displayName, title, text, widget) => {
    test('its group, display name and widget', () => {
      // Comparing the three answers as one object shows that a code belongs to exactly one group,
      // not merely that its own check is true.
      expect({
        error: checkIfStatusIsError(code),
        paused: checkIfStatusIsPaused(code),
        charging: checkIfStatusIsCharging(code),
      }).toEqual({ error: group === 'error', paused: group === 'paused', charging: group === 'charging' });
      // Ready to charge is expected to agree with paused for each code, so it is false for
      // charging and error codes alike.
      expect(checkIfStatusIsReadyToCharge(code)).toBe(checkIfStatusIsPaused(code));
      // Tariff and regulation holds count as smart meter holds. The hold for a lost smart meter,
      // 0x406, does not.
      expect(checkIfStatusOnHoldDueToSmartMeter(code)).toBe(code === 0x404 || code === 0x405);
      expect(isActionState(code)).toBe(true);
      expect(evseStatusMapping[code]).toBe(displayName);
      // Despite its name getContentComponent is a table indexed by code. toBe compares the
      // component itself, so a wrapped copy would fail.
      expect(getContentComponent[code]).toBe(widget);
      expect(getAnimation(code)).toBe(animationOf(code));
    });

    test.each(languages)('its title and text in %s', (language) => {
      const { texts, errors } = textsFor(language, code);
      const shown = getMessagesForStatus(texts)[code];
      // With a null text nothing is spread in, so only a title is expected. For 0x409 the title
      // comes from onholdTitle and the text is the fixed sentence after the equals sign.
      expect(shown).toEqual({ title: expected(title, texts), ...(text && { text: expected(text, texts) }) });
      // The comparison above takes its expected values from the same texts object, so a badly
      // translated member would pass it. This loop looks at the strings themselves.
      for (const [member, value] of [
        [title, shown?.title],
        [text, shown?.text],
      ] as const) {
        if (member === null) continue;
        // A fixed text stays English; a member shows its translation, never its id.
        if (member.startsWith('=')) expect(value).toBe(member.slice(1));
        else expect(value).not.toContain(idOf(member as Key));
        // At least one visible character is required, so an empty or blank translation fails.
        expect(value).toMatch(/\S/);
      }
      // An error collected by the formatter fails the case even when title and text matched.
      expect(errors).toEqual([]);
    });
  },
);

// The values sit next to real codes or collide with them in 32 bits: 0x102 follows 0x101, -1 has
// the bits of 0xffffffff, and 0x1_0000_0100 cut to 32 bits is 0x100. A check that used bitwise
// operators without care would take the last two for a status.
test.each([0, 0x300, 0x102, 0xf0000008, -1, 0x1_0000_0100])(
  '%s is no status: false everywhere and in no table',
  (value) => {
    for (const check of [
      checkIfStatusIsError,
      checkIfStatusIsPaused,
      checkIfStatusIsReadyToCharge,
      checkIfStatusIsCharging,
      checkIfStatusOnHoldDueToSmartMeter,
      isActionState,
    ]) {
      // toBe(false) is strict, so a check that returned undefined for an unknown value would fail.
      expect(check(value)).toBe(false);
    }
    const { texts } = textsFor('en', value);
    expect(getMessagesForStatus(texts)[value]).toBeUndefined();
    expect(evseStatusMapping[value]).toBeUndefined();
    expect(getContentComponent[value]).toBeUndefined();
    // An unknown number gets no animation at all; the error animation belongs to real error codes,
    // not to everything unlisted.
    expect(getAnimation(value)).toBeUndefined();
  },
);

test.each(languages)(
  'the error code in the texts (%s): the car error names it, the rotary error does not',
  (language) => {
    const carText = getMessagesForStatus(textsFor(language, 0xf0000202).texts)[0xf0000202]?.text;
    // The code is expected in upper-case hex with a 0x prefix, in every language.
    expect(carText).toContain('0xF0000202');
    const rotary = textsFor(language, 0xf0000004);
    const rotaryText = getMessagesForStatus(rotary.texts)[0xf0000004]?.text;
    // The status is in the error group, so a code was passed to the texts; the rotary message
    // simply does not use it. The pattern ignores case to catch either spelling.
    expect(rotaryText).not.toMatch(/0x/i);
    expect(rotaryText).toBe(rotary.texts.rotaryErrorText);
    // Outside the error group no code is passed: the error texts then carry none.
    expect(textsFor(language, 0x600).texts.zoltaErrorText).not.toMatch(/0x|\{/);
  },
);

// The two short words replace real translations, so the test depends on the choice alone: free
// access picks freeAccessText, otherwise badgeAccessText is used.
test.each([
  [true, 'free'],
  [false, 'badge'],
])('getBadgeText(%p) gives the %s access text', (free, which) => {
  expect(getBadgeText(free, { freeAccessText: 'free', badgeAccessText: 'badge' })).toBe(which);
});
