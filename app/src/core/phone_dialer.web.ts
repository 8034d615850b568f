/**
 * A browser cannot tell whether anything took a "tel" address (a desktop opens an empty tab),
 * so it reports that it did not dial and the screen shows the number instead.
 */
export async function dialPhone(_telUri: string): Promise<boolean> {
  return false;
}
