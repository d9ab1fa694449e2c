import { useEffect } from 'react';

import { watchSessionEnds } from '../../services/account/sessionEnd';
import { clearToken, getToken } from '../../services/account/sessionToken';
import { forgetAccount } from '../../state/forgetAccount';
import { leaveToLogin } from './leaveToLogin';

/** The login screen's `reason` when the backend ended the session; the screen then says so. */
export const sessionEndedReason = 'session-ended';

/**
 * Ends the session in the app when the backend refuses its token (reset, takeover, deletion elsewhere, or its
 * time ran out): the token is forgotten with the account the cache held, and the login screen says why. A
 * refusal of a token that is no longer the stored one (an earlier session, or a second call refused with the
 * first) changes nothing.
 */
export function SessionEndWatcher() {
  useEffect(() => {
    let ending: string | undefined;
    async function endSession(token: string) {
      if (ending === token || (await getToken().catch(() => null)) !== token) return;
      ending = token;
      await clearToken().catch(() => {});
      forgetAccount();
      leaveToLogin({ reason: sessionEndedReason });
    }
    return watchSessionEnds((token) => void endSession(token));
  }, []);
  return null;
}
