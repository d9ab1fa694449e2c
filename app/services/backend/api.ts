import { routePaths, type RoutePath } from '@lumora/contract/paths';
import type { RouteAnswer, RouteBody, Routes } from '@lumora/contract/routes';

import { shapeCheck } from './answerShape';
import { configText } from '../appConfig';
import { sessionEnded } from '../account/sessionEnd';
import { fetchWithin, TimedOut } from '../timedFetch';
import { t } from '../../texts';

/** Every request gives up after this long, so that no screen waits for good. */
export const requestTimeoutMs = 30_000;

export const missingBaseUrlMessage = t('backend.missingAddress');
export const timeoutMessage = t('backend.timeout');
export const unexpectedAnswerMessage = t('backend.unexpectedAnswer');

const baseUrl = configText('apiUrl');

/** The routes of the contract the app calls. */
export type CalledRoute =
  | 'register'
  | 'login'
  | 'logout'
  | 'me'
  | 'deleteAccount'
  | 'googleSignIn'
  | 'appleSignIn'
  | 'uploadAvatar'
  | 'requestPasswordReset'
  | 'confirmPasswordReset';

/**
 * A route's success answer as the app reads it: the contract's type, or, for a route whose answer the app reads
 * leniently, the answer as it came, whose fields the caller reads one by one.
 */
export type CallAnswer<N extends CalledRoute> = Routes[N] extends { appReads: 'lenient' } ? unknown : RouteAnswer<N>;

/** The session the call is made in, and a signal that ends it early. */
export type CallOptions = { token?: string; signal?: AbortSignal };

/** The error of a success whose answer has another shape than the contract gives it. */
export class UnexpectedAnswerError extends Error {}

function bearer(token: string | undefined): Record<string, string> {
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/** The answer's JSON; an empty body or one that is not JSON counts as an empty object. */
function parseBody(text: string): unknown {
  if (!text) return {};
  try {
    return JSON.parse(text);
  } catch {
    return {};
  }
}

function errorMessage(body: unknown, status: number): string {
  const error = typeof body === 'object' && body !== null ? (body as { error?: unknown }).error : undefined;
  return typeof error === 'string' && error ? error : t('backend.status', { status });
}

/**
 * Sends one request to the backend and gives its parsed answer, or raises an error a screen can show. A call
 * made with a session token and answered 401 ends that session in the app: it raises a `SessionEndedError`.
 */
async function request(name: CalledRoute, init: RequestInit, token: string | undefined): Promise<unknown> {
  if (!baseUrl) throw new Error(missingBaseUrlMessage);
  let answer: { status: number; ok: boolean; text: string };
  try {
    answer = await fetchWithin(baseUrl + routePaths[name].url, init, requestTimeoutMs, async (response) => ({
      status: response.status,
      ok: response.ok,
      text: await response.text(),
    }));
  } catch (error) {
    throw error instanceof TimedOut ? new Error(timeoutMessage) : error;
  }
  const { status, ok } = answer;
  const body = parseBody(answer.text);
  if (ok) return body;
  if (status === 401 && token) throw sessionEnded(token, errorMessage(body, status));
  throw new Error(errorMessage(body, status));
}

/** A request with a JSON body when one is given. */
function requestJson(name: CalledRoute, body: unknown, { token, signal }: CallOptions): Promise<unknown> {
  const json: Record<string, string> = body === undefined ? {} : { 'Content-Type': 'application/json' };
  const init: RequestInit = {
    method: routePaths[name].method,
    headers: { ...json, ...bearer(token) },
    body: body === undefined ? undefined : JSON.stringify(body),
    signal,
  };
  return request(name, init, token);
}

/** The success answer, checked against the row's success schema unless the app reads it leniently. */
async function checked<N extends CalledRoute>(name: N, answer: Promise<unknown>): Promise<CallAnswer<N>> {
  const path: RoutePath = routePaths[name];
  if (path.appReads === 'lenient') return (await answer) as CallAnswer<N>;
  // Made as the request is sent, so that loading the schemas, where they load apart, runs beside it.
  const check = shapeCheck(name);
  const body = await answer;
  if (!(await check(body))) throw new UnexpectedAnswerError(unexpectedAnswerMessage);
  return body as CallAnswer<N>;
}

/**
 * Calls a route of the backend and gives its success answer, of the contract's type and checked against its
 * schema: an answer of another shape raises an `UnexpectedAnswerError`.
 */
export function call<N extends CalledRoute>(name: N, body: RouteBody<N>, options: CallOptions = {}) {
  return checked(name, requestJson(name, body, options));
}

/** Calls a route whose answer the app does not read: it settles once the backend has taken the request. */
export async function send<N extends CalledRoute>(name: N, body: RouteBody<N>, options: CallOptions = {}) {
  await requestJson(name, body, options);
}

/**
 * Sends a multipart form to a route, as it is (the HTTP layer writes its content type with the boundary), and
 * gives its checked success answer, as `call` does.
 */
export function upload<N extends CalledRoute>(name: N, form: FormData, options: CallOptions = {}) {
  const init: RequestInit = {
    method: routePaths[name].method,
    headers: bearer(options.token),
    body: form,
    signal: options.signal,
  };
  return checked(name, request(name, init, options.token));
}
