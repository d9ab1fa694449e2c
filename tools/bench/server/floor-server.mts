// The floor of GET /me: a Fastify route with no plugins, hooks or response schema that runs the server's own
// session query (prepared the same way, on connections opened the same way from the same settings) and answers
// the same JSON. What GET /me costs above it is the server's own doing; below it lies the driver and the database.
import Fastify from 'fastify';
import { loadConfig } from '../../../server/src/config.ts';
import { openDatabase } from '../../../server/src/db/connect.ts';
import { sessionUserFinder } from '../../../server/src/store/sessions.ts';
import { bearerToken } from '../../../server/src/auth/session-tokens.ts';

const config = loadConfig();
const database = await openDatabase({
  databaseUrl: config.databaseUrl,
  dataDir: config.dataDir,
  poolSize: config.databasePoolSize,
  log: console,
});
const findSessionUser = sessionUserFinder(database.db, database.readFirstRow);
const app = Fastify({ logger: false });
app.get('/me', async (request, reply) => {
  const token = bearerToken(request.headers.authorization);
  const user = token ? await findSessionUser(token) : undefined;
  if (!user) return reply.code(401).send({ error: 'no session' });
  return { user: { name: user.name, email: user.email } };
});
app.addHook('onClose', database.close);
const address = await app.listen({ host: '127.0.0.1', port: 0 });
console.log(`floor server listening on ${address}`);
