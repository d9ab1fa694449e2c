import { router, useGlobalSearchParams, usePathname } from 'expo-router';
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { askedAddress } from '../../lib/returnAddress';
import { getToken } from '../../services/account/sessionToken';
import { useHydrated } from '../../hooks/useHydrated';

type Check = 'reading' | 'signed-in' | 'signed-out';

// Whether the last look at the store found a session. Screens opened within a session then show at once
// instead of after an empty frame; the store is read again all the same, and a session found gone still leads
// to the login screen.
let sessionSeen = false;

/**
 * Shows the screens within it only within a session, reading the store as their group opens. With no stored
 * session token, it leads to the login screen once, which continues to the address first asked for (the
 * screen's own, its parameters included) once the traveller has signed in.
 */
export function SessionGate({ children }: { children: ReactNode }) {
  // The shown screen's address and parameters as the gate opens: it sits above the screens, in their layout.
  const asked = useRef(askedAddress(usePathname(), useGlobalSearchParams()));
  // A page written at export holds the screen as first drawn, and the browser takes it over as it is: the
  // screen stays while the store is read, and a missing session then leads to the login screen.
  const drawnByPage = !useHydrated();
  const [check, setCheck] = useState<Check>(sessionSeen || drawnByPage ? 'signed-in' : 'reading');
  useEffect(() => {
    let current = true;
    const leave = () => {
      if (!current) return;
      setCheck('signed-out');
      router.replace({ pathname: '/(auth)/login', params: { next: asked.current } });
    };
    getToken().then((token) => {
      sessionSeen = !!token;
      if (!token) leave();
      else if (current) setCheck('signed-in');
    }, leave);
    return () => {
      current = false;
    };
  }, []);
  return check === 'signed-in' ? children : null;
}
