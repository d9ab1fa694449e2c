// The system's cryptography as tests see it: the module as it is, with its nonces and digests made by Node.
const node = jest.requireActual<typeof import('node:crypto')>('node:crypto');
const actual = jest.requireActual('expo-crypto');

module.exports = {
  ...actual,
  randomUUID: () => node.randomUUID(),
  digestStringAsync: async (algorithm: string, text: string): Promise<string> => {
    if (algorithm !== actual.CryptoDigestAlgorithm.SHA256) throw new Error(`unexpected digest ${algorithm}`);
    return node.createHash('sha256').update(text).digest('hex');
  },
};
