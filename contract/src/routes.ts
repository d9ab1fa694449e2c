import type { Static, TSchema } from 'typebox';
import { AvatarAddress, IgnoredQuery } from './addresses.ts';
import {
  AvatarAnswer,
  failures,
  MetricsText,
  NoContent,
  Picture,
  ResetRequested,
  StatusAnswer,
  TokenAnswer,
  UserAnswer,
} from './answers.ts';
import { FlightOffersAnswer, relayFailures, RelayTokenAnswer } from './relay.ts';
import {
  AppleSignIn,
  AppleWebAnswer,
  Deletion,
  GoogleSignIn,
  Login,
  Registration,
  ResetConfirmation,
  ResetRequest,
} from './requests.ts';

// Every route of the backend: its method, its address, what it reads and what it answers with each status.
// The server declares each route from its row, and the app's client is called by a row's name, so a route's
// request and answers are written once, here.

type Method = 'GET' | 'POST' | 'DELETE';

/** One route: the schemas Fastify checks the request against and writes each answer with. */
export type Route = {
  method: Method;
  url: string;
  body?: TSchema;
  params?: TSchema;
  querystring?: TSchema;
  response: Readonly<Record<number | `${number}xx`, TSchema>>;
  /**
   * How the app reads the success answer; unset, the app's client checks it against the schema and refuses one
   * of another shape. 'lenient': the app takes the answer as it comes and reads each field it needs on its own,
   * showing a fallback for a field that is missing or empty rather than refusing the whole answer.
   */
  appReads?: 'lenient';
};

const route = <const R extends Route>(definition: R): R => definition;

export const routes = {
  register: route({ method: 'POST', url: '/register', body: Registration, response: { 201: UserAnswer, ...failures } }),
  login: route({ method: 'POST', url: '/login', body: Login, response: { 200: TokenAnswer, ...failures } }),
  logout: route({ method: 'POST', url: '/logout', response: { 204: NoContent, ...failures } }),
  // The account screens show a fallback for each missing field of the account (its name, its photo).
  me: route({ method: 'GET', url: '/me', appReads: 'lenient', response: { 200: UserAnswer, ...failures } }),
  deleteAccount: route({ method: 'DELETE', url: '/me', body: Deletion, response: { 204: NoContent, ...failures } }),
  googleSignIn: route({
    method: 'POST',
    url: '/auth/google',
    body: GoogleSignIn,
    response: { 200: TokenAnswer, ...failures },
  }),
  appleSignIn: route({
    method: 'POST',
    url: '/auth/apple',
    body: AppleSignIn,
    response: { 200: TokenAnswer, ...failures },
  }),
  /** Where Apple's web sign-in posts its answer (a form); it answers with a redirect to the app. */
  appleWebReturn: route({ method: 'POST', url: '/auth/apple/callback', body: AppleWebAnswer, response: failures }),
  /** A multipart form holding the picture, read as it streams in: no body schema. */
  uploadAvatar: route({ method: 'POST', url: '/avatar', response: { 200: AvatarAnswer, ...failures } }),
  avatar: route({
    method: 'GET',
    url: '/avatars/:id',
    params: AvatarAddress,
    querystring: IgnoredQuery,
    response: { 200: Picture, 304: NoContent, ...failures },
  }),
  requestPasswordReset: route({
    method: 'POST',
    url: '/password-reset',
    body: ResetRequest,
    response: { 202: ResetRequested, ...failures },
  }),
  confirmPasswordReset: route({
    method: 'POST',
    url: '/password-reset/confirm',
    body: ResetConfirmation,
    response: { 204: NoContent, ...failures },
  }),
  health: route({ method: 'GET', url: '/health', response: { 200: StatusAnswer, ...failures } }),
  ready: route({ method: 'GET', url: '/ready', response: { 200: StatusAnswer, ...failures } }),
  metrics: route({ method: 'GET', url: '/metrics', response: { 200: MetricsText, ...failures } }),
  // The flight relay speaks Amadeus's own forms under /amadeus, its failures too. The search's query goes on to
  // the provider unread, and the provider's own answers, refusals among them, are passed on as they came.
  relayToken: route({
    method: 'POST',
    url: '/amadeus/v1/security/oauth2/token',
    response: { 200: RelayTokenAnswer, ...relayFailures },
  }),
  flightOffers: route({
    method: 'GET',
    url: '/amadeus/v2/shopping/flight-offers',
    querystring: IgnoredQuery,
    response: { '2xx': FlightOffersAnswer, ...relayFailures },
  }),
} as const satisfies Record<string, Route>;

export type Routes = typeof routes;
export type RouteName = keyof Routes;

/** What a route's body must be; `undefined` for a route that reads none. */
export type RouteBody<N extends RouteName> = Routes[N] extends { body: infer S extends TSchema }
  ? Static<S>
  : undefined;

/** A route's answer with the status it succeeds with (the first 2xx of its table). */
export type RouteAnswer<N extends RouteName> = Static<SuccessSchema<Routes[N]['response']>>;

type SuccessSchema<R> = R extends { 200: infer S extends TSchema }
  ? S
  : R extends { 201: infer S extends TSchema }
    ? S
    : R extends { 202: infer S extends TSchema }
      ? S
      : R extends { 204: infer S extends TSchema }
        ? S
        : R extends { '2xx': infer S extends TSchema }
          ? S
          : never;
