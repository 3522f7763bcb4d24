// The production web build's weight: the scripts the page names (what the first screen waits for), raw and
// gzipped, and every script of the export together; no wasm at all. KB and MB are of 1024.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { bundleFiles } from './webBuilds.mjs';

const KB = 1024;
const MB = 1024 * KB;

export const bundleBudget = {
  entryRaw: 1.2 * MB,
  entryGzip: 350 * KB,
  // lottie-web's SVG player (237 KB; its light build lacks the effects the documents use) and the Lottie
  // documents (some 250 KB as scripts) are fetched only when an animation is first shown, but count here.
  allRaw: 2.3 * MB,
};

/** The script files the export's index.html loads, in its order. */
export function entryScripts(dir) {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script\b[^>]*\bsrc="\/([^"]+)"/g)].map((m) => join(dir, m[1]));
}

function filesUnder(dir) {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

/** The figures of an export and the limits they pass. */
export function measureBundle(dir) {
  const entry = entryScripts(dir);
  const entryRaw = entry.reduce((sum, file) => sum + readFileSync(file).length, 0);
  const entryGzip = entry.reduce((sum, file) => sum + gzipSync(readFileSync(file), { level: 9 }).length, 0);
  const allRaw = bundleFiles(dir)
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + readFileSync(file).length, 0);
  const wasm = filesUnder(dir).filter((file) => file.endsWith('.wasm'));
  return { entry, entryRaw, entryGzip, allRaw, wasm };
}

const kb = (bytes) => `${(bytes / KB).toFixed(1)} KB`;

/** One line per figure against its limit, and the figures over their limits. */
export function checkBundleBudget(dir) {
  const m = measureBundle(dir);
  const rows = [
    ['first screen scripts, raw', m.entryRaw, bundleBudget.entryRaw],
    ['first screen scripts, gzip', m.entryGzip, bundleBudget.entryGzip],
    ['every script, raw', m.allRaw, bundleBudget.allRaw],
  ];
  const lines = rows.map(([label, value, limit]) => `${label}: ${kb(value)} (limit ${kb(limit)})`);
  lines.push(`wasm files: ${m.wasm.length} (limit 0)`);
  const over = rows.filter(([, value, limit]) => value > limit).map(([label]) => label);
  if (m.wasm.length > 0) over.push(`wasm files (${m.wasm.map((f) => f.slice(dir.length + 1)).join(', ')})`);
  return { lines, over };
}
