import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

/** The repository root, where the server workspace and its tsx live. */
const REPO_ROOT = path.resolve(__dirname, '../../..');
const SERVER_MAIN = path.join(REPO_ROOT, 'server/src/main.ts');
const TSX = path.join(REPO_ROOT, 'node_modules/.bin/tsx');

/** The shopper the server creates when it is given a demo password: an address and 500 points. */
export const DEMO_SHOPPER = { email: 'demo@kavlen.com.tr', password: 'kavlen-demo-2025' } as const;

/** Generous: a cold tsx start with the seed import takes several seconds on a slow machine. */
export const SERVER_START_TIMEOUT_MS = 60_000;

export interface StoreServer {
  /** The API base the app's client takes, e.g. "http://127.0.0.1:41234/api". */
  readonly apiUrl: string;
  readonly dataDir: string;
  /** Stops the server and removes its data folder. */
  stop(): Promise<void>;
}

export interface StoreServerOptions {
  /** Extra environment for the server (settings of server/src/config/settings.ts). */
  readonly env?: Readonly<Record<string, string>>;
}

const READY_LINE = /hazır: (http:\/\/\S+)/;

/**
 * Starts the real store server as a child process on a free loopback port over a fresh, seeded
 * data folder. A child process keeps the server's ESM and native SQLite out of Jest's module
 * system.
 */
export function startStoreServer(options: StoreServerOptions = {}): Promise<StoreServer> {
  const dataDir = mkdtempSync(path.join(tmpdir(), 'kavlen-store-'));
  const child = spawn(TSX, [SERVER_MAIN], {
    cwd: REPO_ROOT,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      DATA_DIR: dataDir,
      LOG_LEVEL: 'info',
      DEMO_SHOPPER_PASSWORD: DEMO_SHOPPER.password,
      DEMO_SHOPPER_EMAIL: DEMO_SHOPPER.email,
      ...options.env,
    },
    // Its own process group, so stopping it also ends the node process that tsx starts.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });

  return new Promise<StoreServer>((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => fail(new Error('store server did not start in time')), SERVER_START_TIMEOUT_MS);

    function fail(error: Error): void {
      clearTimeout(timer);
      void stopChild(child).then(() => {
        rmSync(dataDir, { recursive: true, force: true });
        reject(new Error(`${error.message}\n${output}`));
      });
    }

    const collect = (chunk: Buffer) => {
      output += chunk.toString('utf8');
      const ready = READY_LINE.exec(output);
      if (!ready) return;
      clearTimeout(timer);
      child.stdout?.removeAllListeners('data');
      // Keep draining, so a full pipe never blocks the server.
      child.stdout?.resume();
      resolve({
        apiUrl: `${ready[1]}/api`,
        dataDir,
        stop: async () => {
          await stopChild(child);
          rmSync(dataDir, { recursive: true, force: true });
        },
      });
    };
    child.stdout?.on('data', collect);
    child.stderr?.on('data', (chunk: Buffer) => {
      output += chunk.toString('utf8');
    });
    child.once('exit', (code) => fail(new Error(`store server exited with ${code}`)));
    child.once('error', (error) => fail(error));
  });
}

function stopChild(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null || child.pid === undefined) return Promise.resolve();
  const pid = child.pid;
  return new Promise((resolve) => {
    child.removeAllListeners('exit');
    const force = setTimeout(() => signalGroup(pid, 'SIGKILL'), 5_000);
    child.once('exit', () => {
      clearTimeout(force);
      resolve();
    });
    signalGroup(pid, 'SIGTERM');
  });
}

function signalGroup(pid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-pid, signal);
  } catch {
    // Already gone.
  }
}

