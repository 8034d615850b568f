import { Palette } from '../core/theme';
import { SheetRequests } from './sheet_requests';
import { showTopToast } from './top_toast';

export type AddressSheet = { kind: 'choose'; returnTo: string } | { kind: 'add' };

/** The form answers with the new address's title; the chooser may hand over to the form. */
export type AddressSheetAnswer = { kind: 'added'; title: string } | { kind: 'addNew' };

/** The requests the host shows (`address_sheet_host`). */
export const addressRequests = new SheetRequests<AddressSheet, AddressSheetAnswer>();

/**
 * The delivery-address chooser, or the sign-in screen (returning to `returnTo`) when signed out;
 * without any address the new-address sheet opens straight away.
 */
export async function showAddressModal(returnTo: string): Promise<void> {
  const answer = await addressRequests.ask({ kind: 'choose', returnTo });
  if (answer?.kind === 'addNew') await showAddAddressSheet();
  // Without any address the chooser opened as the form straight away.
  else announceAdded(answer);
}

/** The new-address sheet; true when an address was added. The toast names the new address. */
export async function showAddAddressSheet(): Promise<boolean> {
  return announceAdded(await addressRequests.ask({ kind: 'add' }));
}

function announceAdded(answer: AddressSheetAnswer | undefined): boolean {
  if (answer?.kind !== 'added') return false;
  showTopToast({ icon: 'location', message: `"${answer.title}" adresi eklendi`, color: Palette.green });
  return true;
}
