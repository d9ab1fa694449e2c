import { QueryClientProvider } from '@tanstack/react-query';
import { useEffect, useState, type ReactNode } from 'react';

import { onForgetAccount } from '../forgetAccount';
import { meKey } from './me';
import { createQueryClient } from './queryClient';

/** Gives the screens below one cache of backend answers; the account in it is forgotten when its session ends. */
export function AccountQueryProvider({ children }: { children: ReactNode }) {
  const [client] = useState(createQueryClient);
  useEffect(() => onForgetAccount(() => client.removeQueries({ queryKey: meKey })), [client]);
  return <QueryClientProvider client={client}>{children}</QueryClientProvider>;
}
