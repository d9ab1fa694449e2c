import { mkdtemp, readFile, rm } from 'node:fs/promises';
import type { Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { environmentKeys } from './support/environment';
import { freePort } from './support/freePort';
import { serveStatic } from './support/staticServer';
import { expect, test } from './support/test';
import { exportWebBuild } from './support/webBuild';

/** The scripts a page of the build at buildDir loads, named by their content. */
async function scriptsOf(buildDir: string): Promise<string[]> {
  const page = await readFile(join(buildDir, 'login.html'), 'utf8');
  return page.match(/\/_expo\/static\/js\/web\/[\w-]+\.js/g) ?? [];
}

/** Every address the page's caches hold. */
const cachedAddresses = (page: Page) =>
  page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) addresses.push(new URL(request.url).pathname);
    }
    return addresses;
  });

const runningScripts = (page: Page) =>
  page.evaluate(() =>
    [...document.scripts].filter((script) => script.src).map((script) => new URL(script.src).pathname),
  );

test.use({ signedIn: false });

test('a new build on the host takes over at the next start, its old caches gone, the open tab still working', async ({
  context,
}) => {
  test.setTimeout(240_000);
  const workDir = await mkdtemp(join(tmpdir(), 'lumora-new-build-'));
  const buildDir = join(workDir, 'web');
  const settings = (profile: string) => ({
    LUMORA_API_URL: process.env[environmentKeys.apiUrl]!,
    LUMORA_DEVELOPER_PROFILE_URL: `https://profile.test/${profile}`,
  });
  let host: Server | undefined;
  try {
    await exportWebBuild(buildDir, settings('first'));
    const firstScripts = await scriptsOf(buildDir);
    const port = await freePort();
    host = await serveStatic(buildDir, port);
    const hostUrl = `http://127.0.0.1:${port}`;

    const page = await context.newPage();
    await page.goto(`${hostUrl}/login`);
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null, undefined, { timeout: 30_000 });
    await expect.poll(() => cachedAddresses(page)).toEqual(expect.arrayContaining(firstScripts));
    // A second tab stays open on the first build all along.
    const oldTab = await context.newPage();
    await oldTab.goto(`${hostUrl}/login`);
    await expect(oldTab.getByText('Cordialmente o seu melhor guia!')).toBeVisible();
    const oldTabErrors: string[] = [];
    oldTab.on('pageerror', (error) => oldTabErrors.push(error.message));

    await exportWebBuild(buildDir, settings('second'));
    const secondScripts = await scriptsOf(buildDir);
    const firstOnly = firstScripts.filter((script) => !secondScripts.includes(script));
    expect(firstOnly).not.toEqual([]);

    // The reload finds the new service worker, which installs the new build and takes over; the next start runs it.
    await page.reload();
    await expect.poll(() => cachedAddresses(page), { timeout: 30_000 }).toEqual(expect.arrayContaining(secondScripts));
    await expect.poll(async () => (await cachedAddresses(page)).filter((a) => firstOnly.includes(a))).toEqual([]);
    await page.reload();
    expect(await runningScripts(page)).toEqual(expect.arrayContaining(secondScripts));
    await expect(page.getByText('Cordialmente o seu melhor guia!')).toBeVisible();

    // The tab that stayed open on the first build: a screen whose code it has not loaded yet either opens or
    // says it could not, and its reload runs the new build.
    await oldTab.getByRole('link', { name: 'Criar conta' }).click();
    await expect(
      oldTab.getByRole('heading', { name: 'Criar conta' }).or(oldTab.getByText('Não foi possível abrir esta tela')),
    ).toBeVisible();
    await oldTab.reload();
    expect(await runningScripts(oldTab)).toEqual(expect.arrayContaining(secondScripts));
    await expect(oldTab.getByRole('heading', { name: 'Criar conta' })).toBeVisible();
    expect(oldTabErrors).toEqual([]);
  } finally {
    await new Promise((resolve) => (host ? host.close(resolve) : resolve(undefined)));
    await rm(workDir, { recursive: true, force: true });
  }
});
