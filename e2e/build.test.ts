import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';
import { convert } from 'fontverter';
import { Blob, Face } from 'harfbuzzjs';
import sharp from 'sharp';

import { environmentKeys } from './support/environment';
import { exportWebBuild } from './support/webBuild';

const buildDir = () => process.env[environmentKeys.buildDir]!;
const appDir = join(import.meta.dirname, '..', 'app');
const ioniconsDir = join(
  createRequire(join(appDir, 'package.json')).resolve('@expo/vector-icons/package.json'),
  '..',
  'build',
  'vendor',
  'react-native-vector-icons',
);

/** Every exported page, by its file name. */
async function exportedPages(): Promise<[string, string][]> {
  const names = (await readdir(buildDir(), { recursive: true })).filter((name) => name.endsWith('.html'));
  return Promise.all(
    names.map(async (name) => [name, await readFile(join(buildDir(), name), 'utf8')] as [string, string]),
  );
}

/** The file of the build an address of its pages names. */
const buildFile = (address: string) => join(buildDir(), decodeURIComponent(new URL(address, 'http://host').pathname));

/** Every backend address written into the build's JavaScript, all chunks together. */
async function addressesIn(buildDir: string): Promise<string[]> {
  const jsDir = join(buildDir, '_expo', 'static', 'js', 'web');
  const texts = await Promise.all((await readdir(jsDir)).map((name) => readFile(join(jsDir, name), 'utf8')));
  return [...new Set(texts.join('\n').match(/https:\/\/[a-z-]+\.build-check\.test/g) ?? [])];
}

test('each web export carries the settings it was made with, whatever was built before', async () => {
  test.setTimeout(180_000);
  const workDir = await mkdtemp(join(tmpdir(), 'lumora-build-'));
  try {
    for (const address of ['https://first.build-check.test', 'https://second.build-check.test']) {
      const buildDir = join(workDir, new URL(address).hostname);
      const { output } = await exportWebBuild(buildDir, {
        LUMORA_API_URL: address,
        LUMORA_WIKIPEDIA_BASE_URL: `${address}/wiki`,
      });
      expect(await addressesIn(buildDir)).toEqual([address]);
      // Quiet: the map's stylesheet names only pictures of the site's own.
      expect(output).not.toContain('Importing local resources in CSS');
      // Each page also as a folder's index.html; no page listing the route files.
      const pages = await readdir(buildDir, { recursive: true });
      expect(pages).toEqual(expect.arrayContaining(['city.html', join('city', 'index.html'), '404.html']));
      expect(pages.filter((page) => page.endsWith('.html') && page.includes('sitemap'))).toEqual([]);
    }
  } finally {
    await rm(workDir, { recursive: true, force: true });
  }
});

test("an export without the backend's address is refused with a message naming the setting", async () => {
  const workDir = await mkdtemp(join(tmpdir(), 'lumora-build-'));
  try {
    await expect(exportWebBuild(join(workDir, 'web'), {})).rejects.toThrow(/LUMORA_API_URL[\s\S]*LUMORA_DEMO_BUILD=1/);
    await expect(readdir(workDir)).resolves.toEqual([]);
  } finally {
    await rm(workDir, { recursive: true, force: true });
  }
});

test('every picture the exported pages draw states its size, and each size it offers is a file of that width', async () => {
  const pictures = (await exportedPages()).flatMap(([page, html]) =>
    [...html.matchAll(/<picture>(.*?)<\/picture>/g)].map((match) => ({ page, markup: match[1] })),
  );
  expect(pictures.length).toBeGreaterThan(10);
  for (const { page, markup } of pictures) {
    const img = /<img( [^>]*)>/.exec(markup)?.[1] ?? '';
    const width = Number(/ width="(\d+)"/.exec(img)?.[1]);
    const height = Number(/ height="(\d+)"/.exec(img)?.[1]);
    expect(width * height, `${page}: ${img}`).toBeGreaterThan(0);
    // The fallback (the shipped JPEG/PNG) has the proportions the page states.
    const fallback = await sharp(buildFile(/ src="([^"]+)"/.exec(img)![1])).metadata();
    expect(fallback.width / fallback.height, `${page}: ${img}`).toBeCloseTo(width / height, 1);
    const sizes = /srcSet="([^"]+)"/.exec(markup)![1].split(', ');
    for (const size of sizes) {
      const [address, descriptor] = size.split(' ');
      const file = await sharp(buildFile(address)).metadata();
      expect(`${file.format} ${file.width}w`, `${page}: ${address}`).toBe(`webp ${descriptor}`);
      expect(file.width / file.height, `${page}: ${address}`).toBeCloseTo(width / height, 1);
    }
  }
});

test("the exported icon font holds exactly the icons the screens draw, and no page loads Ionicons' own font", async () => {
  const pages = await exportedPages();
  const fontAddress = /url\((\/fonts\/icons\.woff2[^)]*)\)/.exec(pages.find(([name]) => name === 'login.html')![1])![1];
  const ttf = await convert(await readFile(buildFile(fontAddress)), 'truetype');
  const drawn = [...new Face(new Blob(ttf), 0).collectUnicodes()].sort((a, b) => a - b);
  // The icons the screens draw, by name and code point (app/components/iconGlyphs.json, checked against the list of
  // names by the app's own tests), with the code points Ionicons gives those names.
  const { codepoints } = JSON.parse(await readFile(join(appDir, 'components', 'iconGlyphs.json'), 'utf8')) as {
    codepoints: Record<string, number>;
  };
  const ionicons = JSON.parse(await readFile(join(ioniconsDir, 'glyphmaps', 'Ionicons.json'), 'utf8')) as Record<
    string,
    number
  >;
  for (const [name, codepoint] of Object.entries(codepoints)) expect(ionicons[name], name).toBe(codepoint);
  expect(drawn).toEqual(Object.values(codepoints).sort((a, b) => a - b));
  const files = await readdir(buildDir(), { recursive: true });
  expect(files.filter((name) => /Ionicons.*\.ttf$/.test(name))).toEqual([]);
});
