import { useState } from 'react';

import { useStillShown } from './use_still_shown';

export interface Submission<T> {
  /** The first failing input in the form's fixed order, or none. */
  problem: string | undefined;
  /** Shows the problem; nothing is sent then. */
  reject: (problem: string) => void;
  send: () => Promise<T>;
  /**
   * The outcome, handed over only while the form is still shown. `'keep-busy'` leaves the form
   * busy, for one that closes on success and must not take a second tap meanwhile.
   */
  finish: (outcome: T) => void | 'keep-busy';
}

/**
 * A form's submission: one at a time behind the busy flag, its inputs checked before anything is
 * sent, and no message or state change once the form has gone.
 */
export function useSubmission(): { busy: boolean; submit: <T>(submission: Submission<T>) => Promise<void> } {
  const [busy, setBusy] = useState(false);
  const stillShown = useStillShown();
  const submit = async <T>({ problem, reject, send, finish }: Submission<T>): Promise<void> => {
    if (busy) return;
    if (problem !== undefined) {
      reject(problem);
      return;
    }
    setBusy(true);
    const outcome = await send();
    if (!stillShown()) return;
    if (finish(outcome) !== 'keep-busy') setBusy(false);
  };
  return { busy, submit };
}
