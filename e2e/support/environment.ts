import { mkdtemp, rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startAmadeusFake } from '../fakes/amadeus';
import { startAppleFake } from '../fakes/apple';
import { startDuffelFake } from '../fakes/duffel';
import { startMailbox } from '../fakes/mailbox';
import { startMapTilesFake } from '../fakes/mapTiles';
import { startWikipediaFake } from '../fakes/wikipedia';
import { startBackend } from './backend';
import { freePort } from './freePort';
import { serveStatic } from './staticServer';
import { exportWebBuild } from './webBuild';

/** What the journeys need to know about the running system; handed to them through the environment. */
export const environmentKeys = {
  webUrl: 'LUMORA_E2E_WEB_URL',
  /** The same build on a host that answers every address without a file of its own with index.html. */
  rewritingWebUrl: 'LUMORA_E2E_REWRITING_WEB_URL',
  apiUrl: 'LUMORA_E2E_API_URL',
  wikipediaUrl: 'LUMORA_E2E_WIKIPEDIA_URL',
  amadeusUrl: 'LUMORA_E2E_AMADEUS_URL',
  duffelUrl: 'LUMORA_E2E_DUFFEL_URL',
  /** A second backend, on a database of its own, whose flight relay talks to the Duffel stand-in. */
  duffelApiUrl: 'LUMORA_E2E_DUFFEL_API_URL',
  mailboxUrl: 'LUMORA_E2E_MAILBOX_URL',
  mapTilesUrl: 'LUMORA_E2E_MAP_TILES_URL',
  /** The exported web build, for journeys that serve it themselves (and stop serving it). */
  buildDir: 'LUMORA_E2E_BUILD_DIR',
} as const;

/** The Services ID of the web build's Sign in with Apple, one of the backend's APPLE_CLIENT_IDS. */
export const appleServicesId = 'app.lumora.e2e.web';

/** How long the backend's flight relay waits on the Amadeus fake for one answer. */
export const relayDeadlineMs = 12_000;

/** The credentials the backend's flight relay signs in to the Amadeus fake with. */
export const amadeusCredentials = { clientId: 'e2e-relay-client-id', clientSecret: 'e2e-relay-secret' };

/** The access token the second backend's flight relay sends to the Duffel stand-in. */
export const duffelAccessToken = 'duffel_test_e2e-relay-token';

// A fake may hold a request unanswered on purpose; its connection is ended with the server.
const closeServer = (server: Server) =>
  new Promise((resolve) => {
    server.close(resolve);
    server.closeAllConnections();
  });

/** Builds the web app against loopback addresses and starts everything the journeys talk to. */
export async function startEnvironment(): Promise<() => Promise<void>> {
  const workDir = await mkdtemp(join(tmpdir(), 'lumora-e2e-'));
  const [webPort, rewritingWebPort, apiPort, wikipediaPort, amadeusPort, tilesPort, duffelPort, duffelApiPort] = [
    await freePort(),
    await freePort(),
    await freePort(),
    await freePort(),
    await freePort(),
    await freePort(),
    await freePort(),
    await freePort(),
  ];
  // Password reset mails go to a stand-in of the mail server; journeys read them through its HTTP side.
  const mailbox = await startMailbox({ httpPort: 0 });
  // Apple's keys and web sign-in page; the backend verifies the tokens its page hands out.
  const apple = await startAppleFake();
  const buildDir = join(workDir, 'web');
  const urls = {
    webUrl: `http://127.0.0.1:${webPort}`,
    rewritingWebUrl: `http://127.0.0.1:${rewritingWebPort}`,
    apiUrl: `http://127.0.0.1:${apiPort}`,
    wikipediaUrl: `http://127.0.0.1:${wikipediaPort}`,
    amadeusUrl: `http://127.0.0.1:${amadeusPort}`,
    duffelUrl: `http://127.0.0.1:${duffelPort}`,
    duffelApiUrl: `http://127.0.0.1:${duffelApiPort}`,
    mailboxUrl: mailbox.httpUrl!,
    mapTilesUrl: `http://127.0.0.1:${tilesPort}`,
    buildDir,
  };

  await exportWebBuild(buildDir, {
    LUMORA_API_URL: urls.apiUrl,
    LUMORA_WIKIPEDIA_BASE_URL: urls.wikipediaUrl,
    LUMORA_MAP_TILES_URL: `${urls.mapTilesUrl}/{z}/{x}/{y}.png`,
    // Google itself is never reached: the journeys stop before its sign-in page opens.
    GOOGLE_WEB_CLIENT_ID: 'lumora-e2e.apps.googleusercontent.com',
    APPLE_CLIENT_IDS: appleServicesId,
    LUMORA_APPLE_AUTHORIZE_URL: apple.authorizeUrl,
  });
  const wikipedia = await startWikipediaFake(wikipediaPort);
  // Its tokens expire at once, so the backend's relay signs in anew for every search and a journey can
  // refuse the sign-in.
  const amadeus = await startAmadeusFake({
    ...amadeusCredentials,
    port: amadeusPort,
    initialControl: { tokenLifetimeS: 1 },
  });
  const duffel = await startDuffelFake({ accessToken: duffelAccessToken, port: duffelPort });
  const mapTiles = await startMapTilesFake(tilesPort);
  const backendSettings = {
    CORS_ORIGINS: `${urls.webUrl},${urls.rewritingWebUrl}`,
    // Every journey signs in from the same address; the per-address limit is tested in the backend's own suite.
    AUTH_RATE_LIMIT_PER_MINUTE: '1000',
    MAIL_URL: mailbox.smtpUrl,
    MAIL_FROM: 'Lumora <conta@lumora.test>',
    APPLE_CLIENT_IDS: appleServicesId,
    APPLE_JWKS_URL: apple.jwksUrl,
    APPLE_RETURN_URLS: `${urls.webUrl}/login`,
    // Shorter than the 25 s of a real deployment, yet past a slow 9 s search: a search the provider never
    // answers ends sooner. The deadline itself is tested in the backend's own suite.
    FLIGHT_OFFERS_TIMEOUT_MS: String(relayDeadlineMs),
  };
  // The flight relay talks to the Amadeus fake; the app reaches it through the backend only.
  const backend = await startBackend(apiPort, join(workDir, 'data'), {
    ...backendSettings,
    FLIGHT_OFFERS_PROVIDER: 'amadeus',
    AMADEUS_BASE_URL: urls.amadeusUrl,
    AMADEUS_CLIENT_ID: amadeusCredentials.clientId,
    AMADEUS_CLIENT_SECRET: amadeusCredentials.clientSecret,
  });
  const duffelBackend = await startBackend(duffelApiPort, join(workDir, 'duffel-data'), {
    ...backendSettings,
    FLIGHT_OFFERS_PROVIDER: 'duffel',
    DUFFEL_BASE_URL: urls.duffelUrl,
    DUFFEL_ACCESS_TOKEN: duffelAccessToken,
  });
  const web = await serveStatic(buildDir, webPort);
  const rewritingWeb = await serveStatic(buildDir, rewritingWebPort, { kind: 'rewritesToIndex' });

  for (const [name, key] of Object.entries(environmentKeys)) process.env[key] = urls[name as keyof typeof urls];

  return async () => {
    await Promise.all([
      closeServer(web),
      closeServer(rewritingWeb),
      closeServer(wikipedia),
      amadeus.close(),
      duffel.close(),
      closeServer(mapTiles),
      mailbox.close(),
      apple.close(),
      backend.stop(),
      duffelBackend.stop(),
    ]);
    await rm(workDir, { recursive: true, force: true });
  };
}
