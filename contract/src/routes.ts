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
import { routePaths, type RoutePath, type RoutePathName } from './paths.ts';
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

// Every route of the backend: its method and address (paths.ts), what it reads and what it answers with each
// status. The server declares each route from its row, and the app's client is called by a row's name, so a
// route's request and answers are written once, here.

/** One route: the schemas Fastify checks the request against and writes each answer with. */
export type Route = RoutePath & {
  body?: TSchema;
  params?: TSchema;
  querystring?: TSchema;
  response: Readonly<Record<number | `${number}xx`, TSchema>>;
};

const route = <const R extends Route>(definition: R): R => definition;

export const routes = {
  register: route({
    ...routePaths.register,
    body: Registration,
    response: { 201: UserAnswer, ...failures },
  }),
  login: route({
    ...routePaths.login,
    body: Login,
    response: { 200: TokenAnswer, ...failures },
  }),
  logout: route({
    ...routePaths.logout,
    response: { 204: NoContent, ...failures },
  }),
  me: route({
    ...routePaths.me,
    response: { 200: UserAnswer, ...failures },
  }),
  deleteAccount: route({
    ...routePaths.deleteAccount,
    body: Deletion,
    response: { 204: NoContent, ...failures },
  }),
  googleSignIn: route({
    ...routePaths.googleSignIn,
    body: GoogleSignIn,
    response: { 200: TokenAnswer, ...failures },
  }),
  appleSignIn: route({
    ...routePaths.appleSignIn,
    body: AppleSignIn,
    response: { 200: TokenAnswer, ...failures },
  }),
  /** Where Apple's web sign-in posts its answer (a form); it answers with a redirect to the app. */
  appleWebReturn: route({
    ...routePaths.appleWebReturn,
    body: AppleWebAnswer,
    response: failures,
  }),
  /** A multipart form holding the picture, read as it streams in: no body schema. */
  uploadAvatar: route({
    ...routePaths.uploadAvatar,
    response: { 200: AvatarAnswer, ...failures },
  }),
  avatar: route({
    ...routePaths.avatar,
    params: AvatarAddress,
    querystring: IgnoredQuery,
    response: { 200: Picture, 304: NoContent, ...failures },
  }),
  requestPasswordReset: route({
    ...routePaths.requestPasswordReset,
    body: ResetRequest,
    response: { 202: ResetRequested, ...failures },
  }),
  confirmPasswordReset: route({
    ...routePaths.confirmPasswordReset,
    body: ResetConfirmation,
    response: { 204: NoContent, ...failures },
  }),
  health: route({
    ...routePaths.health,
    response: { 200: StatusAnswer, ...failures },
  }),
  ready: route({
    ...routePaths.ready,
    response: { 200: StatusAnswer, ...failures },
  }),
  metrics: route({
    ...routePaths.metrics,
    response: { 200: MetricsText, ...failures },
  }),
  // The flight relay speaks Amadeus's own forms under /amadeus, its failures too. The search's query goes on to
  // the provider unread, and the provider's own answers, refusals among them, are passed on as they came.
  relayToken: route({
    ...routePaths.relayToken,
    response: { 200: RelayTokenAnswer, ...relayFailures },
  }),
  flightOffers: route({
    ...routePaths.flightOffers,
    querystring: IgnoredQuery,
    response: { '2xx': FlightOffersAnswer, ...relayFailures },
  }),
} as const satisfies Record<RoutePathName, Route>;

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
