import { SheetRequests } from './sheet_requests';

export interface DialogAction {
  readonly label: string;
  /** A destructive action is drawn in the alert orange. */
  readonly tone?: 'plain' | 'destructive' | 'primary';
  readonly value: string;
}

export interface DialogRequest {
  readonly title: string;
  readonly message: string;
  readonly actions: readonly DialogAction[];
}

/** The requests the host shows (`dialog_host`). */
export const dialogRequests = new SheetRequests<DialogRequest, string>();

/**
 * A centred dialogue above every screen (the platform alert does nothing in the browser);
 * completes with the value of the tapped action, or nothing when it was dismissed.
 */
export function showDialog(request: DialogRequest): Promise<string | undefined> {
  return dialogRequests.ask(request);
}
