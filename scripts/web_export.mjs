#!/usr/bin/env node
// Builds the app's static web export into app/dist when it is missing or older than its sources,
// adds its web fonts (scripts/web_fonts.mjs), and writes a brotli and a gzip copy beside every
// compressible file, so the store server sends them as they are instead of compressing each answer.
// Usage: node scripts/web_export.mjs [--force]
//        node scripts/web_export.mjs --precompress <folder>   (only the compressed copies)
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { writeIconGlyphTable, writeWebFonts } from './web_fonts.mjs';

const root = new URL('..', import.meta.url).pathname;
const app = join(root, 'app');
const entry = join(app, 'dist', 'index.html');
const sources = [
  ...['src', 'assets', 'public', 'app.json', 'metro.config.js', 'package.json', '../package-lock.json'].map((p) => join(app, p)),
  new URL(import.meta.url).pathname,
  new URL('./web_fonts.mjs', import.meta.url).pathname,
];

/** Text formats worth compressing; images and WOFF2 fonts are compressed already. */
const COMPRESSIBLE = /\.(?:html|js|css|json|map|svg|txt|ttf|otf|ico|webmanifest)$/i;
/** Below this a compressed copy saves less than its own request headers. */
const MIN_BYTES = 1024;

/** Tests are no part of the export. */
const TEST_FILE = /\.test\.tsx?$/;

function newest(path) {
  if (!existsSync(path) || TEST_FILE.test(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((latest, name) => Math.max(latest, newest(join(path, name))), stat.mtimeMs);
}

export function webExportIsStale() {
  if (!existsSync(entry)) return true;
  const built = statSync(entry).mtimeMs;
  return sources.some((source) => newest(source) > built);
}

function filesUnder(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

/** Writes `name.br` and `name.gz` beside each compressible file of the folder; returns how many files got them. */
export function precompress(dir) {
  let count = 0;
  for (const file of filesUnder(dir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const bytes = readFileSync(file);
    if (bytes.length < MIN_BYTES) continue;
    writeFileSync(`${file}.br`, brotliCompressSync(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length } }));
    writeFileSync(`${file}.gz`, gzipSync(bytes, { level: 9 }));
    count += 1;
  }
  return count;
}

export async function buildWebExport() {
  console.log(`The browser's glyph table holds ${writeIconGlyphTable()} icons.`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: app,
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error('The web export failed');
  const fonts = await writeWebFonts(join(app, 'dist'));
  console.log(`Wrote the web fonts (${fonts.icons} icons).`);
  const compressed = precompress(join(app, 'dist'));
  console.log(`Wrote brotli and gzip copies of ${compressed} files.`);
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const only = process.argv.indexOf('--precompress');
  if (only !== -1) {
    const dir = process.argv[only + 1];
    if (!dir) throw new Error('--precompress needs a folder');
    console.log(`Wrote brotli and gzip copies of ${precompress(dir)} files.`);
  } else if (process.argv.includes('--force') || webExportIsStale()) await buildWebExport();
  else console.log('The web export is up to date.');
}
