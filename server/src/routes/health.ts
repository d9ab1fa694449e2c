import type { FastifyInstance } from 'fastify';
import { databaseAnswerCheck } from '../db/health-check.ts';
import { HttpError } from '../errors/http-error.ts';
import { messages } from '../errors/messages.ts';
import { failures, StatusAnswer } from '@lumora/contract/answers';

/** How long readiness waits for the database's answer. */
const READY_DATABASE_TIMEOUT_MS = 1000;

// For load balancers and orchestrators, which poll them: no rate limit, and
// logged only when they fail.
export default async function healthRoutes(app: FastifyInstance): Promise<void> {
  const databaseAnswers = databaseAnswerCheck(app.db, READY_DATABASE_TIMEOUT_MS);
  const schema = { response: { 200: StatusAnswer, ...failures } };

  // Live: the process serves. Nothing else is asked, so a database outage never gets an instance restarted.
  app.get('/health', { logLevel: 'warn', schema }, async () => ({ status: 'ok' }));

  // Ready for traffic: not draining, and the database answers.
  app.get('/ready', { logLevel: 'warn', schema }, async () => {
    if (app.isDraining() || !(await databaseAnswers())) throw new HttpError(503, messages.notReady);
    return { status: 'ok' };
  });
}
