import { test as base, expect } from '@playwright/test';

import { environmentKeys } from './environment';

const mapTiles = /tile\.openstreetmap\.org|\/vt\/|\/maps\/vt/;

type Fixtures = {
  /** Errors the page wrote to its console or threw, collected while the test runs. */
  pageErrors: string[];
};

export const test = base.extend<Fixtures>({
  baseURL: async ({}, use) => {
    await use(process.env[environmentKeys.webUrl]);
  },
  context: async ({ context }, use) => {
    // Map tiles come from the internet, which these machines do not reach.
    await context.route(mapTiles, (route) => route.abort());
    await use(context);
  },
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      // A blocked map tile is the test's doing, not the page's.
      if (message.type() === 'error' && !mapTiles.test(message.location().url)) errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

export { expect };
