// Phones: the dialog comes with the screens that open it.
export { DeleteAccountDialog } from './delete_account_dialog';
