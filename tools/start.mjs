// `npm start`: the backend service on its embedded database, and the Expo dev server pointed at it.
// Open http://localhost:8081 in a browser, or a development build of the app on a phone on the same network
// (`npm start -- --go` serves Expo Go instead); further arguments go to `expo start`.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
if (existsSync(join(root, '.env'))) process.loadEnvFile(join(root, '.env'));

const host = process.env.HOST || '127.0.0.1';
const port = process.env.PORT || '3000';
const devServerOrigins = ['http://localhost:8081', 'http://127.0.0.1:8081'];
// Apple's web sign-in may come back to the dev server's login page and to the app's own on a phone.
const appleReturns = [
  ...devServerOrigins.map((origin) => `${origin}/login`),
  `${process.env.LUMORA_SCHEME || 'lumora'}://login`,
];

const env = {
  ...process.env,
  LUMORA_API_URL: process.env.LUMORA_API_URL || `http://${host}:${port}`,
  CORS_ORIGINS: process.env.CORS_ORIGINS || devServerOrigins.join(','),
  APPLE_RETURN_URLS: process.env.APPLE_RETURN_URLS || appleReturns.join(','),
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
};

// The backend's log shares the terminal with Metro's: only its warnings and errors, unless LOG_LEVEL asks for more.
const backendEnv = { ...env, LOG_LEVEL: process.env.LOG_LEVEL || 'warn' };

// Both run straight under this process (no shell in between), so stopping them stops everything.
const children = [
  spawn(process.execPath, ['--import', 'tsx', 'src/main.ts'], {
    cwd: join(root, 'server'),
    env: backendEnv,
    stdio: 'inherit',
  }),
  spawn(process.execPath, [join(root, 'node_modules', 'expo', 'bin', 'cli'), 'start', ...process.argv.slice(2)], {
    cwd: join(root, 'app'),
    env,
    stdio: 'inherit',
  }),
];

// The first to end stops the other; the exit code is the first failure's (the backend's when its drain cut requests).
let stopping = false;
function stopAll(code) {
  if (code && !process.exitCode) process.exitCode = code;
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
}
for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => stopAll(0));
