import { execFile } from 'node:child_process';
import { join } from 'node:path';
import { promisify } from 'node:util';

import type { Stack } from './stack.ts';

const serverDir = new URL('../../server', import.meta.url).pathname;

// Run by Node from the server's folder, where its SQLite driver is installed.
const RESTOCK_SCRIPT = `
import Database from 'better-sqlite3';
const db = new Database(process.env.DB_FILE);
db.pragma('busy_timeout = 5000');
const shelf = db.prepare('SELECT id, aisle_id FROM shelves WHERE id = ?').get(process.env.SHELF_ID);
if (!shelf) { console.error('no shelf ' + process.env.SHELF_ID); process.exit(1); }
const { changes } = db
  .prepare('UPDATE products SET aisle_id = ?, shelf_id = ? WHERE id IN (SELECT id FROM products WHERE active = 1 AND (shelf_id IS NULL OR shelf_id <> ?) ORDER BY id LIMIT ?)')
  .run(shelf.aisle_id, shelf.id, shelf.id, Number(process.env.COUNT));
db.close();
console.log(changes);
`;

/**
 * Moves products of other shelves onto one shelf in the running server's database, as the store's
 * staff would when they fill a shelf; answers how many moved.
 */
export async function fillShelf(stack: Stack, shelfId: string, count: number): Promise<number> {
  const { stdout } = await promisify(execFile)(process.execPath, ['--input-type=module', '-e', RESTOCK_SCRIPT], {
    cwd: serverDir,
    env: { ...process.env, DB_FILE: join(stack.dataDir, 'kavlen.sqlite'), SHELF_ID: shelfId, COUNT: String(count) },
  });
  return Number(stdout.trim());
}
