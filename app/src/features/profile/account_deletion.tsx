import { useRouter } from 'expo-router';
import { useState, type ReactElement } from 'react';

import { useAuthProvider } from '../../providers/auth_hooks';
import { showTopToast } from '../../widgets/top_toast';
import { useStillShown } from '../../widgets/use_still_shown';
import { DeleteAccountDialog } from './delete_account_dialog_loader';

/**
 * Account deletion as a screen starts it: `start` opens the dialog, which the screen draws
 * through `dialog`. After a deletion, if the screen is still shown, a toast and the home tab.
 */
export function useAccountDeletion(): { start: () => void; dialog: ReactElement | null } {
  const auth = useAuthProvider();
  const router = useRouter();
  const [open, setOpen] = useState(false);
  const stillShown = useStillShown();

  const answer = (deleted: boolean) => {
    setOpen(false);
    if (!deleted || !stillShown()) return;
    showTopToast({ icon: 'checkmark-circle', message: 'Hesabın silindi' });
    router.navigate('/');
  };

  return {
    start: () => setOpen(true),
    dialog: open ? <DeleteAccountDialog auth={auth} onAnswer={answer} /> : null,
  };
}
