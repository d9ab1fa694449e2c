import { buildApp } from '../app.ts';
import { ConfigError, loadConfig } from '../config/config.ts';
import { openFileLimit } from '../http/connection-limits.ts';
import { closeOnSignals } from './shutdown.ts';
import { threadsOfThisProcess } from '../threads/thread-pool.ts';

async function main(): Promise<void> {
  const config = loadConfig();
  const app = await buildApp(config);
  if (config.relayToken.generated) {
    app.log.warn('RELAY_TOKEN_SECRET is not set: flight relay tokens are signed with a key made for this process only');
  }
  if (config.apple.clientIds.length && !config.apple.returnUrls.length) {
    app.log.warn('APPLE_RETURN_URLS is not set: Apple sign-in on the web and on Android cannot come back to the app');
  }

  const address = await app.listen({ port: config.port, host: config.host });
  console.log(
    `Lumora server listening on ${address} (database: ${app.dialect}; public address: ${app.publicUrl()}; ` +
      `thread pool: ${threadsOfThisProcess()}; open files: ${openFileLimit() ?? 'unknown'}, ` +
      `connections: ${app.server.maxConnections ?? 'uncapped'}, per address: ${config.maxConnectionsPerAddress}; ` +
      `headers within ${config.headersTimeoutMs} ms, requests within ${config.requestTimeoutMs} ms, ` +
      `writes that stall cut after ${config.writeStallTimeoutMs} ms)`,
  );
  closeOnSignals(app, config.drainTimeoutMs);
}

main().catch((error: unknown) => {
  console.error(error instanceof ConfigError ? `Configuration error: ${error.message}` : error);
  process.exit(1);
});
