#!/usr/bin/env node
// Benchmark, not a test: prints the JavaScript size of the web export, raw and gzip, per file,
// for the scripts the entry page loads itself (the first screen) and in total. Builds the export
// first when it is stale. `npm run bench:speed` sets these beside a blank app's.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { pageScriptSources } from './page_finishing.mjs';
import { buildWebExport, webExportIsStale } from './web_export.mjs';

// The browser's files (a server-rendering export keeps them in client/, beside its render module).
const dist = new URL('../app/dist/client', import.meta.url).pathname;
if (webExportIsStale()) await buildWebExport();

function javascriptFiles(dir) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return javascriptFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
let raw = 0;
let gzip = 0;
for (const file of javascriptFiles(dist)) {
  const bytes = readFileSync(file);
  const zipped = gzipSync(bytes, { level: 9 }).length;
  raw += bytes.length;
  gzip += zipped;
  console.log(`${relative(dist, file)}: ${kib(bytes.length)} raw, ${kib(zipped)} gzip`);
}
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const entry = pageScriptSources(html).map((source) => readFileSync(join(dist, source)));
const entryRaw = entry.reduce((sum, bytes) => sum + bytes.length, 0);
const entryGzip = entry.reduce((sum, bytes) => sum + gzipSync(bytes, { level: 9 }).length, 0);
console.log(`first screen (scripts of the entry page): ${kib(entryRaw)} raw, ${kib(entryGzip)} gzip`);
console.log(`web export JavaScript: ${kib(raw)} raw, ${kib(gzip)} gzip`);
