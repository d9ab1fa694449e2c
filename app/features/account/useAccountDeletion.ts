import { useCallback, useState } from 'react';

import { deleteAccount } from '../../services/account/accountSession';
import { errorText } from '../../lib/errorText';
import { isSessionEnd } from '../../services/account/sessionEnd';
import { showAlert } from '../../components/alert';
import { forgetAccount } from '../../state/forgetAccount';
import { leaveToLogin } from './leaveToLogin';
import { t } from '../../texts';

/** The profile's account deletion: its confirmation sheet, the password typed there, and the request. */
export function useAccountDeletion() {
  const [visible, setVisible] = useState(false);
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);

  const open = useCallback(() => setVisible(true), []);
  const close = useCallback(() => {
    setVisible(false);
    setPassword('');
  }, []);

  const handleDeleteAccount = useCallback(async () => {
    setBusy(true);
    try {
      await deleteAccount(password);
      forgetAccount();
      close();
      leaveToLogin();
    } catch (error) {
      // An ended session leads to the login screen, which says so.
      if (isSessionEnd(error)) return;
      showAlert(t('deleteAccount.failed'), errorText(error) || t('deleteAccount.failedFallback'));
    } finally {
      setBusy(false);
    }
  }, [password, close]);

  return { visible, password, setPassword, busy, open, close, handleDeleteAccount };
}
