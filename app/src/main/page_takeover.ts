/** Phones have no drawn page to take over. */
export function usePageTakenOver(): void {}
