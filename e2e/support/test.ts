import { test as base, expect, type Page } from '@playwright/test';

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
  /**
   * The backend the journey's traveller uses: the session is made there and every request of the app to the
   * build's backend goes there instead. Unset: the build's own backend.
   */
  backendUrl: string | undefined;
};

/**
 * Each exported page shows its screen before the app's code has run, and its controls answer only once the app has
 * taken it over (it then marks the page's body "started"): a journey that opens a page waits for that, as a
 * traveller waits for a button to answer.
 */
async function waitForApp(page: Page) {
  await page.locator('body[data-app="started"]').waitFor({ state: 'attached' });
}

export const test = base.extend<Fixtures & Options>({
  signedIn: [true, { option: true }],
  backendUrl: [undefined, { option: true }],
  baseURL: async ({}, use) => {
    await use(process.env[environmentKeys.webUrl]);
  },
  storageState: async ({ signedIn, baseURL, backendUrl }, use) => {
    await use(signedIn ? storedSession(new URL(baseURL!).origin, await newSession(backendUrl)) : undefined);
  },
  page: async ({ page, javaScriptEnabled, backendUrl }, use) => {
    if (backendUrl) {
      const buildsBackend = process.env[environmentKeys.apiUrl]!;
      await page.route(`${buildsBackend}/**`, (route) =>
        route.continue({ url: backendUrl + route.request().url().slice(buildsBackend.length) }),
      );
    }
    if (javaScriptEnabled) {
      const goto = page.goto.bind(page);
      const reload = page.reload.bind(page);
      page.goto = async (...args) => {
        const response = await goto(...args);
        await waitForApp(page);
        return response;
      };
      page.reload = async (...args) => {
        const response = await reload(...args);
        await waitForApp(page);
        return response;
      };
    }
    await use(page);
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
