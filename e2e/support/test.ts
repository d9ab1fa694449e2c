import { test as base, expect } from '@playwright/test';

import { environmentKeys } from './environment';

type Fixtures = {
  /** Errors the page wrote to its console or threw, collected while the test runs. */
  pageErrors: string[];
};

export const test = base.extend<Fixtures>({
  baseURL: async ({}, use) => {
    await use(process.env[environmentKeys.webUrl]);
  },
  pageErrors: async ({ page }, use) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    await use(errors);
  },
});

export { expect };
