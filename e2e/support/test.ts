import { test as base, expect } from '@playwright/test';

import { newSession, storedSession } from './accounts';
import { environmentKeys } from './environment';

type Fixtures = {
  /** Errors the page wrote to its console or threw, collected while the test runs. */
  pageErrors: string[];
};

type Options = {
  /**
   * Whether the journey starts as a traveller who signed in before (a fresh account's session stored in the
   * browser), as the screens past the login need one. `test.use({ signedIn: false })` starts signed out.
   */
  signedIn: boolean;
};

export const test = base.extend<Fixtures & Options>({
  signedIn: [true, { option: true }],
  baseURL: async ({}, use) => {
    await use(process.env[environmentKeys.webUrl]);
  },
  storageState: async ({ signedIn, baseURL }, use) => {
    await use(signedIn ? storedSession(new URL(baseURL!).origin, await newSession()) : undefined);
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
