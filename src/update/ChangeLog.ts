import { changeLogUrl } from '../i18n/endpointUrls';
import { getReleaseJson } from './releaseRequests';
import { MINIMUM_VERSION } from './versions';

type Note = Record<string, string>;

/** The release notes of the release-file host. */
export type ChangeLog = {
  keynotes: Record<string, { keynotes: { EN: Note[]; FR: Note[]; DE: Note[] }; previous_version: string }>[];
};

/** A note as the screen shows it. */
export type ChangeLogItem = { id: string; value: string };

/** The notes of the carried package, for when no notes are downloaded. */
export const localChangeLogDataForMinimumRequiredVersion: ChangeLog = {
  keynotes: [
    {
      [MINIMUM_VERSION]: {
        keynotes: {
          EN: [{ '3': 'Minor bugs fixing' }],
          FR: [{ '3': 'Correction de bugs mineurs' }],
          DE: [{ '3': 'Kleinere Fehlerbehebungen' }],
        },
        previous_version: '1.0.5.4',
      },
    },
  ],
};

const NOTE_LANGUAGES = ['EN', 'FR', 'DE'];

/** Where a notes document departs from its format. */
export type ChangeLogShape = 'document' | 'element' | 'record' | 'language' | 'note';

export class ChangeLogError extends Error {
  constructor(
    readonly shape: ChangeLogShape,
    message: string,
  ) {
    super(message);
    this.name = 'ChangeLogError';
  }
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The notes of a version in an upper-case language (other than FR and DE: EN), in document order. The
 * document comes from the host: a part of it that is not as the format says raises a `ChangeLogError`.
 */
export function getChangelog(version: string, language: string, document: unknown): ChangeLogItem[] {
  const lang = NOTE_LANGUAGES.includes(language) ? language : 'EN';
  const elements = isObject(document) ? document.keynotes : undefined;
  if (!Array.isArray(elements)) throw new ChangeLogError('document', 'the release notes have no keynotes');
  const index = elements.findIndex((element, at) => {
    if (!isObject(element)) throw new ChangeLogError('element', `keynotes[${at}] is not an object`);
    return Object.hasOwn(element, version);
  });
  if (index < 0) return [];
  const where = `keynotes[${index}].${version}`;
  const record = (elements[index] as Record<string, unknown>)[version];
  const byLanguage = isObject(record) ? record.keynotes : undefined;
  if (!isObject(byLanguage)) throw new ChangeLogError('record', `${where} has no keynotes`);
  const notes = byLanguage[lang];
  if (!Array.isArray(notes)) throw new ChangeLogError('language', `the notes of ${version} have no ${lang}`);
  return notes.map((note, at) => {
    const [id] = isObject(note) ? Object.keys(note) : [];
    const value = id === undefined ? undefined : (note as Record<string, unknown>)[id];
    if (typeof value !== 'string') {
      throw new ChangeLogError('note', `${where}.keynotes.${lang}[${at}] is not a note with a text`);
    }
    return { id, value };
  });
}

/** Gives `callback` the notes of `version` at most once: downloaded for a web update, else built in. */
export async function getChangeLogsFile({
  shouldUseWebUpdate,
  version,
  language,
  callback,
}: {
  shouldUseWebUpdate: boolean;
  version: string;
  language: string;
  callback: (changes: ChangeLogItem[]) => void;
}): Promise<void> {
  const lang = language.toUpperCase();
  if (!shouldUseWebUpdate) {
    callback(getChangelog(version, lang, localChangeLogDataForMinimumRequiredVersion));
    return;
  }
  try {
    const reply = await getReleaseJson(changeLogUrl);
    if (reply.status !== 200) return;
    if (reply.json === undefined) throw new SyntaxError('the release notes are not JSON');
    callback(getChangelog(version, lang, reply.json));
  } catch (error) {
    console.error('error while getting change log::', error);
  }
}
