/*
 * Statements this process sent that may have changed the database, announced as each one ends
 * (its commit included), whichever connection sent it. Values kept in the process from an
 * earlier read (the catalogue version) are read again after one, so the process's own changes
 * are seen at once.
 */
const listeners = new Set<() => void>();

/** Calls a listener after every statement that may have written; gives the way to stop. */
export function onLocalWrite(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function announceLocalWrite(): void {
  for (const listener of listeners) listener();
}

/**
 * Whether a statement may write. Only a plain select is taken as a read; anything else (insert,
 * update, delete, a with-query, begin, commit, DDL) counts as a write, which at worst costs one
 * more read of a kept value.
 */
export function mayWrite(statement: string): boolean {
  return !/^\s*select\b/i.test(statement);
}
