#!/usr/bin/env node
// Builds the app's web export into app/dist when it is missing or older than its sources: the
// browser's files in dist/client and the module that draws pages on the server in dist/server
// (the store server draws the storefront's page per catalogue version with it). Every route
// also gets a page drawn here without a storefront (an empty root, as the app draws before its
// store is open), served for the routes the server does not draw, and finished as the server
// finishes its own (scripts/page_finishing.mjs). Then the web fonts
// (scripts/web_fonts.mjs), and a brotli and a gzip copy beside every compressible file, so the
// store server sends them as they are instead of compressing each answer.
// Usage: node scripts/web_export.mjs [--force]
//        node scripts/web_export.mjs --precompress <folder>   (only the compressed copies)
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { finishDrawnPage, routeAssets } from './page_finishing.mjs';
import { WEB_BUNDLE_ENV } from './web_bundle_env.mjs';
import { writeIconGlyphTable, writeWebFonts } from './web_fonts.mjs';

const root = new URL('..', import.meta.url).pathname;
const app = join(root, 'app');
const dist = join(app, 'dist');
const entry = join(dist, 'client', 'index.html');
const sources = [
  ...['src', 'assets', 'public', 'app.json', 'metro.config.js', 'package.json', '../package-lock.json'].map((p) => join(app, p)),
  new URL(import.meta.url).pathname,
  new URL('./web_fonts.mjs', import.meta.url).pathname,
  new URL('./page_finishing.mjs', import.meta.url).pathname,
  new URL('./web_bundle_env.mjs', import.meta.url).pathname,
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

/**
 * Writes each route's page, drawn without a storefront, as `<route page>.html` (the home also as
 * index.html), finished as the store server finishes the pages it draws.
 */
async function prerenderPages(fontRules) {
  const require = createRequire(import.meta.url);
  const manifest = JSON.parse(readFileSync(join(dist, 'server', '_expo', 'routes.json'), 'utf8'));
  const render = require(join(dist, 'server', manifest.rendering.file));
  const routes = [...manifest.htmlRoutes, ...manifest.notFoundRoutes];
  for (const route of routes) {
    const drawn = await render.getStaticContent(new URL(route.page, 'http://localhost'), { assets: routeAssets(manifest, route) });
    const html = finishDrawnPage(drawn, fontRules);
    const file = join(dist, 'client', `${route.page}.html`);
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, html);
    if (route.page === '/(tabs)/(home)/index') writeFileSync(entry, html);
  }
  return routes.length;
}

export async function buildWebExport() {
  console.log(`The browser's glyph table holds ${writeIconGlyphTable()} icons.`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: app,
    stdio: 'inherit',
    env: { ...WEB_BUNDLE_ENV, ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error('The web export failed');
  const fonts = await writeWebFonts(join(dist, 'client'));
  console.log(`Wrote the web fonts (${fonts.icons} icons).`);
  console.log(`Drew ${await prerenderPages(fonts.css)} pages.`);
  const compressed = precompress(join(dist, 'client'));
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
