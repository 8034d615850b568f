#!/usr/bin/env node
// One command for a fresh machine: build the web export when it is stale, then start the store
// server, which serves the app at "/" and its API at "/api" on one address.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { buildWebExport, webExportIsStale } from './web_export.mjs';

const root = new URL('..', import.meta.url).pathname;
if (webExportIsStale()) await buildWebExport();

const server = spawn('npm', ['run', 'start', '-w', 'server'], {
  cwd: root,
  stdio: 'inherit',
  env: { WEB_DIR: join(root, 'app', 'dist'), ...process.env },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('close', (code) => process.exit(code ?? 0));
