// The yardstick of the web benches: a bare expo-router app (one stack, one screen with a line of text), written
// into a folder under the repository so that it resolves the same installed packages, and exported for the web as
// the app is (static output, one HTML page per route).
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

/** The bare app's only text, which its page shows once drawn. */
export const bareMarker = 'Bare login';

/** Writes the bare app's project into dir, replacing whatever was there. */
export function writeBareApp(dir) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(join(dir, 'app'), { recursive: true });
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'bare-router', private: true, main: 'expo-router/entry' }, null, 2),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'static' }, plugins: ['expo-router'] },
    }),
  );
  writeFileSync(
    join(dir, 'app', '_layout.tsx'),
    "import { Stack } from 'expo-router';\nexport default function Layout() { return <Stack />; }\n",
  );
  writeFileSync(
    join(dir, 'app', 'index.tsx'),
    `import { Text } from 'react-native';\nexport default function Index() { return <Text>${bareMarker}</Text>; }\n`,
  );
}

/** Runs an export command (its last argument the output folder) in projectDir, as a demo build without a backend. */
export function exportWeb(projectDir, outputDir, command, settings = { LUMORA_DEMO_BUILD: '1' }) {
  const result = spawnSync(command[0], [...command.slice(1), outputDir], {
    cwd: projectDir,
    env: { ...process.env, ...settings, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`export failed in ${projectDir}:\n${result.stdout}\n${result.stderr}`);
}

/** Exports the bare app into outputDir, from its project written afresh in projectDir. */
export function exportBareApp(projectDir, outputDir) {
  writeBareApp(projectDir);
  exportWeb(projectDir, outputDir, ['npx', 'expo', 'export', '--platform', 'web', '--output-dir']);
}
