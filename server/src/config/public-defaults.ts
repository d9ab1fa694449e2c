// Public, documented addresses of Google's and Apple's sign-in services and of Duffel's API. They
// are the defaults of GOOGLE_JWKS_URL, GOOGLE_ISSUERS, APPLE_JWKS_URL and DUFFEL_BASE_URL;
// every deployment may override them (the tests point them at a local key server).
export const googlePublicDefaults = {
  // Google's signing keys for ID tokens (OpenID Connect discovery: jwks_uri).
  jwksUrl: 'https://www.googleapis.com/oauth2/v3/certs',
  // Google issues ID tokens under either of these two issuer names.
  issuers: ['https://accounts.google.com', 'accounts.google.com'],
} as const;

export const applePublicDefaults = {
  // Apple's signing keys for identity tokens (Sign in with Apple REST API: Fetch Apple's public key).
  jwksUrl: 'https://appleid.apple.com/auth/keys',
  // The one issuer of Apple's identity tokens.
  issuer: 'https://appleid.apple.com',
} as const;

export const duffelPublicDefaults = {
  // Duffel's API; test and live mode share it, the access token decides which one answers.
  baseUrl: 'https://api.duffel.com',
} as const;
