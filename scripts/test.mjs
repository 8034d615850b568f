#!/usr/bin/env node
// Runs every check of the project and ends with one line "N passed, N failed" summed over all
// suites. Type checks and lint count as one check each; test runners report their own tests.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startPostgres } from './pg_cluster.mjs';

const root = new URL('..', import.meta.url).pathname;
const env = { ...process.env, EXPO_NO_TELEMETRY: '1', CI: '1', FORCE_COLOR: '0' };
const scratch = mkdtempSync(join(tmpdir(), 'kavlen-test-'));

function run(command, args, cwd, extraEnv = {}) {
  return new Promise((resolve) => {
    let output = '';
    const child = spawn(command, args, { cwd: join(root, cwd), env: { ...env, ...extraEnv }, stdio: ['ignore', 'pipe', 'pipe'] });
    const keep = (chunk) => {
      process.stdout.write(chunk);
      output += chunk;
    };
    child.stdout.on('data', keep);
    child.stderr.on('data', keep);
    child.on('close', (code) => resolve({ code: code ?? 1, output }));
  });
}

/** A check that passes or fails as a whole. */
async function check(name, command, args, cwd) {
  console.log(`\n=== ${name}`);
  const { code } = await run(command, args, cwd);
  return { name, passed: code === 0 ? 1 : 0, failed: code === 0 ? 0 : 1 };
}

async function jest(name, cwd) {
  console.log(`\n=== ${name}`);
  const report = join(scratch, `${cwd}-jest.json`);
  const { code } = await run('npx', ['jest', '--ci', '--json', `--outputFile=${report}`], cwd);
  try {
    const summary = JSON.parse(readFileSync(report, 'utf8'));
    // A suite that fails to run counts as a failure even though it reports no tests.
    const brokenSuites = summary.testResults.filter((suite) => suite.status === 'failed' && suite.assertionResults.length === 0).length;
    return { name, passed: summary.numPassedTests, failed: summary.numFailedTests + brokenSuites + (code !== 0 && summary.numFailedTests === 0 && brokenSuites === 0 ? 1 : 0) };
  } catch {
    return { name, passed: 0, failed: 1 };
  }
}

/** node:test prints "ℹ pass N" and "ℹ fail N" at the end of its spec report. */
async function nodeTests(name, cwd, extraEnv = {}) {
  console.log(`\n=== ${name}`);
  const { code, output } = await run('npm', ['test', '--silent'], cwd, extraEnv);
  const count = (label) => [...output.matchAll(new RegExp(`^\\S* ?${label} (\\d+)$`, 'gm'))].reduce((sum, m) => sum + Number(m[1]), 0);
  const passed = count('pass');
  const failed = count('fail') + count('cancelled');
  return { name, passed, failed: failed === 0 && code !== 0 ? 1 : failed };
}

/** The server's suite again, each test store in a schema of its own in a throwaway PostgreSQL cluster. */
async function serverTestsOnPostgres() {
  const name = 'server tests on PostgreSQL (node:test)';
  let cluster;
  try {
    cluster = await startPostgres();
  } catch (error) {
    console.log(`\n=== ${name}\nPostgreSQL could not be started: ${error.message}`);
    return { name, passed: 0, failed: 1 };
  }
  try {
    return await nodeTests(name, 'server', { TEST_DATABASE_URL: cluster.url });
  } finally {
    cluster.stop();
  }
}

const results = [];
results.push(await check('type check: app', 'npx', ['tsc', '--noEmit', '-p', '.'], 'app'));
results.push(await check('type check: server', 'npx', ['tsc', '--noEmit', '-p', '.'], 'server'));
results.push(await check('type check: e2e', 'npx', ['tsc', '--noEmit', '-p', '.'], 'e2e'));
results.push(await check('lint', 'npx', ['eslint', '.', '--max-warnings', '0'], 'app'));
results.push(await jest('app tests (jest)', 'app'));
results.push(await nodeTests('server tests on SQLite (node:test)', 'server'));
results.push(await serverTestsOnPostgres());
results.push(await nodeTests('browser journeys (playwright)', 'e2e'));
rmSync(scratch, { recursive: true, force: true });

console.log('\n=== summary');
for (const result of results) console.log(`${result.name}: ${result.passed} passed, ${result.failed} failed`);
const passed = results.reduce((sum, r) => sum + r.passed, 0);
const failed = results.reduce((sum, r) => sum + r.failed, 0);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
