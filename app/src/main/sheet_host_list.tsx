import { CompleteProfileSheetHost } from '../features/auth/complete_profile_sheet_host';
import { AddressSheetHost } from '../widgets/address_sheet_host';
import { DialogHost } from '../widgets/dialog_host';
import { PolicySheetHost } from '../widgets/policy_sheet_host';
import { SortSheetHost } from '../widgets/sort_sheet_host';

/** The root's sheets and dialogue, each showing what its `show…` function asks for, later ones above. */
export function SheetHostList() {
  return (
    <>
      <SortSheetHost />
      <PolicySheetHost />
      <CompleteProfileSheetHost />
      <AddressSheetHost />
      <DialogHost />
    </>
  );
}
