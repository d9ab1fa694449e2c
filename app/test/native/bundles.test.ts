import { execFile } from 'node:child_process';
import { mkdtemp, open, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { promisify } from 'node:util';

// The JavaScript the phone builds ship, exported as EAS bundles it: an import that resolves on the web or in
// jest but not for iOS or Android (a missing platform file, a web-only module) fails here.

const appDir = join(__dirname, '..', '..');
const cli = join(dirname(require.resolve('expo/package.json')), 'bin', 'cli');
// Every Hermes bytecode file begins with this magic number (little-endian).
const hermesMagic = Buffer.from([0xc6, 0x1f, 0xbc, 0x03, 0xc1, 0x03, 0x19, 0x1f]);

let outputDir: string;

beforeAll(async () => {
  outputDir = await mkdtemp(join(tmpdir(), 'lumora-native-export-'));
});

afterAll(async () => {
  if (outputDir) await rm(outputDir, { recursive: true, force: true });
});

async function firstBytes(path: string, count: number): Promise<Buffer> {
  const file = await open(path);
  try {
    const { buffer } = await file.read(Buffer.alloc(count), 0, count, 0);
    return buffer;
  } finally {
    await file.close();
  }
}

it('exports the Android and iOS bundles as Hermes bytecode', async () => {
  const args = ['export', '--platform', 'android', '--platform', 'ios', '--output-dir', outputDir];
  await promisify(execFile)(process.execPath, [cli, ...args], {
    cwd: appDir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 16 * 1024 * 1024,
  });
  const metadata = JSON.parse(await readFile(join(outputDir, 'metadata.json'), 'utf8'));
  expect(Object.keys(metadata.fileMetadata).sort()).toEqual(['android', 'ios']);
  for (const platform of ['android', 'ios']) {
    const bundle: string = metadata.fileMetadata[platform].bundle;
    expect(bundle).toMatch(/\.hbc$/);
    expect(await firstBytes(join(outputDir, bundle), hermesMagic.length)).toEqual(hermesMagic);
  }
}, 300_000);
