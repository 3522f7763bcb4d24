// The two web exports the browser tests run against: the app itself and the harness build of test pages.
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

export const webBuilds = [
  { label: 'web build', dir: 'dist', harness: '0' },
  { label: 'web harness build', dir: 'dist-harness', harness: '1' },
];
export const productionWebBuild = webBuilds[0];

export const exportWebArgs = (dir) => ['expo', 'export', '--platform', 'web', '--output-dir', dir];

// Metro keeps its cache in the temp folder, which every checkout on the machine shares, and its keys do not
// see EXPO_PUBLIC_ variables: a build could take another's code (the harness in the app). So each build of
// this checkout has a cache of its own, in which EXPO_PUBLIC_HARNESS never changes.
// The export drops the exports no module uses (react-native-web's index names every component, and the page
// would otherwise run them all before its first paint): the first screen paints about a fifth sooner at 4x
// CPU. Expo still calls it unstable; the browser tests run on exactly this build.
export function exportWebEnv(build) {
  const cache = resolve('node_modules', '.cache', `metro-${build.dir}-shaken`);
  mkdirSync(cache, { recursive: true });
  return {
    EXPO_PUBLIC_HARNESS: build.harness,
    TMPDIR: cache,
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
  };
}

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
