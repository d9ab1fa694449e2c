import fp from 'fastify-plugin';
import type { FastifyError, FastifyInstance, FastifyRequest } from 'fastify';
import { HttpError } from '../errors/http-error.ts';
import { messages } from '../errors/messages.ts';
import { isDatabaseUnavailable } from '../db/errors.ts';

// Every failure answers {"error": "<message for the user>"} (the flight relay
// writes the same answers in Amadeus's error form); a failure we did not
// foresee answers 500 and keeps its details in the log.

const byCode: Record<string, [number, string]> = {
  FST_ERR_CTP_INVALID_JSON_BODY: [400, messages.invalidJson],
  FST_ERR_CTP_EMPTY_JSON_BODY: [400, messages.invalidJson],
  FST_ERR_CTP_BODY_TOO_LARGE: [413, messages.bodyTooLarge],
  FST_ERR_CTP_INVALID_MEDIA_TYPE: [415, messages.unsupportedMediaType],
  FST_REQ_FILE_TOO_LARGE: [413, messages.avatarTooLarge],
  FST_FILES_LIMIT: [400, messages.avatarSingleFile],
  FST_PARTS_LIMIT: [413, messages.bodyTooLarge],
  FST_FIELDS_LIMIT: [413, messages.bodyTooLarge],
  FST_INVALID_MULTIPART_CONTENT_TYPE: [415, messages.avatarNotMultipart],
  FST_PROTO_VIOLATION: [400, messages.badRequest],
  FST_MP_PREMATURE_CLOSE: [400, messages.badRequest],
};

const byStatus: Record<number, string> = {
  404: messages.notFound,
  413: messages.bodyTooLarge,
  415: messages.unsupportedMediaType,
  429: messages.tooManyRequests,
};

/** When a client may try again after the database did not answer: about the time a restart takes. */
const RETRY_AFTER_SECONDS = 5;

export type ErrorAnswer = { status: number; message: string; headers: Record<string, string> };

/** The status, user message and headers a failure is answered with; one we did not foresee is logged. */
export function errorAnswer(error: FastifyError | HttpError, request: FastifyRequest): ErrorAnswer {
  if (error instanceof HttpError) return { status: error.statusCode, message: error.message, headers: error.headers };
  const known = error.code ? byCode[error.code] : undefined;
  if (known) return { status: known[0], message: known[1], headers: {} };
  const status = error.statusCode ?? 500;
  if (status >= 400 && status < 500) return { status, message: byStatus[status] ?? messages.badRequest, headers: {} };
  if (isDatabaseUnavailable(error)) {
    request.log.warn({ err: error }, 'the database does not answer');
    return { status: 503, message: messages.notReady, headers: { 'retry-after': String(RETRY_AFTER_SECONDS) } };
  }
  request.log.error({ err: error }, 'unexpected failure');
  return { status: 500, message: messages.internal, headers: {} };
}

async function errorAnswers(app: FastifyInstance): Promise<void> {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    const { status, message, headers } = errorAnswer(error, request);
    return reply.code(status).headers(headers).send({ error: message });
  });

  // HTTP/1.1 requires a Host header.
  app.addHook('onRequest', (request, _reply, done) => {
    done(
      request.headers.host === undefined && request.raw.httpVersion === '1.1'
        ? new HttpError(400, messages.badRequest)
        : undefined,
    );
  });

  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: messages.notFound }));
}

export default fp(errorAnswers, { name: 'error-answers' });
