/**
 * The error that a promise rejects with, which must be a `kind`: a promise that fulfils, or that
 * rejects with anything else, fails the test.
 */
export async function rejectionOf<E extends Error>(promise: Promise<unknown>, kind: abstract new (...args: never[]) => E): Promise<E> {
  try {
    await promise;
  } catch (error) {
    if (error instanceof kind) return error;
    throw error;
  }
  throw new Error(`expected the promise to reject with a ${kind.name}`);
}
