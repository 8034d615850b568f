/** Phones draw a list's new cards off the main thread's layout path: each shows at once. */
export function usePacedMount(): boolean {
  return true;
}
