import { SheetRequests } from './sheet_requests';

/** The app's own two policy texts, fixed in the app; nothing is fetched. */
export enum PolicyDoc {
  privacy = 'privacy',
  terms = 'terms',
}

/** The requests the host shows (`policy_sheet_host`). */
export const policyRequests = new SheetRequests<PolicyDoc>();

/** Opens the policy's sheet over the current screen; completes when it is closed. */
export async function showPolicySheet(doc: PolicyDoc): Promise<void> {
  await policyRequests.ask(doc);
}
