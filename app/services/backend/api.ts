import type * as answers from '@lumora/contract/answers';
import type { Static, TSchema } from '@lumora/contract/check';

import { shapeCheck } from './answerShape';
import { configText } from '../appConfig';
import { sessionEnded } from '../account/sessionEnd';
import { fetchWithin, TimedOut } from '../timedFetch';
import { t } from '../../texts';

/** Every request gives up after this long, so that no screen waits for good. */
export const requestTimeoutMs = 30_000;

export const missingBaseUrlMessage = t('backend.missingAddress');
export const timeoutMessage = t('backend.timeout');

const baseUrl = configText('apiUrl');

type RequestOptions = {
  method: 'GET' | 'POST' | 'DELETE';
  body?: string;
  token?: string;
  headers?: Record<string, string>;
  signal?: AbortSignal;
};

function addressOf(path: string): string {
  return baseUrl + (path.startsWith('/') ? path : `/${path}`);
}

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
async function send(path: string, init: RequestInit, token: string | undefined): Promise<unknown> {
  if (!baseUrl) throw new Error(missingBaseUrlMessage);
  let answer: { status: number; ok: boolean; text: string };
  try {
    answer = await fetchWithin(addressOf(path), init, requestTimeoutMs, async (response) => ({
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

/** A JSON request: the shared path of `get`, `post` and `del`. */
export function request(path: string, options: RequestOptions): Promise<unknown> {
  const headers = { 'Content-Type': 'application/json', ...options.headers, ...bearer(options.token) };
  return send(path, { method: options.method, headers, body: options.body, signal: options.signal }, options.token);
}

type Answers = typeof answers;

/** The answers of the contract, by name. */
export type AnswerName = { [Name in keyof Answers]: Answers[Name] extends TSchema ? Name : never }[keyof Answers];

/** The named answer as the contract types it. */
export type Answer<Name extends AnswerName> = Static<Answers[Name]>;

/**
 * The success of a call read as the named answer of the contract, checked against its schema; undefined when it
 * has another shape. Made as the request is sent, for example
 * `api.upload('/avatar', form, token).then(answerIfShaped('AvatarAnswer'))`.
 */
export function answerIfShaped<Name extends AnswerName>(name: Name) {
  const check = shapeCheck(name);
  return async (answer: unknown): Promise<Answer<Name> | undefined> =>
    (await check(answer)) ? (answer as Answer<Name>) : undefined;
}

/** As `answerIfShaped`, but an answer of another shape raises `otherwise`. */
export function answerAs<Name extends AnswerName>(name: Name, otherwise: string) {
  const read = answerIfShaped(name);
  return async (answer: unknown): Promise<Answer<Name>> => {
    const shaped = await read(answer);
    if (shaped === undefined) throw new Error(otherwise);
    return shaped;
  };
}

/** The app's client of its own backend service. */
export const api = {
  /** A GET; aborting `signal` ends it early. */
  get: (path: string, token?: string, signal?: AbortSignal) => request(path, { method: 'GET', token, signal }),
  post: (path: string, data: unknown, token?: string) =>
    request(path, { method: 'POST', body: JSON.stringify(data), token }),
  /** A DELETE; data, when given, goes as its JSON body (a deletion's confirming password). */
  del: (path: string, token?: string, data?: unknown) =>
    request(path, { method: 'DELETE', token, body: data === undefined ? undefined : JSON.stringify(data) }),
  /** Sends a multipart form as it is; the HTTP layer writes its content type with the boundary. */
  upload: (path: string, form: FormData, token?: string) =>
    send(path, { method: 'POST', headers: bearer(token), body: form }, token),
};
