import { CryptoDigestAlgorithm, digestStringAsync, randomUUID } from 'expo-crypto';

/**
 * A fresh nonce for one Apple sign-in: Apple is given its SHA-256 (hex), which its token then carries, and the
 * backend the nonce itself, so a token taken on the way is worth nothing without the nonce this app kept.
 */
export async function appleNonce(): Promise<{ value: string; hashed: string }> {
  const value = randomUUID();
  return { value, hashed: await digestStringAsync(CryptoDigestAlgorithm.SHA256, value) };
}
