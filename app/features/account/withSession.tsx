import { Redirect, useLocalSearchParams, usePathname } from 'expo-router';
import { useEffect, useState, type ComponentType } from 'react';

import { askedAddress } from '../../lib/returnAddress';
import { getToken } from '../../services/account/sessionToken';
import { useHydrated } from '../../hooks/useHydrated';

type Check = 'reading' | 'signed-in' | 'signed-out';

// Whether the last look at the store found a session. A screen opened within a session then shows at once
// instead of after an empty frame; the store is read again all the same, and a session found gone still leads
// to the login screen.
let sessionSeen = false;

/**
 * A screen that needs a session. With no stored session token, opening it leads to the login screen, which
 * continues to this screen's address (its parameters included) once the traveller has signed in.
 */
export function withSession<Props extends object>(Screen: ComponentType<Props>): ComponentType<Props> {
  function SessionScreen(props: Props) {
    const pathname = usePathname();
    const params = useLocalSearchParams();
    // A page written at export holds the screen as first drawn, and the browser takes it over as it is: the
    // screen stays while the store is read, and a missing session then leads to the login screen.
    const drawnByPage = !useHydrated();
    const [check, setCheck] = useState<Check>(sessionSeen || drawnByPage ? 'signed-in' : 'reading');
    useEffect(() => {
      let current = true;
      getToken().then(
        (token) => {
          sessionSeen = !!token;
          if (current) setCheck(token ? 'signed-in' : 'signed-out');
        },
        () => current && setCheck('signed-out'),
      );
      return () => {
        current = false;
      };
    }, []);
    if (check === 'signed-out')
      return <Redirect href={{ pathname: '/(auth)/login', params: { next: askedAddress(pathname, params) } }} />;
    return check === 'signed-in' ? <Screen {...props} /> : null;
  }
  SessionScreen.displayName = `withSession(${Screen.displayName ?? Screen.name})`;
  return SessionScreen;
}
