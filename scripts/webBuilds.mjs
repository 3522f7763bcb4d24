// The two web exports the browser tests run against: the app itself and the harness build of test pages.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

export const webBuilds = [
  { label: 'web build', dir: 'dist', env: { EXPO_PUBLIC_HARNESS: '0' } },
  { label: 'web harness build', dir: 'dist-harness', env: { EXPO_PUBLIC_HARNESS: '1' } },
];

// Metro's cache does not see EXPO_PUBLIC_ variables, hence --clear on both.
export const exportWebArgs = (dir) => ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dir];

/** The script files of an export (`platform` "web" or "android"). */
export function bundleFiles(dir, platform = 'web') {
  const scripts = join(dir, '_expo', 'static', 'js', platform);
  return readdirSync(scripts).map((name) => join(scripts, name));
}

// Code known by a text of its own (kept through minifying and in Hermes bytecode): browsers have these Intl
// parts, so only the phone bundles carry the polyfills.
export const formatjsPolyfills = [
  ['@formatjs/intl-pluralrules', 'initializedPluralRules'],
  ['@formatjs/intl-locale', 'initializedLocale'],
  ['@formatjs/intl-getcanonicallocales', 'Malformed extension type'],
];

/** The names of `markers` ([name, text]) found in any of an export's script files. */
export function bundled(files, markers) {
  const texts = files.map((file) => readFileSync(file, 'latin1'));
  return markers.filter(([, text]) => texts.some((t) => t.includes(text))).map(([name]) => name);
}
