import { LogController, type FastifyReply, type FastifyRequest } from 'fastify';

/**
 * One line per request, when it has been answered, in place of Fastify's two
 * (on arrival and on completion). Below info level it costs nothing.
 */
export class OneLinePerRequest extends LogController {
  override incomingRequest(): void {}

  override requestCompleted(error: Error | null | undefined, request: FastifyRequest, reply: FastifyReply): void {
    const line = { req: request, res: reply, responseTime: reply.elapsedTime };
    if (error) reply.log.error({ ...line, err: error }, 'request errored');
    else reply.log.info(line, 'request completed');
  }
}

/**
 * The request as its log line shows it. The query is left out of the address: a client may put a token
 * there (`/me?access_token=…`), and what a traveller searched for is theirs.
 */
export function loggedRequest(request: FastifyRequest): Record<string, unknown> {
  const query = request.url.indexOf('?');
  return {
    method: request.method,
    url: query === -1 ? request.url : request.url.slice(0, query),
    host: request.host,
    remoteAddress: request.ip,
    remotePort: request.socket?.remotePort,
  };
}
