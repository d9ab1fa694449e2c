import fp from 'fastify-plugin';
import type { FastifyInstance } from 'fastify';
import { HttpError } from '../errors/http-error.ts';
import { messages } from '../errors/messages.ts';

// Headers every answer of ours carries. JSON answers hold tokens and account
// data: no cache keeps them, and no browser reads them as anything but JSON.
// Answers that say how they may be kept (avatar pictures) keep their own word.

async function answerHeaders(app: FastifyInstance): Promise<void> {
  app.addHook('onSend', async (_request, reply, payload) => {
    if (!reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
    if (String(reply.getHeader('content-type') ?? '').startsWith('application/json')) {
      reply.header('x-content-type-options', 'nosniff');
    }
    return payload;
  });

  // The CORS plugin answers an OPTIONS that is no preflight (no Origin, or no method asked for) in plain
  // text; it is refused here first, in our form. Registered before that plugin, so this hook runs first.
  if (app.config.corsOrigins.length) {
    app.addHook('onRequest', async (request) => {
      if (
        request.method === 'OPTIONS' &&
        (!request.headers.origin || !request.headers['access-control-request-method'])
      ) {
        throw new HttpError(400, messages.badRequest);
      }
    });
  }
}

export default fp(answerHeaders, { name: 'answer-headers' });
