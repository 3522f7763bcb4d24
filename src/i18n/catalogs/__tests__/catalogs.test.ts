/*
 * Holds the message catalogs to one another and to the code that uses them. English is the
 * reference: its ids must match those asked for, and the other languages must repeat its ids,
 * order, placeholders, tags and line breaks. Texts are parsed as ICU messages for the structural
 * checks and rendered once to prove that they come out as typed. Deliberate exceptions are listed
 * at the top, and checks collect the offending entries and compare them with an empty list, so a
 * failure names them all at once.
 */
import { parse, TYPE, type MessageFormatElement } from '@formatjs/icu-messageformat-parser';
import { IntlMessageFormat } from 'intl-messageformat';

import { messageIds } from '../../messageIds';
import { catalogs, type Catalog } from '..';
import { en } from '../en';

// Ids that screens format themselves rather than through a text getter.
const SCREEN_LOOKUPS = [
  'EVCS_Settings_Access_Management.badges_reader_required',
  'BottomSheet_Switch_zolta_button',
  'BottomSheet_Add_new_zolta_button',
  'BottomSheet_App_settings_button',
  'EVCS-Settings_1_Heading-L_Title',
  'BottomSheet_Connected',
  'CS_Connection_Statut_Cannot_connect',
  'Dashboard_Infos_Delivered',
  'CS_Settings_export_report_title_popup',
  'EVCS-Settings_1_Body-M-Bold_Cable-Lock',
  'Settings_CableLock_Page_Description',
  'Settings_CableLock_Page_AlwaysLocked_Title',
  'Settings_CableLock_Page_AlwaysLockedLabel',
  'Settings_CableLock_Page_NotLockedWarning',
  'Settings_CableLock_Page_TroubleRemovingTitle',
  'Settings_CableLock_Page_TroubleRemoving_Content',
  'Settings_CableLock_Page_TroubleRemoving_Content1',
  'UnlockYourCable',
  'Accessibility_Not_allowed',
];

// Spoken labels that the UI kit formats itself (the back arrow, the activity indicator, the stepper and
// the load ratings' information icon).
const UI_KIT_LABELS = [
  'Accessibility_Back_button',
  'Accessibility_Loading',
  'Accessibility_Decrease',
  'Accessibility_Increase',
  'Accessibility_More_Information',
];

const ALREADY_BONDED_TITLE = 'Pairing-Process_2-1-No-Zolta-Found_Heading-M_Title-Already_Bonded';
// In these languages the already-bonded title names no station and highlights nothing.
const PLAIN_ALREADY_BONDED_TITLE = ['de', 'es', 'sv'];

// Texts that are the same words as in English: phase, tariff and contract names, and a few words
// many languages share.
const SHARED_WITH_ENGLISH = [
  'phase1Label',
  'phase2Label',
  'phase3Label',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_Base',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_EJP',
  'EVCS_Settings_Access_Load_Management.Charging_Strategy_Tempo',
  'EVCS_Settings_Access_Load_Management.65_Optimization_Default_Normal',
  'EVCS_Settings_Access_Diagnostic_Statistics_Export_Confirmation',
];
/**
 * These exceptions apply to one language and are added to the shared list above. A language
 * without an entry here has only the shared ones.
 */
const SAME_AS_ENGLISH: Record<string, string[]> = {
  de: [
    'Pairing-Process_0-No-Zolta-Added-Yet_Heading-Start',
    'EVCS_Settings_Access_Load_Management.Charging_Strategy_Other',
    'EVCS_Settings_Access_Management.badges.100',
    'CS_Settings_export_report_Installation_report_Badges',
    'CS_Settings_export_report_Installation_report_name',
  ],
  es: ['CS_Settings_export_report_Installation_report_NO'],
};

const languages = Object.keys(catalogs) as (keyof typeof catalogs)[];
/**
 * Each pair supplies the test title and the catalog to test.each.
 */
const cases = languages.map((lang) => [lang, catalogs[lang] as Catalog] as const);
const others = cases.filter(([lang]) => lang !== 'en');

/**
 * What a translation has to keep from English, whatever its wording.
 */
type Shape = { placeholders: string[]; tags: string[]; breaks: number };

/**
 * By default the parser throws on a plural or select without an 'other' branch. With that off,
 * such a text is parsed and can be reported by id in the element check below.
 */
function elementsOf(text: string): MessageFormatElement[] {
  return parse(text, { requiresOtherClause: false });
}

/**
 * Both lists are sorted because word order differs between languages, and repeats are kept, so
 * using a placeholder twice differs from using it once. For '<hgl-1>Willkommen!</hgl-1>\nKoppeln
 * Sie Ihre erste Zolta.' the result is no placeholders, one hgl-1 tag and one break.
 */
function shapeOf(text: string): Shape {
  const placeholders: string[] = [];
  const tags: string[] = [];
  const walk = (elements: MessageFormatElement[]) => {
    for (const el of elements) {
      if (el.type === TYPE.argument) placeholders.push(el.value);
      else if (el.type === TYPE.tag) {
        tags.push(el.value);
        // Placeholders can sit inside a tag, as {CS_name} does in the English already-bonded
        // title, so the walk descends into it.
        walk(el.children);
      }
    }
  };
  walk(elementsOf(text));
  return { placeholders: placeholders.sort(), tags: tags.sort(), breaks: text.split('\n').length - 1 };
}

function englishShape(lang: string, id: string): Shape {
  const shape = shapeOf(en[id as keyof typeof en]);
  if (id === ALREADY_BONDED_TITLE && PLAIN_ALREADY_BONDED_TITLE.includes(lang)) {
    // The exception lifts only the placeholders and tags; the number of line breaks must still
    // agree.
    return { ...shape, placeholders: [], tags: [] };
  }
  return shape;
}

function valuesFor(text: string) {
  const values: Record<string, unknown> = { 'hgl-1': (chunks: string[]) => chunks.join('') };
  for (const name of shapeOf(text).placeholders) values[name] = `«${name}»`;
  return values;
}

describe('message catalogs', () => {
  test('there is one catalog for each of the six languages', () => {
    expect([...languages].sort()).toEqual(['de', 'en', 'es', 'fr', 'pt', 'sv']);
  });

  test('English holds exactly the ids that the getters and screens ask for', () => {
    // The set removes ids that occur in more than one source. Sorting leaves order out of it, and
    // equality catches both an id that is missing and one that nothing lists.
    expect(Object.keys(en).sort()).toEqual(
      [...new Set([...messageIds, ...SCREEN_LOOKUPS, ...UI_KIT_LABELS])].sort(),
    );
  });

  test.each(others)('%s holds the English ids in the English order', (_lang, catalog) => {
    // The keys are left unsorted on purpose, so the order is compared too.
    expect(Object.keys(catalog)).toEqual(Object.keys(en));
  });

  test.each(cases)('%s has no empty text', (_lang, catalog) => {
    expect(Object.entries(catalog).filter(([, text]) => text.trim() === '')).toEqual([]);
  });

  test.each(cases)('%s texts use only simple placeholders and the hgl-1 tag', (_lang, catalog) => {
    const offending: string[] = [];
    const check = (id: string, elements: MessageFormatElement[]) => {
      for (const el of elements) {
        if (el.type === TYPE.tag) {
          if (el.value !== 'hgl-1') offending.push(`${id}: tag <${el.value}>`);
          // The content of a tag is checked even when the tag itself has just been reported.
          check(id, el.children);
        } else if (el.type !== TYPE.literal && el.type !== TYPE.argument) {
          // Number, date, plural and select elements end up here. TYPE[el.type] turns the numeric
          // type back into its name for the report.
          offending.push(`${id}: element of type ${TYPE[el.type]}`);
        }
      }
    };
    for (const [id, text] of Object.entries(catalog)) check(id, elementsOf(text));
    expect(offending).toEqual([]);
  });

  test.each(others)('%s keeps the placeholders, tag and line breaks of English', (lang, catalog) => {
    // The shapes can be compared as JSON because both list their fields in the same order;
    // overriding fields after a spread does not move them. Each entry keeps both shapes so that a
    // failure shows what differs.
    const differing = Object.entries(catalog)
      .map(([id, text]) => ({ id, expected: englishShape(lang, id), actual: shapeOf(text) }))
      .filter(({ expected, actual }) => JSON.stringify(expected) !== JSON.stringify(actual));
    expect(differing).toEqual([]);
  });

  test('the already-bonded title highlights the station name in English', () => {
    expect(en[ALREADY_BONDED_TITLE]).toMatch(/<hgl-1>\{CS_name\}<\/hgl-1>/);
  });

  // Apostrophes and ">" must come out as typed: a stray ICU quote would swallow a placeholder or tag.
  test.each(cases)('%s texts render as written', (lang, catalog) => {
    const differing = Object.entries(catalog)
      .map(([id, text]) => {
        const rendered = new IntlMessageFormat(text, lang).format(valuesFor(text));
        // The expectation comes from plain text replacement, without the ICU parser: '{22A}'
        // becomes '«22A»'. If a quote made the parser take a placeholder literally, the rendered
        // text would keep the braces and the two would differ.
        const expected = text.replace(/<\/?hgl-1>/g, '').replace(/\{(\w+)\}/g, '«$1»');
        // Formatting with a tag function can give an array of parts, so both forms are brought to
        // one string.
        return { id, expected, actual: Array.isArray(rendered) ? rendered.join('') : String(rendered) };
      })
      .filter(({ expected, actual }) => expected !== actual);
    expect(differing).toEqual([]);
  });

  test.each(others)('%s translates every text that English words differently', (lang, catalog) => {
    // An untranslated text passes only if its id is listed here; a genuine match with English has
    // to be added to one of the lists.
    const allowed = [...SHARED_WITH_ENGLISH, ...(SAME_AS_ENGLISH[lang] ?? [])];
    const copied = Object.entries(catalog)
      .filter(([id, text]) => text === en[id as keyof typeof en] && !allowed.includes(id))
      .map(([id]) => id);
    expect(copied).toEqual([]);
  });
});

describe('French typography', () => {
  const fr = Object.entries(catalogs.fr);
  test('a colon after a word has a no-break space before it, never an ordinary one', () => {
    // A time such as 9:05 keeps its colon tight, and so does an address.
    const loose = fr.filter(([, text]) => /[^\d\u00a0\u202f]:(?!\/\/)/u.test(text));
    expect(loose.map(([id, text]) => `${id}: ${text}`)).toEqual([]);
  });

  test('apostrophes are typographic', () => {
    // Only the texts are searched for the straight apostrophe, not the ids.
    expect(fr.filter(([, text]) => text.includes("'")).map(([id, text]) => `${id}: ${text}`)).toEqual([]);
  });
});
