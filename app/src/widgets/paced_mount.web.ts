import { useEffect, useState } from 'react';

/**
 * The browser lays out and paints each new card on its main thread, so a list that mounts a batch
 * of rows while scrolling would block a frame for all of their cards at once. Cards waiting to be
 * drawn queue here, in the order they came, and are shown one per task.
 */
const waiting = new Set<() => void>();
let scheduled = false;

function revealNext(): void {
  scheduled = false;
  const next = waiting.values().next();
  if (next.done) return;
  waiting.delete(next.value);
  next.value();
  scheduleReveal();
}

function scheduleReveal(): void {
  if (scheduled || waiting.size === 0) return;
  scheduled = true;
  setTimeout(revealNext, 0);
}

/** False until it is this card's turn to be drawn; a card that leaves before its turn drops out. */
export function usePacedMount(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (shown) return;
    const reveal = () => setShown(true);
    waiting.add(reveal);
    scheduleReveal();
    return () => {
      waiting.delete(reveal);
    };
  }, [shown]);
  return shown;
}
