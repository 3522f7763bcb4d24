/*
 * Checks the builders of the installation report by comparing the strings they return with the
 * English messages they were given. Most tests build one section from literal records, then reduce
 * the markup either to its visible texts or to its label and value pairs, so that styling can
 * change without breaking them. A few assertions match raw markup instead, where escaping, nesting
 * or the joins between blocks matter. One test assembles the whole document and pins its head, the
 * order of its sections and the place of its styles. The formatter and messages at the top are
 * shared by the tests and are only read.
 */
import { catalogs } from '../../../i18n/catalogs';
import { getPDFCreatorMessages } from '../../../i18n/getters/getPDFCreatorMessages';
import { createTestFormatter } from '../../../i18n/__tests__/createTestFormatter';
import type { BadgeRecord } from '../../../station/ble/characteristicsConfig';
import type { LinkedDevice } from '../../../station/store/LinkedDevice';
import { escapeHtml } from '../markup';
import {
  generateTimestamp,
  getBadge,
  getBadgeConfiguration,
  getCableLockData,
  getChargeConfigurationInfo,
  getChargingStrategy,
  getInputData,
  getReportDocument,
  getLinkedDevices,
  getOutputData,
  getPDFFooter,
  getPDFHeader,
  getPhaseMappingData,
  getStatusText,
  getZoltaInfo,
  withSpanTagAtWord,
} from '../reportDocument';
import { errorSvg, readyToChargeSvg } from '../reportIcons';

/**
 * The English catalog is what lets some expectations below be plain literals, such as 'Serial
 * number' or 'Rotary switch value: 16A'. Changing those catalog texts breaks these tests even when
 * the builders are untouched.
 */
const { formatter } = createTestFormatter(catalogs.en);
const m = getPDFCreatorMessages(formatter, { appName: 'Tervane Charge' });

/**
 * The reverse of the table in the markup module, keyed by the whole entity because the replace
 * callback receives the whole match. Decoding happens after the split at the tags, so a name that
 * decodes to <b>Garage</b> stays one text and is not cut up as if it held real tags.
 */
const ENTITIES: Record<string, string> = {
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
  '&amp;': '&',
};

/** The texts between the tags, in order, as a reader sees them. */
const texts = (markup: string) =>
  markup
    .split(/<[^>]*>/)
    .map((t) => t.replace(/&(lt|gt|quot|#39|amp);/g, (e) => ENTITIES[e]).trim())
    .filter(Boolean);

/**
 * Returns the pairs still escaped, unlike the texts helper, so an expected text with a quote or an
 * ampersand has to be escaped before comparing. The pattern allows no blank between the tags and
 * therefore also relies on the template layout removing its line breaks there.
 */
const labelRows = (markup: string) =>
  [...markup.matchAll(/<div class="label flex flex-between"><p>(.*?)<\/p><p>(.*?)<\/p><\/div>/g)].map((r) => [
    r[1],
    r[2],
  ]);

/**
 * Holds all five characters that are escaped, plus an accented letter that must come through
 * unchanged.
 */
const MARKUP = `<b>Garage</b> & "Léa's"`;
/**
 * Written out by hand rather than computed with escapeHtml, so a mistake in the escape table
 * cannot hide in the expectation.
 */
const ESCAPED = '&lt;b&gt;Garage&lt;/b&gt; &amp; &quot;Léa&#39;s&quot;';

// The second string holds a dot, blanks and an accent but none of the five characters, so it has
// to come back identical.
test('the five characters are escaped and nothing else', () => {
  expect(escapeHtml(MARKUP)).toBe(ESCAPED);
  expect(escapeHtml('Zolta 1.0 é')).toBe('Zolta 1.0 é');
});

describe('the station card', () => {
  // The overrides are spread last, so passing undefined or null replaces the default value. The
  // test for values never delivered depends on that.
  const card = (over: Partial<Parameters<typeof getZoltaInfo>[0]> = {}) =>
    getZoltaInfo({
      currentName: 'Carport',
      dashboardStatus: 0x100,
      productSerialNumber: 'SN123',
      productReference: 'REF-7',
      appVersion: '1.0.1.10',
      softwareVersion: '1.0.5.5',
      messages: m.technicalInformationMessages,
      ...over,
    });

  // The last column names the expected outcome: empty for no status line, 'error' or 'ready' for
  // the two blocks. A status that was not read and a code in neither group both give the empty
  // string, not a "-".
  test.each([
    ['charging 0x600', 0x600, ''],
    ['charge finished 0x800', 0x800, ''],
    ['not read yet', undefined, ''],
    ['a code outside the table', 0x12345, ''],
    ['the error 0xFFFFFFFF', 0xffffffff, 'error'],
    ['the error 0xF0000200', 0xf0000200, 'error'],
    ['idle 0x100', 0x100, 'ready'],
    ['waiting 0x409', 0x409, 'ready'],
  ])('status %s', (_, status, line) => {
    const text = getStatusText(status, m.technicalInformationMessages);
    if (line === '') expect(text).toBe('');
    if (line === 'error') {
      expect(text).toContain(errorSvg);
      // The helper trims each text, so the expected info text is trimmed as well. The exact list
      // also shows that the icon adds no visible text of its own.
      expect(texts(text)).toEqual([
        m.technicalInformationMessages.errorText,
        m.technicalInformationMessages.errorInfoText.trim(),
      ]);
      expect(text).toContain('color: #D00A2E');
    }
    if (line === 'ready') {
      expect(text).toContain(readyToChargeSvg);
      expect(texts(text)).toEqual([m.technicalInformationMessages.chargeText]);
    }
  });

  // An empty software version still gets its prefix, because that column is written
  // unconditionally. The app column is the one that drops its value when its version is empty.
  test('the name after "Zolta", the four columns, and "v" alone without a package version', () => {
    const markup = card({ softwareVersion: '' });
    expect(markup).toContain('<h1>Zolta Carport</h1>');
    // Splitting at the opening of the columns leaves out the name, the status line and the section
    // title, so only caption and value pairs are compared.
    expect(texts(markup.split('class="container flex columns">')[1])).toEqual([
      'Serial number',
      'SN123',
      'Reference',
      'REF-7',
      'Tervane Charge app',
      'v1.0.1.10',
      'Software version',
      'v',
    ]);
    // Anchored at the start with no blanks between the tags, so it checks two things at once: the
    // template's line breaks are gone, and the picture element went in as markup instead of being
    // escaped.
    expect(markup).toMatch(
      /^<div class="container"><div class="container"><div style="margin-left: -80px"><img src="data:image\/png;base64,[A-Za-z0-9+/=]+" width="350" height="360"/,
    );
  });

  // Uses undefined for one value and null for the other, since both have to print as "-".
  test('values never delivered print "-"; markup in the name prints as text', () => {
    const markup = card({ currentName: MARKUP, productSerialNumber: undefined, productReference: null });
    // Compared on the raw markup, because only there can an escaped name be told from one inserted
    // as real tags.
    expect(markup).toContain(`<h1>Zolta ${ESCAPED}</h1>`);
    expect(texts(markup.split('class="container flex columns">')[1]).slice(0, 4)).toEqual([
      'Serial number',
      '-',
      'Reference',
      '-',
    ]);
  });
});

describe('the charge configuration', () => {
  // Only the rotary value and the fallback vary; the normal and slow ratings stay at 32 and 10,
  // and their rows are expected in every case.
  const section = (rotarySwitchValue: number | undefined, fallback: number | undefined) =>
    getChargeConfigurationInfo({
      rotarySwitchValue,
      loadRatings: { normal: 32, slow: 10, fallback },
      messages: m.chargingConfigurationMessages,
    });

  // Zero and undefined are each tried for both values, as either one has to leave its line out.
  // The last column is the number of rating rows: 3 with a fallback of 6, otherwise 2.
  test.each([
    ['a rotary value and a fallback', 16, 6, true, 3],
    ['rotary 0 and no fallback', 0, undefined, false, 2],
    ['no rotary value and a fallback of 0', undefined, 0, false, 2],
  ])('%s', (_, rotary, fallback, hasRotary, rows) => {
    const markup = section(rotary, fallback);
    expect(markup.includes(`<h5>Rotary switch value: 16A</h5>`)).toBe(hasRotary);
    // The fallback row comes last, so cutting the full list to its first two entries gives the
    // expectation without it.
    expect(labelRows(markup)).toEqual(
      [
        [m.chargingConfigurationMessages.fastChargeText, '32A'],
        [m.chargingConfigurationMessages.slowChargeText, '10A'],
        [m.chargingConfigurationMessages.fallbackChargeText, '6A'],
      ].slice(0, rows),
    );
  });
});

describe('the charging strategy', () => {
  const s = m.charginStrategyMessages;
  const t = s.tariffMessages;
  // The let-the-car-finish setting is fixed to true, so whether its line appears depends on the
  // meter type and on the tariff states being there.
  const strategy = (meterType: number | undefined, tariffChargeState?: number[], isCardConnected = true) =>
    getChargingStrategy({
      meterType,
      tariffChargeState,
      isCardConnected,
      isLetCarFinishCharging: true,
      messages: s,
    });
  //                 0  1  2  3  4  5  6  7  8  9  10
  const SLOTS = [2, 1, 3, 2, 1, 1, 2, 3, 3, 2, 1];

  // The same eleven slots serve each type, so differing rows come from the slots a type reads and
  // the order it shows them in. The last two cases have no tariff rows, yet differ in the
  // let-the-car-finish line, which shows that the two parts are decided separately.
  test.each([
    [
      'TEMPO',
      3,
      [
        [t.hcBleuText, s.offText],
        [t.hpBleuText, s.slowText],
        [t.hcBlancText, s.normalText],
        [t.hpBlancText, s.normalText],
        [t.hcRougeText, s.slowText],
        [t.hpRougeText, s.offText],
      ],
      true,
    ],
    [
      'BASE, both slots',
      0,
      [
        [t.tariffBaseText, s.normalText],
        [t.hcText, s.offText],
      ],
      false,
    ],
    [
      'HC/HP',
      1,
      [
        [t.hcText, s.offText],
        [t.hpText, s.slowText],
      ],
      true,
    ],
    ['METER_UNAVAILABLE', 0xffff, [], false],
    ['a type above 5', 9, [], true],
  ])('%s: its tariff rows and the let-the-car-finish line', (_, type, rows, letFinish) => {
    const markup = strategy(type, SLOTS);
    expect(labelRows(markup)).toEqual(rows);
    // The template breaks the line after the colon; the layout step turns that break into a single
    // blank, which this exact match depends on.
    expect(markup.includes(`<h5>${s.letTheCarFinishChargingWithTheCurrentMode}: ${s.yesText}</h5>`)).toBe(
      letFinish,
    );
    // The blank between the two blocks is inserted as a value. Written as a plain line break
    // beside a tag it would be removed.
    expect(markup).toContain('</div></div> <div class="content">');
  });

  // Slots 1 and 2 get the values 0 and 7 and both HC/HP rows turn to "-", which also shows that
  // type 1 reads exactly these two slots. The rest of the array is kept so that its length stays
  // eleven.
  test('a charge state outside 1-3 prints "-"', () => {
    expect(labelRows(strategy(1, [2, 0, 7, ...SLOTS.slice(3)]))).toEqual([
      [t.hcText, '-'],
      [t.hpText, '-'],
    ]);
  });

  // The second block needs both a meter type and tariff states; either one missing ends the
  // section after the first block. The two high type codes still count as a type, so their second
  // block is written.
  test.each([
    ['no type', undefined, SLOTS, false, 'Unknown meter type', false],
    ['no tariff states', 1, undefined, true, s.meterTypeHCHPText, false],
    ['no TIC', 0xfffd, SLOTS, false, s.noTICText, true],
    ['P1 unknown', 0xfffe, SLOTS, true, 'P1 Unavailable/Unknown', true],
  ])(
    '%s: the type text, the pill, and whether the second block is written',
    (_, type, slots, connected, typeText, second) => {
      const markup = strategy(type, slots, connected);
      expect(markup).toContain(`<h5>${s.typeOfContractText}: ${typeText}</h5>`);
      expect(markup).toContain(
        connected
          ? `<div class="connected charging-badge">${s.connectedText}</div>`
          : `<div class="not-connected charging-badge">${s.disconnectedText}</div>`,
      );
      // Splitting gives one piece more than there are matches, hence the subtraction. The first
      // block is always there, so the count is 1 or 2.
      expect(markup.split('<div class="content">').length - 1).toBe(second ? 2 : 1);
    },
  );
});

describe('the input', () => {
  const i = m.inputMessages;
  const d = i.dayNight;
  const f = i.forcing;
  // All three mode flags start as false, so a test has to switch on the mode it wants. The other
  // values are filled in regardless, which shows that data alone does not make the section appear.
  const input = (over: Partial<Parameters<typeof getInputData>[0]>) =>
    getInputData({
      dayNight: { day: 1, night: 3, delay: 15, periodTensionActivation: 1 },
      gridLoadShedding: { current: 7, voltageActivation: '0V' },
      isLetCarFinishCharging: true,
      isDayNightActive: false,
      isForcing: false,
      isGridLoadShedding: false,
      messages: i,
      ...over,
    });

  test('not used: no section', () => {
    expect(input({})).toBe('');
  });

  // A polarity of 1 is used as an index and picks the second option. The day state 1 reads as off
  // and the night state 3 as slow.
  test('day/night: its labels, "230V" in the title, the option of the polarity, the states and the delay', () => {
    expect(texts(input({ isDayNightActive: true }))).toEqual([
      i.title,
      `${d.dayNightLabel} 230V: ${i.activeText}`,
      `${d.letTheCarFinishCharging}: ${i.yesText}`,
      `${d.periodTensionActivationLabel} : ${d.periodTension2Option}`,
      d.dayLabel,
      d.offText,
      d.nightLabel,
      d.slowText,
      d.dayNightDelayLabel,
      '15 min',
    ]);
  });

  // State 0 and a missing state give the same "-", because a missing one is looked up as 0. A
  // missing polarity likewise falls back to index 0, the first forcing option.
  test('forcing: the forcing labels, no "230V"; states 0 and none and no delay print "-"', () => {
    const markup = input({
      isForcing: true,
      isLetCarFinishCharging: false,
      dayNight: { day: 0, night: undefined, delay: undefined, periodTensionActivation: undefined },
    });
    // The let-the-car-finish and polarity captions come from the day/night messages even here;
    // only the title, the options and the three row labels switch to the forcing texts.
    expect(texts(markup)).toEqual([
      i.title,
      `${f.title}: ${i.activeText}`,
      `${d.letTheCarFinishCharging}: ${i.noText}`,
      `${d.periodTensionActivationLabel} : ${f.periodTensionForcing1Option}`,
      f.offChargeModeLabel,
      '-',
      f.onChargeModeLabel,
      '-',
      f.delayFromOnToOffLalbel,
      '-',
    ]);
  });

  // With both other flags false the day/night block is absent, so the title is followed directly
  // by the load shedding lines.
  test('grid load shedding: its block with the current and the voltage', () => {
    const markup = input({ isGridLoadShedding: true });
    expect(markup).toContain('<div style="margin-top: 20px">');
    expect(texts(markup)).toEqual([
      i.title,
      `${i.gridLoadShedding.gridLoadSheddingTitle}: ${i.activeText}`,
      i.gridLoadShedding.gridLoadSheddingCurrentTitle,
      '7A',
      i.gridLoadShedding.voltageActivationText,
      '0V',
    ]);
  });
});

// Grid load shedding and the cable lock feature are switched on because the input and cable
// sections return nothing without them, and the list of headings would then be shorter.
test('the document: a head that lets nothing run or load, the sections in order, the styles after the body', () => {
  const doc = getReportDocument({
    productInfo: {
      currentName: 'Carport',
      productReference: 'REF',
      productSerialNumber: 'SN1',
      softwareVersion: '1.0.5.5',
      appVersion: '1.0.1.10',
      dashboardStatus: 0x100,
    },
    technicalConfiguration: {
      chargeConfiguration: {
        rotarySwitchValue: 32,
        loadRatings: { normal: 32, slow: 10, fallback: undefined },
      },
      chargingStartegy: { meterType: 1, tariffChargeState: new Array(11).fill(2), isCardConnected: true },
      input: {
        dayNight: { day: 2, night: 3, delay: 0, periodTensionActivation: 0 },
        gridLoadShedding: { current: 6, voltageActivation: '230V' },
        isLetCarFinishCharging: false,
        isDayNightActive: false,
        isForcing: false,
        isGridLoadShedding: true,
      },
      output: { isShuntTripSet: true, trigger: '230V' },
      phaseMapping: { mainsType: 3, phaseOrder: [0, 1, 2], activePhase: 0 },
      cableLock: { isCableLocked: true, isCableLockFeature: true },
    },
    accessControl: { badgesData: { badgesList: [], hasFreeAccess: true }, linkedDevices: [] },
    messages: m,
    now: new Date(2026, 2, 5, 9, 5),
  });
  // The policy stands before the title and the body, and the match is anchored at the start, so
  // nothing can slip in ahead of it.
  expect(doc).toMatch(
    /^<!DOCTYPE html><html><head><meta charset="utf-8" \/><meta http-equiv="Content-Security-Policy" content="default-src 'none'; img-src data:; style-src 'unsafe-inline'" \/><title>Installation report - Tervane Charge<\/title><\/head><body class="page"><div class="header">/,
  );
  expect(doc).toMatch(/<\/div><\/body><style>[^<]*<\/style><\/html>$/);
  // Collects only the second and third level headings. The two main titles hold a span around
  // their first word, so their pieces are joined with a blank again: 'Technical' and
  // 'configuration' become one title. The badge and phone sections use fourth level headings and
  // do not show up here.
  const headings = [...doc.matchAll(/<h[23][^>]*>(.*?)<\/h[23]>/g)].map((h) => texts(h[1]).join(' '));
  expect(headings).toEqual([
    m.techincalConfigurationTitle,
    m.chargingConfigurationMessages.title,
    m.charginStrategyMessages.screenTitle,
    m.inputMessages.title,
    m.outputMessages.outputTitle,
    m.phaseMappingMessages.title,
    m.cableConfigurationMessages.title,
    m.accessInformationTitle,
  ]);
  expect(doc).toContain('<h2 style="margin-top: 64px"><span>Access</span> information</h2>');
  // The styles follow the body and would otherwise count as the last text, so the document is cut
  // at the closing body tag first.
  expect(texts(doc.split('</body>')[0]).at(-1)).toBe('Generated with the Tervane Charge app 05/03/2026 9:05');
});

// The trigger is printed in both cases, also when the shunt trip is disabled.
test.each([
  [true, '0V', 'Enabled', '0V'],
  [false, '230V', 'Disabled', '230V'],
])('the output: shunt trip %p, trigger %s: both lines', (isShuntTripSet, trigger, state, shown) => {
  const o = m.outputMessages;
  expect(texts(getOutputData({ isShuntTripSet, trigger, messages: o }))).toEqual([
    o.outputTitle,
    `${o.shuntTripOptionLabel}: ${state}`,
    `${o.shuntTripTriggerLabel}: ${shown}`,
  ]);
});

describe('the phase mapping', () => {
  const p = m.phaseMappingMessages;
  // The constant assertion makes this a tuple of exactly three texts, as the phase list type
  // demands.
  const list = [p.phase1Text, p.phase2Text, p.phase3Text] as const;
  // Two kinds of gap have to stay apart. A terminal with no entry in the order prints 'No wire',
  // while an entry that names no phase, such as 255, prints "-". A mains type that was not read is
  // laid out like three-phase, with three rows.
  test.each([
    ['single-phase on L3', 1, [0, 1, 2], 2, [['L3', p.phase3Text]]],
    [
      'three-phase 0, 2, 1',
      3,
      [0, 2, 1],
      0,
      [
        ['L1', p.phase1Text],
        ['L2', p.phase3Text],
        ['L3', p.phase2Text],
      ],
    ],
    [
      'a byte of 255',
      3,
      [1, 255, 0],
      1,
      [
        ['L1', p.phase2Text],
        ['L2', '-'],
        ['L3', p.phase1Text],
      ],
    ],
    [
      'no order',
      3,
      undefined,
      0,
      [
        ['L1', 'No wire'],
        ['L2', 'No wire'],
        ['L3', 'No wire'],
      ],
    ],
    [
      'an order one byte short',
      3,
      [0, 1],
      0,
      [
        ['L1', p.phase1Text],
        ['L2', p.phase2Text],
        ['L3', 'No wire'],
      ],
    ],
    [
      'the type not read',
      undefined,
      [0, 1, 2],
      0,
      [
        ['L1', p.phase1Text],
        ['L2', p.phase2Text],
        ['L3', p.phase3Text],
      ],
    ],
  ])('%s', (_, mainsType, phaseOrder, activePhase, rows) => {
    const markup = getPhaseMappingData({
      mainsType,
      phaseOrder,
      activePhase,
      phaseList: list,
      title: p.title,
    });
    expect(markup.startsWith(`<div class="content"><h3>${escapeHtml(p.title)}</h3>`)).toBe(true);
    // The pairs come back as raw markup, so the expected phase texts are escaped to match.
    expect(labelRows(markup)).toEqual(rows.map(([terminal, text]) => [terminal, escapeHtml(text)]));
  });
});

// In the first case the lock is on but the station lacks the feature, and the feature flag wins:
// nothing is printed.
test.each([
  [false, true, []],
  [true, true, ['Cable configuration', 'Cable always locked: Active']],
  [true, false, ['Cable configuration', 'Cable always locked: Not active']],
])('the cable section: feature %p, locked %p', (isCableLockFeature, isCableLocked, shown) => {
  expect(
    texts(getCableLockData({ isCableLockFeature, isCableLocked, messages: m.cableConfigurationMessages })),
  ).toEqual(shown);
});

describe('badges and linked phones', () => {
  const b = m.badgeMessages;
  // The id is written as two hex digits per byte, so '04A1' gives a size of 2. All permissions
  // start as false and the given flags are spread over them.
  const badge = (id: string, name: string, flags: Partial<BadgeRecord['authorizations']>): BadgeRecord => ({
    uidSize: id.length / 2,
    id,
    group: 0,
    name,
    authorizations: {
      configurationAllowed: false,
      chargeAllowed: false,
      forceOwnCharge: false,
      forceOtherCharge: false,
      ...flags,
    },
  });

  // The flags are set in another order than the lines are expected, so the result has to follow
  // the builder's own permission table and not the record.
  test('a badge with every permission: its lines in the order configure, start/stop, stop another, full charge', () => {
    const all = badge('04A1', 'Blue', {
      configurationAllowed: true,
      chargeAllowed: true,
      forceOwnCharge: true,
      forceOtherCharge: true,
    });
    const content = getBadge(all, b).split('class="badge-content">')[1];
    expect(texts(content)).toEqual([
      b.pairingSwitch,
      b.startStopSwitch,
      b.stopAnotherSessionSwitch,
      b.fullChargeSwitch,
    ]);
    expect(texts(getBadge(badge('04A1', 'Blue', {}), b).split('class="badge-content">')[1])).toEqual([]);
    // Splits before the whole opening tag. Splitting at the attribute alone would leave an
    // unclosed piece of tag behind, which the helper would return as a text.
    expect(texts(getBadge(all, b).split('<div class="badge-content">')[0])).toEqual([
      'ID',
      '04A1',
      b.badgeNameLabel,
      'Blue',
    ]);
  });

  // The access mode and the list are independent: free access still lists its badges, and an
  // unread mode prints "-" without affecting the rest.
  test.each([
    ['free access with badges', true, 2, b.wholeWorldText],
    ['badge access without badges', false, 0, b.peopleWithBadgesText],
    ['the mode not read', undefined, 0, '-'],
  ])('%s', (_, hasFreeAccess, count, mode) => {
    const list = [badge('0A', MARKUP, {}), badge('0B', 'Van', {})].slice(0, count);
    const markup = getBadgeConfiguration({ badgesList: list, hasFreeAccess, messages: b });
    expect(markup).toContain(`<p>${b.accessControlText}: <b>${mode}</b></p>`);
    expect(markup.includes('badges-list')).toBe(count > 0);
    // The closing quote belongs to the search text, so the classes badge-content and badges-list
    // are not counted as badges.
    expect(markup.split('<div class="badge">').length - 1).toBe(count);
    if (count) expect(markup).toContain(`<b>${ESCAPED}</b>`);
  });

  test('the phones box: header, the column title, one row per phone in list order', () => {
    // The cast leaves out the other fields of a linked device, which works because the builder
    // reads nothing but the name.
    const phone = (name: string) => ({ macAddress: 'A4:C1:38:00:00:01', name, state: 2 }) as LinkedDevice;
    const l = m.linkedDeviceMessages;
    const box = (list: LinkedDevice[]) =>
      getLinkedDevices({ linkedDevices: list, messages: l }).split('class="linked-devices">')[1];
    expect(texts(box([phone(MARKUP), phone('Pixel')]))).toEqual([l.mobileTitle, l.nameText, MARKUP, 'Pixel']);
    expect(box([phone(MARKUP)])).toContain(`<div class="linked-device">${ESCAPED}</div>`);
    // With no phones the box keeps its header and column title and simply has no rows.
    expect(texts(box([]))).toEqual([l.mobileTitle, l.nameText]);
  });
});

// Months count from 0 in the Date constructor, so 2 is March and 11 is December. The pair of dates
// shows that day and month are padded to two digits while the hour is not.
test('the header and footer lines; the footer of 9:05 on 5 March', () => {
  expect(texts(getPDFHeader({ message: m.headerMessage }))).toEqual(['Installation report - Tervane Charge']);
  expect(generateTimestamp(new Date(2026, 2, 5, 9, 5))).toBe('05/03/2026 9:05');
  expect(generateTimestamp(new Date(2026, 11, 28, 23, 59))).toBe('28/12/2026 23:59');
  expect(texts(getPDFFooter({ message: m.footerMessage, now: new Date(2026, 2, 5, 9, 5) }))).toEqual([
    'Generated with the Tervane Charge app 05/03/2026 9:05',
  ]);
});

// A leading blank makes the first word empty, so the span is written around nothing and the title
// keeps its blank. The last case shows that the word is escaped inside a span that stays real
// markup.
test.each([
  ['Technical configuration', '<span>Technical</span> configuration'],
  [' Access information', '<span></span> Access information'],
  ['<i>x</i> y', '<span>&lt;i&gt;x&lt;/i&gt;</span> y'],
])('withSpanTagAtWord(%j, 0)', (title, markup) => {
  expect(withSpanTagAtWord(title, 0)).toBe(markup);
});
