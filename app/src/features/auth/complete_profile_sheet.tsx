import { SheetRequests } from '../../widgets/sheet_requests';

/** The requests the host shows (`complete_profile_sheet_host`). */
export const completeProfileRequests = new SheetRequests<null>();

/** Asks for the name and the phone the courier calls; completes when the sheet closes. */
export async function showCompleteProfileSheet(): Promise<void> {
  await completeProfileRequests.ask(null);
}
