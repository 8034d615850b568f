import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { nodeFetch } from './node_fetch';
import type { StoreServer } from './store_server';

const SERVER_DIR = path.resolve(__dirname, '../../../server');
const DATABASE_FILE = 'kavlen.sqlite';

/** The staff token the tests start the server with; the staff endpoints are closed without one. */
export const ADMIN_TOKEN = 'integration-admin-token';

/** Environment for `startStoreServer`: staff endpoints open, orders that never advance by themselves. */
export const STAFF_ENV = { ADMIN_TOKEN, DEMO_ADVANCE_ORDERS: '0' } as const;

// Run by Node from the server's folder, where its SQLite driver is installed.
const SET_PRICE_SCRIPT = `
import Database from 'better-sqlite3';
const db = new Database(process.env.DB_FILE);
db.pragma('busy_timeout = 5000');
const { changes } = db.prepare('UPDATE products SET price = ? WHERE id = ?').run(Number(process.env.PRICE), process.env.PRODUCT_ID);
db.close();
if (changes !== 1) { console.error('no product ' + process.env.PRODUCT_ID); process.exit(1); }
`;

/** Changes a product's shelf price in the running server's database, as the store's staff would. */
export async function setProductPrice(server: StoreServer, productId: string, price: number): Promise<void> {
  await promisify(execFile)(process.execPath, ['--input-type=module', '-e', SET_PRICE_SCRIPT], {
    cwd: SERVER_DIR,
    env: {
      ...process.env,
      DB_FILE: path.join(server.dataDir, DATABASE_FILE),
      PRODUCT_ID: productId,
      PRICE: String(price),
    },
  });
}

/** Moves an order on through the staff endpoint (the server started with `STAFF_ENV`). */
export async function setOrderStatus(server: StoreServer, orderId: string, status: string): Promise<void> {
  const response = await nodeFetch(`${server.apiUrl}/admin/orders/${orderId}/status`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-admin-token': ADMIN_TOKEN },
    body: JSON.stringify({ status }),
  });
  if (response.status !== 200) throw new Error(`the status change was answered with ${response.status}`);
}
