// The installation report as one HTML document: a pure builder per section, joined at the press of the
// download button. Every value goes in escaped (see markup.ts); a value never delivered prints "-".
import { checkIfStatusIsError, checkIfStatusIsReadyToCharge } from '../../dashboard/statusGroups';
import type { getPDFCreatorMessages } from '../../i18n/getters/getPDFCreatorMessages';
import {
  chargingStrategyDropdownValues,
  checkIfShouldShowLetTheCarFinishSwitch,
  getMeterTypeSlots,
  getMeterTypeText,
  isAvailableMeterType,
  meterTypeMessages,
} from '../../settings/chargingStrategyRules';
import { getDayNightData, getPeriodTensionActivationLabels } from '../../settings/inputSettings';
import { getPhase } from '../../settings/phaseMapping/getPhase';
import type { BadgeRecord } from '../../station/ble/characteristicsConfig';
import { MainsType } from '../../station/enums';
import type { LinkedDevice } from '../../station/store/LinkedDevice';
import { html, raw, when, type Markup, type MarkupValue } from './markup';
import { batterySvg, electricitySvg, errorSvg, readyToChargeSvg, setupSvg, stopSvg } from './reportIcons';
import { tervaneLogoBase64, zoltaBase64 } from './reportPictures';
import { getStyles } from './reportStyles';
import type { ReportAccessControl } from './useAccessControl';
import type { ReportProductInfo } from './useProductInfo';
import type { ReportTechnicalConfiguration } from './useTechnicalConfiguration';

export { getStyles };

/**
 * Taken from the getter's return type, so the message types of the sections follow it and a
 * renamed key shows up as a type error here.
 */
export type ReportMessages = ReturnType<typeof getPDFCreatorMessages>;

type Maybe<T> = T | null | undefined;

/**
 * Tests for null and undefined only. Zero, false and the empty string count as delivered, which
 * matters for values such as meter type 0 or a delay of 0. As a type guard it also narrows the
 * value for the code that follows.
 */
const present = <T>(value: Maybe<T>): value is T => value !== null && value !== undefined;
/**
 * For settings where 0 means there is nothing to print: the rotary switch line and the fallback
 * rating are left out both at 0 and when missing.
 */
const nonZero = (value: Maybe<number>) => present(value) && value !== 0;
/**
 * Hands a missing value back as it is, so that the template prints "-". Adding the unit first
 * would turn it into the text "undefinedA". A 0 is a delivered value and gives "0A".
 */
const amps = (value: Maybe<number>): MarkupValue => (present(value) ? `${value}A` : value);

/**
 * Label and value are both escaped by the template, and a missing one prints "-", so callers can
 * pass optional values without checking them. The result stays Markup, which lets it nest in
 * another template unescaped.
 */
const labelRow = (label: MarkupValue, value: MarkupValue) =>
  html`<div class="label flex flex-between">
    <p>${label}</p>
    <p>${value}</p>
  </div>`;

/**
 * Inserted without any escaping, so it may be given only the bundled picture constants and fixed
 * sizes, no value that comes from a station or a user.
 */
const picture = (base64: string, width: number, height: number) =>
  raw(`<img src="data:image/png;base64,${base64}" width="${width}" height="${height}" alt="" />`);

/**
 * Like the other section builders this returns a plain string of finished markup. Such a string
 * has to be wrapped in raw before it goes into another template, or its tags would be escaped and
 * print as text.
 */
export function getPDFHeader({ message }: { message: string }): string {
  return html`<div class="header">
    <div class="flex flex-between" style="width: 100%">
      ${picture(tervaneLogoBase64, 170, 56)}
      <p style="font-size: 20px; font-weight: bold; color: #4A4A4A">${message}</p>
    </div>
  </div>`.text;
}

type StationCardMessages = ReportMessages['technicalInformationMessages'];

/** The status line of the station card: an error, ready to charge, or nothing (also before a status came). */
export function getStatusText(status: Maybe<number>, messages: StationCardMessages): string {
  // A missing status gives no line at all, unlike the other missing values of the card, which
  // print "-".
  if (!present(status)) return '';
  // Tested before the ready check, so a code that belonged to both groups would be shown as an
  // error.
  if (checkIfStatusIsError(status)) {
    // The icon is markup and needs raw; the messages beside it are escaped as usual.
    return html`<div class="flex flex-center">
        ${raw(errorSvg)}
        <p style="color: #D00A2E">${messages.errorText}</p>
      </div>
      <p style="margin-top: 0; font-weight: 400">${messages.errorInfoText}</p>`.text;
  }
  if (checkIfStatusIsReadyToCharge(status)) {
    return html`<div class="flex flex-center">
      ${raw(readyToChargeSvg)}
      <p style="color: #00836B">${messages.chargeText}</p>
    </div>`.text;
  }
  // Other states, such as charging at 0x600 or finished at 0x800, leave the line empty.
  return '';
}

/**
 * The four optional values may be missing until the station has delivered them. The two versions
 * are plain strings, and an empty one stands for a version that is not known.
 */
export type StationCard = {
  currentName: Maybe<string>;
  dashboardStatus: Maybe<number>;
  productSerialNumber: Maybe<string>;
  productReference: Maybe<string>;
  appVersion: string;
  softwareVersion: string;
  messages: StationCardMessages;
};

/**
 * Takes its value as Markup only, so a caller cannot pass bare text here and lose the paragraph
 * styling that infoText adds.
 */
const column = (caption: MarkupValue, value: Markup) =>
  html`<div>
    <p class="caption">${caption}</p>
    ${value}
  </div>`;
const infoText = (value: MarkupValue) => html`<p class="zolta-info-text">${value}</p>`;

/**
 * Builds the card from the picture, the name, the status line and four columns. A missing name
 * prints as "Zolta -". An empty app version leaves its column without a value, while an empty
 * software version still prints "v".
 */
export function getZoltaInfo({
  currentName,
  dashboardStatus,
  productSerialNumber,
  productReference,
  appVersion,
  softwareVersion,
  messages,
}: StationCard): string {
  return html`<div class="container">
    <div class="container">
      <div style="margin-left: -80px">${picture(zoltaBase64, 350, 360)}</div>
      <div style="margin-left: -80px">
        <h1>Zolta ${currentName}</h1>
        <div style="font-size: 10px; font-weight: bold; margin-bottom: 30px">
          ${raw(getStatusText(dashboardStatus, messages))}
        </div>
        <h4>${messages.techincalInformationTitle}</h4>
        <div class="container flex columns">
          ${[
            column(messages.serialNumberText, infoText(productSerialNumber)),
            column(messages.referenceText, infoText(productReference)),
            column(
              'Tervane Charge app',
              when(appVersion, () => infoText(`v${appVersion}`)),
            ),
            column(messages.softwareVersionText, infoText(`v${softwareVersion}`)),
          ]}
        </div>
      </div>
    </div>
  </div>`.text;
}

/**
 * Currents in amperes as plain numbers; the unit is added when they are printed.
 */
export type ChargeConfiguration = {
  rotarySwitchValue: Maybe<number>;
  loadRatings: { normal: Maybe<number>; slow: Maybe<number>; fallback: Maybe<number> };
  messages: ReportMessages['chargingConfigurationMessages'];
};

/**
 * The normal and slow rows are always written, with "-" for a missing rating, while the rotary
 * line and the fallback row depend on a value other than 0. With rotary 16, normal 32, slow 10 and
 * fallback 6 the result is a 16A line followed by the rows 32A, 10A and 6A; with rotary 0 and
 * fallback 0 only the 32A and 10A rows remain.
 */
export function getChargeConfigurationInfo({
  rotarySwitchValue,
  loadRatings,
  messages,
}: ChargeConfiguration): string {
  return html`<div class="content">
    <h3>${messages.title}</h3>
    ${when(
      nonZero(rotarySwitchValue),
      () => html`<h5>${messages.rotarySwitchText}: ${amps(rotarySwitchValue)}</h5>`,
    )}
    <h4>${messages.ratingsText}</h4>
    ${labelRow(messages.fastChargeText, amps(loadRatings.normal))}${labelRow(
      messages.slowChargeText,
      amps(loadRatings.slow),
    )}${when(nonZero(loadRatings.fallback), () =>
      labelRow(messages.fallbackChargeText, amps(loadRatings.fallback)),
    )}
  </div>`.text;
}

type StrategyMessages = ReportMessages['charginStrategyMessages'];

/** One row per tariff slot of the type, in its display order; a charge state outside 1-3 prints "-". */
export function getOptions(
  meterType: number,
  tariffChargeState: readonly number[],
  messages: StrategyMessages,
): string {
  // Paired with the slots below by position: the key at index i names the tariff of the slot at
  // index i, so both lists have to keep the same order. A type without an entry gets no keys.
  const keys = meterTypeMessages[meterType] ?? [];
  // Looked up by the charge state number itself. A number without an entry gives undefined, which
  // the row prints as "-".
  const states = chargingStrategyDropdownValues({
    off: messages.offText,
    normal: messages.normalText,
    slow: messages.slowText,
  });
  // Two indexes are in play: i is the row on the page, slot is the place in the station's array.
  // For the HC/HP type the rows read slots 1 and 2, so the value in slot 0 does not reach the
  // page. An array too short for a slot also ends in "-".
  return getMeterTypeSlots(meterType)
    .map((slot, i) => labelRow(messages.tariffMessages[keys[i]], states[tariffChargeState[slot]]).text)
    .join('');
}

export type ChargingStrategySection = {
  meterType: Maybe<number>;
  /**
   * Indexed by tariff slot and not by display row; getOptions does the translation for the meter
   * type.
   */
  tariffChargeState: Maybe<readonly number[]>;
  isCardConnected: boolean;
  isLetCarFinishCharging: boolean;
  messages: StrategyMessages;
};

/**
 * Writes one or two blocks. The first names the contract type and shows whether the card is
 * connected, and it is written even when nothing has been read. The second needs both the type and
 * the tariff states, and within it the let-the-car-finish line and the tariff rows each have their
 * own condition, so it can turn out empty.
 */
export function getChargingStrategy({
  meterType,
  tariffChargeState,
  isCardConnected,
  isLetCarFinishCharging,
  messages,
}: ChargingStrategySection): string {
  // Kept as Markup rather than text so that it nests in the block below without being escaped.
  const pill = isCardConnected
    ? html`<div class="connected charging-badge">${messages.connectedText}</div>`
    : html`<div class="not-connected charging-badge">${messages.disconnectedText}</div>`;
  const first = html`<div class="content">
    <h3>${messages.screenTitle}</h3>
    <div class="charging-header">
      <h5>${messages.typeOfContractText}: ${getMeterTypeText(meterType, messages)}</h5>
      ${pill}
    </div>
  </div>`;
  // Has to be a test for missing values and not for falsy ones: meter type 0 is a real type with
  // its own tariff rows. Past this line both values are known to be there, which the calls below
  // need for their types.
  if (!present(meterType) || !present(tariffChargeState)) return first.text;
  // A blank between the two blocks.
  return html`${first}${' '}
    <div class="content">
      ${when(
        checkIfShouldShowLetTheCarFinishSwitch(meterType),
        () =>
          html`<h5>
            ${messages.letTheCarFinishChargingWithTheCurrentMode}:
            ${isLetCarFinishCharging ? messages.yesText : messages.noText}
          </h5>`,
      )}${when(isAvailableMeterType(meterType), () =>
        raw(getOptions(meterType, tariffChargeState, messages)),
      )}
    </div>`.text;
}

type InputMessages = ReportMessages['inputMessages'];

/** The labels of the input block: the day/night texts, or those of forcing. */
export function getMessagesForForcingOrDayNight(isDayNightActive: boolean, messages: InputMessages) {
  const { dayNight, forcing } = messages;
  // Day/night wins when both modes are flagged, since forcing is not looked at here. The options
  // are listed in the order of the polarity setting, so index 0 and index 1 must not be swapped.
  return isDayNightActive
    ? {
        title: `${dayNight.dayNightLabel} 230V`,
        options: [dayNight.periodTension1Option, dayNight.periodTension2Option],
        firstRow: dayNight.dayLabel,
        secondRow: dayNight.nightLabel,
        thirdRow: dayNight.dayNightDelayLabel,
      }
    : {
        title: forcing.title,
        options: [forcing.periodTensionForcing1Option, forcing.periodTensionForcing2Option],
        firstRow: forcing.offChargeModeLabel,
        secondRow: forcing.onChargeModeLabel,
        thirdRow: forcing.delayFromOnToOffLalbel,
      };
}

/**
 * The three mode flags decide which blocks are printed; the values beside them may be filled in
 * while their mode is off. The day and night values double as the off and on states of forcing,
 * and the delay and polarity are shared in the same way.
 */
export type InputSection = {
  dayNight: {
    day: Maybe<number>;
    night: Maybe<number>;
    /**
     * In minutes. A delay of 0 is a delivered value and prints "0 min"; only a missing one prints
     * "-".
     */
    delay: Maybe<number>;
    /**
     * Used as an index into the two option labels, with a missing value read as 0.
     */
    periodTensionActivation: Maybe<number>;
  };
  gridLoadShedding: { current: Maybe<number>; voltageActivation: Maybe<string> };
  /**
   * The charging strategy section prints this same setting; getReportDocument passes it there from
   * the input record.
   */
  isLetCarFinishCharging: boolean;
  isDayNightActive: boolean;
  isForcing: boolean;
  isGridLoadShedding: boolean;
  messages: InputMessages;
};

/** Nothing while the input is not used. */
export function getInputData({
  dayNight,
  gridLoadShedding,
  isLetCarFinishCharging,
  isDayNightActive,
  isForcing,
  isGridLoadShedding,
  messages,
}: InputSection): string {
  // Tests all three flags, since the section heading is needed as soon as one block is.
  if (!isDayNightActive && !isGridLoadShedding && !isForcing) return '';
  // The day/night texts also supply the state names and two captions for forcing, so they are
  // needed whichever mode is active.
  const { dayNight: texts, gridLoadShedding: shedding } = messages;
  const states = getDayNightData({
    offLabel: texts.offText,
    normalLabel: texts.normalText,
    slowLabel: texts.slowText,
  });
  // A missing state is looked up as 0. A number that matches no option gives undefined, and the
  // row then prints "-".
  const stateText = (value: Maybe<number>) => states.find((option) => option.value === (value ?? 0))?.label;
  // A function rather than a finished value, so the labels and the polarity are worked out only
  // when day/night or forcing is active.
  const block = () => {
    const labels = getMessagesForForcingOrDayNight(isDayNightActive, messages);
    // The fallback to 0 makes an unread polarity print as the first option and not as "-".
    const option = getPeriodTensionActivationLabels({
      option1Label: labels.options[0],
      option2Label: labels.options[1],
    })[dayNight.periodTensionActivation ?? 0];
    return html`<div>
      <h5>${labels.title}: ${messages.activeText}</h5>
      <h5>
        ${texts.letTheCarFinishCharging}: ${isLetCarFinishCharging ? messages.yesText : messages.noText}
      </h5>
      <h5>${texts.periodTensionActivationLabel} : ${option}</h5>
      ${labelRow(labels.firstRow, stateText(dayNight.day))}
      ${labelRow(labels.secondRow, stateText(dayNight.night))}
      ${labelRow(labels.thirdRow, present(dayNight.delay) ? `${dayNight.delay} min` : dayNight.delay)}
    </div>`;
  };
  // The two blocks have separate conditions, so a station with both day/night and load shedding
  // active gets them one below the other, day/night first.
  return html`<div class="content">
    <h3>${messages.title}</h3>
    ${when(isDayNightActive || isForcing, block)}
    ${when(
      isGridLoadShedding,
      () =>
        html`<div style="margin-top: 20px">
          <h5>${shedding.gridLoadSheddingTitle}: ${messages.activeText}</h5>
          ${labelRow(shedding.gridLoadSheddingCurrentTitle, amps(gridLoadShedding.current))}
          ${labelRow(shedding.voltageActivationText, gridLoadShedding.voltageActivation)}
        </div>`,
    )}
  </div>`.text;
}

export type OutputSection = {
  isShuntTripSet: boolean;
  trigger: string;
  messages: ReportMessages['outputMessages'];
};

/**
 * The trigger voltage is printed whether or not the shunt trip is set. It is already a text with
 * its unit, such as "230V", so nothing is added to it.
 */
export function getOutputData({ isShuntTripSet, trigger, messages }: OutputSection): string {
  return html`<div class="content">
    <h3>${messages.outputTitle}</h3>
    <div>
      <h5>
        ${messages.shuntTripOptionLabel}:
        ${isShuntTripSet ? messages.activatedText : messages.deactivatedText}
      </h5>
      <h5>${messages.shuntTripTriggerLabel}: ${trigger}</h5>
    </div>
  </div>`.text;
}

/**
 * The position here is the common index of the section: 0 is L1 in the phase order, in the active
 * phase and in the list of phase texts.
 */
const TERMINALS = ['L1', 'L2', 'L3'] as const;

export type PhaseSection = {
  mainsType: Maybe<number>;
  /**
   * One entry per terminal, L1 first, each a zero-based phase index. The order [0, 2, 1] therefore
   * puts phase 1 on L1, phase 3 on L2 and phase 2 on L3.
   */
  phaseOrder: Maybe<readonly number[]>;
  /**
   * Zero-based, so 2 stands for L3 and the third phase text.
   */
  activePhase: number;
  /** The texts of phases 1, 2 and 3. */
  phaseList: readonly [string, string, string];
  title: string;
};

/** Single-phase mains: the one terminal of the first phase. */
export function getMainsTypeContent(activePhase: number, phaseList: readonly string[]): string {
  // One index picks both sides: an active phase of 2 gives the terminal L3 with the text of phase
  // 3.
  return labelRow(TERMINALS[activePhase], phaseList[activePhase]).text;
}

export function getPhaseMappingData({
  mainsType,
  phaseOrder,
  activePhase,
  phaseList,
  title,
}: PhaseSection): string {
  // Only a mains type known to be single-phase takes the short form. Any other value, including
  // one not read yet, lists the three terminals.
  const rows =
    mainsType === MainsType.SINGLE_PHASE
      ? raw(getMainsTypeContent(activePhase, phaseList))
      : TERMINALS.map((terminal, i) => {
          // Undefined both when there is no order at all and when the order is too short for this
          // terminal. That keeps it apart from an entry such as 255, which is present but matches
          // no phase text.
          const phaseIndex = phaseOrder?.[i];
          // The index and the text are passed separately so that getPhase can tell the two gaps
          // apart: no index leads to 'No wire', an index without a text leads to "-".
          return labelRow(
            terminal,
            getPhase({
              isL1Phase: i === 0,
              phaseIndex,
              currentPhase: phaseIndex === undefined ? undefined : phaseList[phaseIndex],
              mainsFirstPhase: phaseList[activePhase],
              noWireText: 'No wire',
            }),
          );
        });
  return html`<div class="content">
    <h3>${title}</h3>
    <div>${rows}</div>
  </div>`.text;
}

export type CableSection = {
  isCableLocked: boolean;
  isCableLockFeature: boolean;
  messages: ReportMessages['cableConfigurationMessages'];
};

/** Nothing for a station without a cable lock. */
export function getCableLockData({ isCableLocked, isCableLockFeature, messages }: CableSection): string {
  // The feature flag is checked before the lock state, so a lock flag left on has no effect on a
  // station without the feature.
  if (!isCableLockFeature) return '';
  return html`<div class="content">
    <h3>${messages.title}</h3>
    <h5>${messages.cableLockedLabel}: ${isCableLocked ? messages.activeText : messages.notActiveText}</h5>
  </div>`.text;
}

type BadgeMessages = ReportMessages['badgeMessages'];

/**
 * The order of the entries is the order of the lines on the badge. Each one ties a permission flag
 * to its icon and to the key of its message; the constant assertion keeps these as literal keys,
 * so a wrong flag or message name fails to compile.
 */
const permissions = [
  ['configurationAllowed', setupSvg, 'pairingSwitch'],
  ['chargeAllowed', batterySvg, 'startStopSwitch'],
  ['forceOtherCharge', stopSvg, 'stopAnotherSessionSwitch'],
  ['forceOwnCharge', electricitySvg, 'fullChargeSwitch'],
] as const;

/**
 * Filters the permission table by the badge's flags and prints one line for each that is set. A
 * badge without an authorizations record is treated like one with no permission: the header is
 * printed and the list under it stays empty. The name is escaped, so markup in it prints as text.
 */
export function getBadge(badge: BadgeRecord, messages: BadgeMessages): string {
  const lines = permissions
    .filter(([flag]) => badge.authorizations?.[flag])
    .map(
      ([, icon, text]) =>
        html`<div class="flex flex-center">
          ${raw(icon)}
          <p>${messages[text]}</p>
        </div>`,
    );
  return html`<div class="badge">
    <header>
      <div>
        <p>ID</p>
        <p><b>${badge.id}</b></p>
      </div>
      <div>
        <p>${messages.badgeNameLabel}</p>
        <p><b>${badge.name}</b></p>
      </div>
    </header>
    <div class="header-border"></div>
    <div class="badge-content">${lines}</div>
  </div>`.text;
}

export type BadgeSection = {
  badgesList: readonly BadgeRecord[];
  /** None while the station's access mode has not been read. */
  hasFreeAccess: Maybe<boolean>;
  messages: BadgeMessages;
};

export function getBadgeConfiguration({ badgesList, hasFreeAccess, messages }: BadgeSection): string {
  // Three outcomes from one value: free access, badges only, or not read. In the last case the
  // missing value itself is passed on, so the template prints "-" instead of claiming one of the
  // two modes.
  const mode = present(hasFreeAccess)
    ? hasFreeAccess
      ? messages.wholeWorldText
      : messages.peopleWithBadgesText
    : hasFreeAccess;
  // The badges heading and the list go together and are both dropped for an empty list, while the
  // access mode line is always written. Each badge is finished markup already and needs raw to be
  // inserted.
  return html`<div>
    <h4>${messages.title}</h4>
    <div class="text" style="margin: 16px 0">
      <p>${messages.accessControlText}: <b>${mode}</b></p>
    </div>
    ${when(
      badgesList.length > 0,
      () =>
        html`<h5 style="margin-top: 24px">${messages.badgesText}</h5>
          <div class="badges-list">${badgesList.map((badge) => raw(getBadge(badge, messages)))}</div>`,
    )}
  </div>`.text;
}

export type LinkedDevicesSection = {
  linkedDevices: readonly LinkedDevice[];
  messages: ReportMessages['linkedDeviceMessages'];
};

/**
 * Prints the phones by name in the order given, without sorting or removing duplicates. The header
 * and the column title are written even when no phone is linked.
 */
export function getLinkedDevices({ linkedDevices, messages }: LinkedDevicesSection): string {
  return html`<div class="content" style="margin-top: 48px; margin-bottom: 60px">
    <h4>${messages.title}</h4>
    <p class="text">${messages.description}</p>
    <div class="linked-devices">
      <header><h5>${messages.mobileTitle}</h5></header>
      <div class="linked-device"><b>${messages.nameText}</b></div>
      ${linkedDevices.map((device) => html`<div class="linked-device">${device.name}</div>`)}
    </div>
  </div>`.text;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The phone's local date and time: 05/03/2026 9:05. */
export function generateTimestamp(now: Date): string {
  // Months are numbered from 0, hence the added 1: a month value of 2 prints as 03.
  const date = `${twoDigits(now.getDate())}/${twoDigits(now.getMonth() + 1)}/${now.getFullYear()}`;
  // The hour is deliberately left unpadded in this format, unlike the minutes, so five past nine
  // reads 9:05.
  return `${date} ${now.getHours()}:${twoDigits(now.getMinutes())}`;
}

/**
 * The time can be passed in, which gives a repeatable result; without it the moment of the call is
 * used.
 */
export function getPDFFooter({ message, now = new Date() }: { message: string; now?: Date }): string {
  return html`<div class="footer">
    <p style="font-size: 20px; font-weight: bold; color: #4A4A4A">${message} ${generateTimestamp(now)}</p>
  </div>`.text;
}

/** The title with the word at `index` in a span, which the styles colour. */
export function withSpanTagAtWord(title: string, index: number): string {
  // Splits at single blanks and joins with the same, so the spacing of the title is kept. Each
  // word is escaped by itself, in or out of the span, and the result must not be escaped again. An
  // index beyond the last word leaves the title without a span.
  return title
    .split(' ')
    .map((word, i) => (i === index ? html`<span>${word}</span>` : html`${word}`).text)
    .join(' ');
}

// The page's head: a renderer may run no script and reach no address; pictures come as data: addresses.
// The title names the PDF file's document.
const head = (title: string) =>
  '<head><meta charset="utf-8" /><meta http-equiv="Content-Security-Policy" ' +
  `content="default-src 'none'; img-src data:; style-src 'unsafe-inline'" />` +
  html`<title>${title}</title>`.text +
  '</head>';

// The content runs in one table cell: a printer repeats a table's foot on every page, so its empty foot
// keeps each page's content clear of the fixed footer.
const frame = (content: string) =>
  '<table class="main-content"><tfoot><tr><td><div class="footer-space"></div></td></tr></tfoot>' +
  `<tbody><tr><td>${content}</td></tr></tbody></table>`;

/**
 * What the document is built from, without the loading flags of the records. Waiting until the
 * data is there is up to the caller; a value still missing at this point prints as missing.
 */
export type ReportRecords = {
  productInfo: Omit<ReportProductInfo, 'isLoading'>;
  technicalConfiguration: Omit<ReportTechnicalConfiguration, 'isLoading'>;
  accessControl: Omit<ReportAccessControl, 'isLoading'>;
  messages: ReportMessages;
  now?: Date;
};

/** The whole document from the records as they are now. */
export function getReportDocument({
  productInfo,
  technicalConfiguration: t,
  accessControl,
  messages,
  now = new Date(),
}: ReportRecords): string {
  const { phase1Text, phase2Text, phase3Text, title: phaseTitle } = messages.phaseMappingMessages;
  // Each entry is finished markup, so the list is joined as it stands, without another round of
  // escaping. The order here is the order on the page. Sections that do not apply return an empty
  // string and vanish in the join, leaving no empty frame behind.
  const sections = [
    getZoltaInfo({ ...productInfo, messages: messages.technicalInformationMessages }),
    `<h2>${withSpanTagAtWord(messages.techincalConfigurationTitle, 0)}</h2>`,
    getChargeConfigurationInfo({
      ...t.chargeConfiguration,
      messages: messages.chargingConfigurationMessages,
    }),
    getChargingStrategy({
      ...t.chargingStartegy,
      isLetCarFinishCharging: t.input.isLetCarFinishCharging,
      messages: messages.charginStrategyMessages,
    }),
    getInputData({ ...t.input, messages: messages.inputMessages }),
    getOutputData({ ...t.output, messages: messages.outputMessages }),
    getPhaseMappingData({
      ...t.phaseMapping,
      phaseList: [phase1Text, phase2Text, phase3Text],
      title: phaseTitle,
    }),
    getCableLockData({ ...t.cableLock, messages: messages.cableConfigurationMessages }),
    `<h2 style="margin-top: 64px">${withSpanTagAtWord(messages.accessInformationTitle, 0)}</h2>`,
    getBadgeConfiguration({ ...accessControl.badgesData, messages: messages.badgeMessages }),
    getLinkedDevices({ linkedDevices: accessControl.linkedDevices, messages: messages.linkedDeviceMessages }),
  ];
  // The header and footer stand outside the table that frames the sections. The header message
  // serves twice, as the document title and as the line at the top. The styles come after the
  // closing body tag, and the same moment given in now is what the footer prints.
  return [
    `<!DOCTYPE html><html>${head(messages.headerMessage)}<body class="page">`,
    getPDFHeader({ message: messages.headerMessage }),
    frame(sections.join('')),
    getPDFFooter({ message: messages.footerMessage, now }),
    `</body>${getStyles()}</html>`,
  ].join('');
}
