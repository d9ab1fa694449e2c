import fp from 'fastify-plugin';
import type { FastifyError, FastifyInstance } from 'fastify';
import { HttpError } from '../http-error.ts';
import { messages } from '../messages.ts';

// Every failure answers {"error": "<message for the user>"}; a failure we did
// not foresee answers 500 and keeps its details in the log.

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

async function errorAnswers(app: FastifyInstance): Promise<void> {
  app.setErrorHandler((error: FastifyError | HttpError, request, reply) => {
    if (error instanceof HttpError) {
      return reply.code(error.statusCode).headers(error.headers).send({ error: error.message });
    }
    const known = error.code ? byCode[error.code] : undefined;
    if (known) return reply.code(known[0]).send({ error: known[1] });
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      return reply.code(status).send({ error: byStatus[status] ?? messages.badRequest });
    }
    request.log.error({ err: error }, 'unexpected failure');
    return reply.code(500).send({ error: messages.internal });
  });

  // HTTP/1.1 requires a Host header.
  app.addHook('onRequest', (request, _reply, done) => {
    done(request.headers.host === undefined && request.raw.httpVersion === '1.1' ? new HttpError(400, messages.badRequest) : undefined);
  });

  app.setNotFoundHandler((_request, reply) => reply.code(404).send({ error: messages.notFound }));
}

export default fp(errorAnswers, { name: 'error-answers' });
