#!/usr/bin/env node
// Builds the app's static web export into app/dist when it is missing or older than its sources.
// Usage: node scripts/web_export.mjs [--force]
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const app = join(root, 'app');
const entry = join(app, 'dist', 'index.html');
const sources = ['src', 'assets', 'app.json', 'package.json', '../package-lock.json'].map((p) => join(app, p));

function newest(path) {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((latest, name) => Math.max(latest, newest(join(path, name))), stat.mtimeMs);
}

export function webExportIsStale() {
  if (!existsSync(entry)) return true;
  const built = statSync(entry).mtimeMs;
  return sources.some((source) => newest(source) > built);
}

export function buildWebExport() {
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: app,
    stdio: 'inherit',
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1' },
  });
  if (result.status !== 0) throw new Error('The web export failed');
}

if (import.meta.url === `file://${process.argv[1]}`) {
  if (process.argv.includes('--force') || webExportIsStale()) buildWebExport();
  else console.log('The web export is up to date.');
}
