import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { exportWebBuild } from './support/webBuild';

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
