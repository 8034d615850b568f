// A throwaway PostgreSQL cluster for tests and benchmarks: Debian's server binaries (not on
// PATH), a data folder under the temporary folder, trust login on 127.0.0.1 at a free port.
// Root cannot run initdb, so as root the cluster belongs to the `postgres` user (or `nobody`).
import { execFileSync, spawnSync } from 'node:child_process';
import { chownSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** The folder of initdb and pg_ctl: the newest Debian version folder, else what pg_config says. */
export function postgresBinDir() {
  const root = '/usr/lib/postgresql';
  const versions = existsSync(root) ? readdirSync(root).filter((name) => existsSync(join(root, name, 'bin', 'initdb'))) : [];
  versions.sort((a, b) => Number(b) - Number(a));
  if (versions.length > 0) return join(root, versions[0], 'bin');
  try {
    const dir = execFileSync('pg_config', ['--bindir'], { encoding: 'utf8' }).trim();
    if (existsSync(join(dir, 'initdb'))) return dir;
  } catch {
    // no pg_config either
  }
  return null;
}

function freePort() {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => resolve(port));
    });
  });
}

function account() {
  if (process.getuid?.() !== 0) return null;
  for (const name of ['postgres', 'nobody']) {
    const found = spawnSync('id', ['-u', name], { encoding: 'utf8' });
    if (found.status === 0) return { name, uid: Number(found.stdout.trim()), gid: Number(spawnSync('id', ['-g', name], { encoding: 'utf8' }).stdout.trim()) };
  }
  throw new Error('no non-root account to run PostgreSQL as');
}

/** Starts a cluster; gives its postgres:// address and a stop() that removes it. */
export async function startPostgres() {
  const bin = postgresBinDir();
  if (bin === null) throw new Error("PostgreSQL's server is not installed (Debian package postgresql)");
  const owner = account();
  const dir = mkdtempSync(join(tmpdir(), 'kavlen-pg-'));
  if (owner !== null) chownSync(dir, owner.uid, owner.gid);
  const run = (tool, args) => {
    const [command, list] = owner === null ? [join(bin, tool), args] : ['runuser', ['-u', owner.name, '--', join(bin, tool), ...args]];
    const result = spawnSync(command, list, { encoding: 'utf8', cwd: dir });
    if (result.status !== 0) throw new Error(`${tool} failed: ${result.stderr || result.stdout}`);
  };
  const data = join(dir, 'data');
  const port = await freePort();
  run('initdb', ['-D', data, '-U', 'kavlen', '--auth=trust', '--no-locale', '-E', 'UTF8', '--no-sync']);
  const options = `-p ${port} -k ${dir} -c listen_addresses=127.0.0.1 -c fsync=off -c synchronous_commit=off -c full_page_writes=off -c max_connections=300`;
  run('pg_ctl', ['-D', data, '-o', options, '-l', join(dir, 'server.log'), '-w', '-t', '60', 'start']);
  run('createdb', ['-h', '127.0.0.1', '-p', String(port), '-U', 'kavlen', 'kavlen']);
  let stopped = false;
  const stop = () => {
    if (stopped) return;
    stopped = true;
    try {
      run('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  };
  process.once('exit', stop);
  // Stopped by a signal, the cluster goes too (an 'exit' handler alone does not run then).
  for (const signal of ['SIGINT', 'SIGTERM']) {
    process.once(signal, () => {
      stop();
      process.exit(1);
    });
  }
  return { url: `postgres://kavlen@127.0.0.1:${port}/kavlen`, stop };
}
