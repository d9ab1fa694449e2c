import { randomUUID } from 'expo-crypto';

import type { GoogleRequestOptions } from './googleRequestOptions.types';

export const googleRequestOptions: GoogleRequestOptions = () => {
  // The ID token is what the backend verifies; Google sends one in the implicit flow only with a nonce.
  return { responseType: 'id_token token', extraParams: { nonce: randomUUID() } };
};
