/*
 * Tests how release notes are picked out of a change log document and how they are fetched. The
 * first group calls the parser directly with good, malformed and random documents, and expects
 * either a list of notes or the named error. The second group puts a fake HTTP port in place and
 * looks at what reaches the callback, the request and the log. Both groups share one sample
 * document and the copy built into the app.
 */
import * as fc from 'fast-check';

import { httpPort } from '../../platform/http';
import type { HttpClient } from '../../platform/http/types';
import {
  ChangeLogError,
  getChangelog,
  getChangeLogsFile,
  localChangeLogDataForMinimumRequiredVersion as builtIn,
  type ChangeLog,
} from '../ChangeLog';

/**
 * Two elements hold the same version on purpose, the second with a different note. Code that took
 * the last element, or joined the two, would fail the language cases. Each note is an object whose
 * key becomes the id and whose value becomes the text.
 */
const document: ChangeLog = {
  keynotes: [
    {
      '1.0.6.0': {
        keynotes: {
          EN: [{ a1: 'Faster start' }, { a2: 'New colours' }],
          FR: [{ a1: 'Démarrage plus rapide' }, { a2: 'Nouvelles couleurs' }],
          DE: [{ a1: 'Schnellerer Start' }, { a2: 'Neue Farben' }],
        },
        previous_version: '1.0.5.5',
      },
    },
    {
      '1.0.6.0': {
        keynotes: { EN: [{ b: 'second copy' }], FR: [], DE: [] },
        previous_version: '1.0.5.5',
      },
    },
  ],
};

describe('getChangelog', () => {
  // ES and SV have no notes in the document and expect the English ones, which pins the fallback
  // for other languages.
  test.each([
    [
      'FR',
      [
        { id: 'a1', value: 'Démarrage plus rapide' },
        { id: 'a2', value: 'Nouvelles couleurs' },
      ],
    ],
    [
      'DE',
      [
        { id: 'a1', value: 'Schnellerer Start' },
        { id: 'a2', value: 'Neue Farben' },
      ],
    ],
    [
      'EN',
      [
        { id: 'a1', value: 'Faster start' },
        { id: 'a2', value: 'New colours' },
      ],
    ],
    [
      'ES',
      [
        { id: 'a1', value: 'Faster start' },
        { id: 'a2', value: 'New colours' },
      ],
    ],
    [
      'SV',
      [
        { id: 'a1', value: 'Faster start' },
        { id: 'a2', value: 'New colours' },
      ],
    ],
  ])('%s notes of the first element that holds the version, in order', (language, expected) => {
    expect(getChangelog('1.0.6.0', language, document)).toEqual(expected);
  });

  // An unknown version is a normal outcome and not an error, unlike a document of the wrong shape.
  test('a version that no element holds gives an empty list', () => {
    expect(getChangelog('1.0.7.0', 'EN', document)).toEqual([]);
  });

  // Wraps the given keynotes in an otherwise correct record, so each case below is wrong in one
  // place only.
  const record = (keynotes: unknown) => ({ '1.0.6.0': { keynotes, previous_version: '1.0.5.5' } });
  // Each row pairs a broken document with the level at which the parser must report it. In the two
  // element cases a sound record follows the bad element, so a parser that skipped bad elements
  // would return an empty list and fail. In the language case only FR exists while EN is asked
  // for, so the fallback has nothing to use.
  test.each<[string, unknown, string]>([
    ['no document', null, 'document'],
    ['keynotes missing', { notes: [] }, 'document'],
    ['keynotes not a list', { keynotes: { '1.0.6.0': {} } }, 'document'],
    ['a null element before the version', { keynotes: [null, record({ EN: [] })] }, 'element'],
    ['an element that is a list', { keynotes: [[], record({ EN: [] })] }, 'element'],
    ['a null record', { keynotes: [{ '1.0.6.0': null }] }, 'record'],
    ['a record without keynotes', { keynotes: [{ '1.0.6.0': { previous_version: '1.0.5.5' } }] }, 'record'],
    ['no notes in the language', { keynotes: [record({ FR: [] })] }, 'language'],
    ['a null note', { keynotes: [record({ EN: [{ a: 'ok' }, null] })] }, 'note'],
    ['a note without a key', { keynotes: [record({ EN: [{}] })] }, 'note'],
    ['a note whose text is not text', { keynotes: [record({ EN: [{ a: { text: 'x' } }] })] }, 'note'],
  ])('%s raises the named error of that shape', (_case, malformed, shape) => {
    expect(() => getChangelog('1.0.6.0', 'EN', malformed)).toThrow(
      expect.objectContaining({ name: 'ChangeLogError', shape }),
    );
  });

  test('any document gives notes of two texts each, or the named error', () => {
    // Values of the wrong kind for most places in a document, among them the version as plain text
    // and small random lists and objects.
    const junk = fc.oneof(
      fc.constantFrom(null, undefined, true, 0, '', '1.0.6.0'),
      fc.array(fc.anything(), { maxLength: 2 }),
      fc.dictionary(fc.string(), fc.anything(), { maxKeys: 2 }),
    );
    // Keeps the intended shape four times out of five and puts junk in its place otherwise. Eight
    // such layers are nested between the document and a note's text, so along one path about
    // 0.8^8, or 17%, stay whole. The runs thus reach the deep levels as well as failing early.
    const maybe = <T>(shaped: fc.Arbitrary<T>) =>
      fc.oneof({ weight: 4, arbitrary: shaped }, { weight: 1, arbitrary: junk });
    const note = maybe(fc.dictionary(fc.string(), maybe(fc.string()), { minKeys: 1, maxKeys: 2 }));
    const notes = maybe(fc.array(note, { maxLength: 3 }));
    const languages = maybe(fc.record({ EN: notes, FR: notes, DE: notes }, { requiredKeys: [] }));
    const versionRecord = maybe(fc.record({ keynotes: languages, previous_version: fc.string() }));
    // The keys are drawn from two versions, so some elements hold the version asked for and others
    // have to be passed over.
    const element = maybe(fc.dictionary(fc.constantFrom('1.0.6.0', '1.0.5.5'), versionRecord));
    const malformed = maybe(fc.record({ keynotes: maybe(fc.array(element, { maxLength: 3 })) }));
    fc.assert(
      fc.property(malformed, fc.constantFrom('EN', 'FR', 'DE', 'ES'), (doc, language) => {
        // Both outcomes are accepted, a list with text in both fields or the parser's own error.
        // Any other exception, such as a TypeError from reading a property of null, makes the
        // property false.
        try {
          const items = getChangelog('1.0.6.0', language, doc);
          return items.every(({ id, value }) => typeof id === 'string' && typeof value === 'string');
        } catch (error) {
          return error instanceof ChangeLogError;
        }
      }),
      { numRuns: 2000 },
    );
  });

  // PT is not a language of its own here and gets the English text, so the built-in copy follows
  // the same fallback as a fetched document.
  test.each([
    ['FR', 'Correction de bugs mineurs'],
    ['DE', 'Kleinere Fehlerbehebungen'],
    ['EN', 'Minor bugs fixing'],
    ['PT', 'Minor bugs fixing'],
  ])('the built-in copy gives for 1.0.5.5 in %s one note with id "3"', (language, value) => {
    expect(getChangelog('1.0.5.5', language, builtIn)).toEqual([{ id: '3', value }]);
  });
});

describe('getChangeLogsFile', () => {
  let restore: (() => void) | undefined;
  // Calls what the last install returned, so that a fake port does not carry over into the next
  // test; it is undefined until the first install.
  afterEach(() => restore?.());
  // Installs a port whose one method gives the chosen reply, and returns the mock so a test can
  // inspect the request. The reply is built anew on each call, and a reply that throws makes the
  // request reject.
  const replying = (reply: () => Promise<{ status: number; text: string; json: unknown }>) => {
    const request = jest.fn(async () => ({ headers: {}, ...(await reply()) }));
    restore = httpPort.install({ request } as unknown as HttpClient);
    return request;
  };
  // Waits for the whole fetch before returning the callback, so a test that expects no call does
  // not pass merely because it looked too early.
  const fetchNotes = async (shouldUseWebUpdate: boolean, version = '1.0.6.0', language = 'fr') => {
    const callback = jest.fn();
    await getChangeLogsFile({ shouldUseWebUpdate, version, language, callback });
    return callback;
  };

  // The last row asks for a version that the built-in copy lacks: the callback still runs, with an
  // empty list, where a failed fetch would not call it at all.
  test.each([
    ['fr', '1.0.5.5', [{ id: '3', value: 'Correction de bugs mineurs' }]],
    ['es', '1.0.5.5', [{ id: '3', value: 'Minor bugs fixing' }]],
    ['de', '1.0.6.0', []],
  ])('without a web update: the built-in notes at once and no request (%s, %s)', async (lang, v, notes) => {
    const request = replying(async () => ({ status: 200, text: '', json: document }));
    const callback = await fetchNotes(false, v, lang);
    // Comparing the full list of calls also proves that the callback ran exactly once.
    expect(callback.mock.calls).toEqual([[notes]]);
    expect(request).not.toHaveBeenCalled();
  });

  test('with a web update: the host’s notes in the app’s language, asked for as JSON', async () => {
    const request = replying(async () => ({ status: 200, text: '', json: document }));
    const callback = await fetchNotes(true, '1.0.6.0', 'fr');
    // The fetch is given "fr" and the expected notes are those under "FR", so this also covers the
    // change to the upper-case keys of the document.
    expect(callback.mock.calls).toEqual([[getChangelog('1.0.6.0', 'FR', document)]]);
    // Only the listed fields are compared, so the request may carry others. The idle limit is
    // written out as a number, so a change to it has to be made here too.
    expect(request.mock.calls[0]).toEqual([
      expect.objectContaining({
        method: 'GET',
        url: expect.stringMatching(/^https:\/\/[^/]+\/evcs-zolta\/releases\/keynotes_quorv\.json$/),
        headers: { 'Content-Type': 'application/json' },
        idleTimeoutMs: 30000,
      }),
    ]);
  });

  // The last value of each row says whether the general error line must appear in the log. It is
  // false only for the reply of 500, which must stay silent in the callback without that line.
  test.each([
    ['a reply of 500', async () => ({ status: 500, text: 'down', json: undefined }), false],
    ['a body that is no JSON', async () => ({ status: 200, text: '<html>', json: undefined }), true],
    ['a document of another shape', async () => ({ status: 200, text: '{}', json: { notes: [] } }), true],
    [
      'a record without the language',
      async () => ({
        status: 200,
        text: '',
        json: { keynotes: [{ '1.0.6.0': { keynotes: { EN: [] }, previous_version: '' } }] },
      }),
      true,
    ],
    [
      'a null note',
      async () => ({
        status: 200,
        text: '',
        json: { keynotes: [{ '1.0.6.0': { keynotes: { FR: [null] }, previous_version: '' } }] },
      }),
      true,
    ],
    [
      'no connection',
      async () => {
        // Thrown inside an async function, so the port's promise rejects, as a request does when
        // the network is down.
        throw new Error('Network request failed');
      },
      true,
    ],
  ])('%s calls nothing back', async (_case, reply, logged) => {
    // Records the log calls and keeps the expected errors out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    replying(reply);
    const callback = await fetchNotes(true);
    expect(callback).not.toHaveBeenCalled();
    // Searches all logged calls for the exact first argument, so other lines in the log do not
    // affect the result, whether the line is expected or not.
    expect(error.mock.calls.some(([line]) => line === 'error while getting change log::')).toBe(logged);
    // Puts the real console back, so that the next row starts with a spy that holds no earlier
    // calls.
    error.mockRestore();
  });
});
