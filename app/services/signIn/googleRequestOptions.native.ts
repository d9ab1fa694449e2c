/*
 * Has Google hand back an unredeemed code, because tokensOf in googleAuth.ts makes the exchange
 * itself.
 */
import { ResponseType } from 'expo-auth-session';

import type { GoogleRequestOptions } from './googleRequestOptions.types';

export const googleRequestOptions: GoogleRequestOptions = () => {
  return { responseType: ResponseType.Code, shouldAutoExchangeCode: false };
};
