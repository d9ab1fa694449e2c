// Each route of the backend by name: its method, its address and how the app reads its success answer. Plain
// values with no schema, so that the app's client sends its requests without loading the schemas; the route
// table (routes.ts) gives each of these rows its request and answer schemas.

export type Method = 'GET' | 'POST' | 'DELETE';

export type RoutePath = {
  method: Method;
  url: string;
  /**
   * How the app reads the success answer; unset, the app's client checks it against the schema and refuses one
   * of another shape. 'lenient': the app takes the answer as it comes and reads each field it needs on its own,
   * showing a fallback for a field that is missing or empty rather than refusing the whole answer.
   */
  appReads?: 'lenient';
};

const path = <const P extends RoutePath>(definition: P): P => definition;

export const routePaths = {
  register: path({ method: 'POST', url: '/register' }),
  login: path({ method: 'POST', url: '/login' }),
  logout: path({ method: 'POST', url: '/logout' }),
  // The account screens show a fallback for each missing field of the account (its name, its photo).
  me: path({ method: 'GET', url: '/me', appReads: 'lenient' }),
  deleteAccount: path({ method: 'DELETE', url: '/me' }),
  googleSignIn: path({ method: 'POST', url: '/auth/google' }),
  appleSignIn: path({ method: 'POST', url: '/auth/apple' }),
  appleWebReturn: path({ method: 'POST', url: '/auth/apple/callback' }),
  uploadAvatar: path({ method: 'POST', url: '/avatar' }),
  avatar: path({ method: 'GET', url: '/avatars/:id' }),
  requestPasswordReset: path({ method: 'POST', url: '/password-reset' }),
  confirmPasswordReset: path({ method: 'POST', url: '/password-reset/confirm' }),
  health: path({ method: 'GET', url: '/health' }),
  ready: path({ method: 'GET', url: '/ready' }),
  metrics: path({ method: 'GET', url: '/metrics' }),
  relayToken: path({ method: 'POST', url: '/amadeus/v1/security/oauth2/token' }),
  flightOffers: path({ method: 'GET', url: '/amadeus/v2/shopping/flight-offers' }),
} as const satisfies Record<string, RoutePath>;

export type RoutePathName = keyof typeof routePaths;
