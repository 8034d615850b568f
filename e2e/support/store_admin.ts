import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import type { Stack } from './stack.ts';

const root = new URL('../..', import.meta.url).pathname;

/** Runs the server's admin command line against the stack's database; returns what it printed. */
export function adminCommand(stack: Stack, ...args: string[]): string {
  const run = spawnSync(process.execPath, ['--import', 'tsx', 'src/admin_cli.ts', ...args], {
    cwd: join(root, 'server'),
    env: { ...process.env, DATA_DIR: stack.dataDir },
    encoding: 'utf8',
  });
  if (run.status !== 0) throw new Error(`admin ${args.join(' ')} failed: ${run.stderr}`);
  return run.stdout.trim();
}

/** Moves an order to a status through the admin endpoint, as the store's staff would. */
export async function setOrderStatus(stack: Stack, adminToken: string, orderId: string, status: string): Promise<void> {
  const answer = await fetch(`${stack.baseUrl}/api/admin/orders/${encodeURIComponent(orderId)}/status`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-admin-token': adminToken },
    body: JSON.stringify({ status }),
  });
  if (!answer.ok) throw new Error(`status ${status} refused: ${answer.status} ${await answer.text()}`);
}
