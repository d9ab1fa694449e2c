import Fastify, { type FastifyInstance } from 'fastify';
import { destination } from 'pino';
import cors from '@fastify/cors';
import type { Config } from './config/config.ts';
import { isTrustedProxy, trustProxyOption } from './http/trusted-proxies.ts';
import { httpServerFactory } from './http/http-server.ts';
import { keepToRouteTable } from './http/route-table.ts';
import errorAnswers from './plugins/error-answers.ts';
import { answerParserFailure, answerRouterFailure, answerUnroutableRequests } from './http/early-error-answers.ts';
import { loggedRequest, OneLinePerRequest } from './http/request-log.ts';
import { textFormats } from './schemas/text-fields.ts';
import { schemaErrorAnswer } from './schemas/schema-errors.ts';
import answerHeaders from './plugins/answer-headers.ts';
import database from './plugins/database.ts';
import drain from './plugins/drain.ts';
import metrics from './plugins/metrics.ts';
import { capConnectionsPerClient, connectionCap, openFileLimit } from './http/connection-limits.ts';
import { cutStalledWrites } from './http/stalled-writes.ts';
import rateLimits from './plugins/rate-limits.ts';
import { reportNonPlainEmails } from './users/non-plain-emails.ts';
import authentication from './plugins/authentication.ts';
import publicUrl from './plugins/public-url.ts';
import userRoutes from './routes/users.ts';
import sessionRoutes from './routes/sessions.ts';
import googleRoutes from './routes/google.ts';
import appleRoutes from './routes/apple.ts';
import avatarRoutes from './routes/avatar.ts';
import avatarDownloadRoutes from './routes/avatar-download.ts';
import { RecentAvatars } from './images/recent-avatars.ts';
import passwordResetRoutes from './routes/password-reset.ts';
import userDeletionRoutes from './routes/user-deletion.ts';
import flightOffersRelayRoutes from './routes/flight-offers-relay.ts';
import healthRoutes from './routes/health.ts';

declare module 'fastify' {
  interface FastifyInstance {
    config: Config;
  }
}

/** JSON bodies are small: the largest the app sends is a Google or Apple ID token. */
const JSON_BODY_LIMIT = 32 * 1024;

/** The avatars served lately are kept up to this many bytes (64 of the largest; most weigh far less). */
const RECENT_AVATARS_BYTES = 32 * 1024 * 1024;

// Credentials are hidden wherever the log shows a request's headers: ours, and
// the multipart plugin's options at trace level. Named paths only: a wildcard
// makes every log line nearly twice as dear to write.
const REDACTED = [
  'req.headers.authorization',
  'req.headers.cookie',
  'headers.authorization',
  'headers.cookie',
  'busboyOptions.headers.authorization',
  'busboyOptions.headers.cookie',
  'password',
  'token',
];

export async function buildApp(config: Config): Promise<FastifyInstance> {
  const app = Fastify({
    bodyLimit: JSON_BODY_LIMIT,
    trustProxy: trustProxyOption(config.trustProxy),
    serverFactory: httpServerFactory(config),
    // While draining, a request that comes on an open connection is still answered (with "Connection: close"):
    // the load balancer may have sent it before it saw this instance leave.
    return503OnClosing: false,
    // Bodies are taken as sent: a number is no text, and an array of one text is no text either. A fault
    // carries the value it found, for its message.
    ajv: { customOptions: { coerceTypes: false, verbose: true, formats: textFormats } },
    schemaErrorFormatter: schemaErrorAnswer,
    clientErrorHandler: answerParserFailure,
    frameworkErrors: answerRouterFailure,
    logController: new OneLinePerRequest(),
    logger: {
      level: config.logLevel,
      // Each line is written when it is logged. Written asynchronously, a line would wait for a free thread of
      // libuv's pool, which password hashes may hold for seconds, and a process that must end at once (the
      // drain's time ran out) would end before its last lines were out.
      stream: destination({ dest: 1, sync: true }),
      redact: { paths: REDACTED, censor: '[redacted]' },
      serializers: { req: loggedRequest },
    },
  });
  app.decorate('config', config);
  answerUnroutableRequests(app.server);
  // Beyond the cap new connections are closed as they come, before the open-file limit would stop the server.
  const cap = connectionCap(config.maxConnections, openFileLimit());
  if (cap !== undefined) app.server.maxConnections = cap;
  capConnectionsPerClient(app.server, config.maxConnectionsPerAddress, isTrustedProxy(config.trustProxy));
  cutStalledWrites(app.server, config.writeStallTimeoutMs);

  keepToRouteTable(app);
  await app.register(errorAnswers);
  await app.register(drain);
  await app.register(answerHeaders);
  // Without browser origins to allow there is nothing for CORS to add to any answer.
  if (config.corsOrigins.length) {
    await app.register(cors, {
      origin: config.corsOrigins,
      methods: ['GET', 'POST', 'DELETE'],
      allowedHeaders: ['Authorization', 'Content-Type'],
      maxAge: 600,
    });
  }
  await app.register(database, {
    databaseUrl: config.databaseUrl,
    dataDir: config.dataDir,
    poolSize: config.databasePoolSize,
    statementTimeoutMs: config.databaseStatementTimeoutMs,
  });
  app.addHook('onReady', () => reportNonPlainEmails(app.db, app.log));
  await app.register(rateLimits);
  await app.register(authentication);
  await app.register(publicUrl, { publicUrl: config.publicUrl });
  await app.register(metrics, { token: config.metricsToken });

  await app.register(userRoutes);
  await app.register(sessionRoutes);
  await app.register(googleRoutes);
  await app.register(appleRoutes);
  const recentAvatars = new RecentAvatars(RECENT_AVATARS_BYTES);
  await app.register(avatarDownloadRoutes, { recent: recentAvatars });
  await app.register(avatarRoutes, { recent: recentAvatars });
  await app.register(passwordResetRoutes);
  await app.register(userDeletionRoutes);
  await app.register(flightOffersRelayRoutes);
  await app.register(healthRoutes);

  return app;
}
