import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('../..', import.meta.url).pathname;

export interface Stack {
  /** The address that serves the app at "/" and the API at "/api". */
  baseUrl: string;
  /** The server's data folder: for the admin command line, and for journeys that restock the store first. */
  dataDir: string;
  close(): Promise<void>;
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function waitUntilServing(url: string, server: ChildProcess, log: () => string): Promise<void> {
  const deadline = Date.now() + 60_000;
  while (Date.now() < deadline) {
    if (server.exitCode !== null) throw new Error(`The store server stopped:\n${log()}`);
    try {
      const answer = await fetch(url);
      // Read the whole answer, so no half-sent response keeps the connection busy at shutdown.
      await answer.arrayBuffer();
      if (answer.ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`The store server did not answer in time:\n${log()}`);
}

/**
 * The real stack for journeys: the web export (built when stale) and the store server with a
 * fresh seeded database in a temporary folder, on a free loopback port.
 */
export async function startStack(extraEnv: Record<string, string> = {}): Promise<Stack> {
  const built = spawnSync('node', [join(root, 'scripts', 'web_export.mjs')], { stdio: 'inherit' });
  if (built.status !== 0) throw new Error('The web export failed');

  const dataDir = mkdtempSync(join(tmpdir(), 'kavlen-e2e-'));
  const port = await freePort();
  let output = '';
  // The server itself is the child (no npx in between), so SIGTERM reaches it directly.
  const server = spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: join(root, 'server'),
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: String(port),
      DATA_DIR: dataDir,
      WEB_DIR: join(root, 'app', 'dist'),
      ...extraEnv,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  server.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  server.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));

  const baseUrl = `http://127.0.0.1:${port}`;
  await waitUntilServing(`${baseUrl}/api/app/bootstrap`, server, () => output);

  return {
    baseUrl,
    dataDir,
    async close() {
      if (server.exitCode === null) {
        const stopped = new Promise((resolve) => server.once('close', resolve));
        server.kill('SIGTERM');
        await stopped;
      }
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}
