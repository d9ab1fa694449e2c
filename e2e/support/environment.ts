import { mkdtemp, rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startAmadeusFake } from '../fakes/amadeus';
import { startWikipediaFake } from '../fakes/wikipedia';
import { startBackend } from './backend';
import { freePort } from './freePort';
import { serveStatic } from './staticServer';
import { exportWebBuild } from './webBuild';

/** What the journeys need to know about the running system; handed to them through the environment. */
export const environmentKeys = {
  webUrl: 'LUMORA_E2E_WEB_URL',
  apiUrl: 'LUMORA_E2E_API_URL',
  wikipediaUrl: 'LUMORA_E2E_WIKIPEDIA_URL',
  amadeusUrl: 'LUMORA_E2E_AMADEUS_URL',
} as const;

/** How long the backend's flight relay waits on the Amadeus fake for one answer. */
export const relayDeadlineMs = 12_000;

/** The credentials the backend's flight relay signs in to the Amadeus fake with. */
export const amadeusCredentials = { clientId: 'e2e-relay-client-id', clientSecret: 'e2e-relay-secret' };

// A fake may hold a request unanswered on purpose; its connection is ended with the server.
const closeServer = (server: Server) =>
  new Promise((resolve) => {
    server.close(resolve);
    server.closeAllConnections();
  });

/** Builds the web app against loopback addresses and starts everything the journeys talk to. */
export async function startEnvironment(): Promise<() => Promise<void>> {
  const workDir = await mkdtemp(join(tmpdir(), 'lumora-e2e-'));
  const [webPort, apiPort, wikipediaPort, amadeusPort] = [await freePort(), await freePort(), await freePort(), await freePort()];
  const urls = {
    webUrl: `http://127.0.0.1:${webPort}`,
    apiUrl: `http://127.0.0.1:${apiPort}`,
    wikipediaUrl: `http://127.0.0.1:${wikipediaPort}`,
    amadeusUrl: `http://127.0.0.1:${amadeusPort}`,
  };

  const buildDir = join(workDir, 'web');
  await exportWebBuild(buildDir, {
    LUMORA_API_URL: urls.apiUrl,
    LUMORA_WIKIPEDIA_BASE_URL: urls.wikipediaUrl,
    // Google itself is never reached: the journeys stop before its sign-in page opens.
    GOOGLE_WEB_CLIENT_ID: 'lumora-e2e.apps.googleusercontent.com',
  });
  const wikipedia = await startWikipediaFake(wikipediaPort);
  const amadeus = await startAmadeusFake(amadeusPort, amadeusCredentials);
  const backend = await startBackend(apiPort, join(workDir, 'data'), {
    CORS_ORIGINS: urls.webUrl,
    // Every journey signs in from the same address; the per-address limit is tested in the backend's own suite.
    AUTH_RATE_LIMIT_PER_MINUTE: '1000',
    // The flight relay talks to the Amadeus fake; the app reaches it through the backend only.
    AMADEUS_BASE_URL: urls.amadeusUrl,
    AMADEUS_CLIENT_ID: amadeusCredentials.clientId,
    AMADEUS_CLIENT_SECRET: amadeusCredentials.clientSecret,
    // Shorter than the 25 s of a real deployment, yet past a slow 9 s search: a search Amadeus never answers
    // ends sooner. The deadline itself is tested in the backend's own suite.
    AMADEUS_TIMEOUT_MS: String(relayDeadlineMs),
  });
  const web = await serveStatic(buildDir, webPort);

  for (const [name, key] of Object.entries(environmentKeys)) process.env[key] = urls[name as keyof typeof urls];

  return async () => {
    await Promise.all([closeServer(web), closeServer(wikipedia), closeServer(amadeus), backend.stop()]);
    await rm(workDir, { recursive: true, force: true });
  };
}
