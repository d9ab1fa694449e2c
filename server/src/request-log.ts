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
