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

/** The notes of a version in an upper-case language (other than FR and DE: EN), in document order. */
export function getChangelog(version: string, language: string, document: ChangeLog): ChangeLogItem[] {
  const lang = NOTE_LANGUAGES.includes(language) ? language : 'EN';
  const element = document.keynotes.find((e) => Object.hasOwn(e, version));
  if (!element) return [];
  const notes = element[version].keynotes[lang as 'EN'];
  if (!Array.isArray(notes)) throw new Error(`the notes of ${version} have no ${lang}`);
  return notes.map((note) => {
    const [id] = Object.keys(note);
    return { id, value: String(note[id]) };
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
    const document = reply.json as ChangeLog;
    if (!Array.isArray(document?.keynotes)) throw new TypeError('the release notes have no keynotes');
    callback(getChangelog(version, lang, document));
  } catch (error) {
    console.error('error while getting change log::', error);
  }
}
