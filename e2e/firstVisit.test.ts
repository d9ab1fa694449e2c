import type { Page } from '@playwright/test';

import { newAccount, newSession } from './support/accounts';
import { environmentKeys } from './support/environment';
import { expect, test } from './support/test';

const apiUrl = () => process.env[environmentKeys.apiUrl]!;
const bern = { latitude: 46.9489, longitude: 7.4475 };
const loginTagline = 'Cordialmente o seu melhor guia!';

// Each screen past the login, bare and with the parameters the app opens it with.
const sessionAddresses = [
  '/home',
  '/city',
  '/city?name=Roma&imageKey=Roma',
  '/detail',
  '/detail?title=It%C3%A1lia',
  '/favorites',
  '/flights',
  '/tickets',
  '/tickets?origin=Zurich%20(ZRH)&destination=Roma&date=2031-05-02&adults=1&trip=oneway&cabin=Economica',
  '/profile',
  '/map',
  '/map?lat=41.9028&lng=12.4964&zoom=14&city=Roma',
  '/meumap',
  '/meumap?mode=nearby',
];

const unknownAddress = '/no-such-place';

// Every address a traveller may open first: the sign-in screens with their parameters, the screens past the
// login, an unknown one.
const everyAddress = [
  '/',
  '/login',
  '/login?reason=session-ended',
  '/login?next=%2Ffavorites',
  '/register',
  '/register?next=%2Ffavorites',
  '/password-reset',
  '/password-reset?next=%2Ffavorites',
  '/welcome',
  ...sessionAddresses,
  unknownAddress,
];

/**
 * Records, in the tab's session storage (which outlives each page), what a traveller could have met on a page
 * other than the login: a call for the position, and the profile's placeholder account drawn on screen.
 */
function watchWhatPagesDo(page: Page) {
  return page.addInitScript(() => {
    const note = (what: string) =>
      sessionStorage.setItem('seen', `${sessionStorage.getItem('seen') ?? ''}${what} on ${location.pathname}\n`);
    const geolocation = navigator.geolocation;
    for (const method of ['getCurrentPosition', 'watchPosition'] as const) {
      const original = geolocation[method] as (this: Geolocation, ...args: unknown[]) => unknown;
      Object.defineProperty(geolocation, method, {
        value: (...args: unknown[]) => {
          note(`position asked (${method})`);
          return original.apply(geolocation, args);
        },
      });
    }
    document.addEventListener('DOMContentLoaded', () => {
      if (document.body.innerText.includes('Liora Castell')) note('placeholder account shown');
    });
  });
}

test.describe('signed out', () => {
  test.use({ signedIn: false, serviceWorkers: 'block' });

  test('a screen past the login leads to login before any of it is drawn or runs', async ({ page, pageErrors }) => {
    await watchWhatPagesDo(page);
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    for (const address of sessionAddresses) {
      requests.length = 0;
      await page.goto(address);
      await expect(page, address).toHaveURL(`/login?next=${encodeURIComponent(address)}`);
      await expect(page.getByText(loginTagline), address).toBeVisible();
      const reachedLogin = requests.findIndex((url) => new URL(url).pathname === '/login');
      const beforeLogin = requests.slice(0, reachedLogin);
      expect(reachedLogin, address).toBeGreaterThan(0);
      expect(
        beforeLogin.filter((url) => url.startsWith(apiUrl()) || url.includes('/_expo/static/js/')),
        address,
      ).toEqual([]);
      // The login screen itself asks the backend nothing either.
      expect(
        requests.filter((url) => url.startsWith(apiUrl())),
        address,
      ).toEqual([]);
    }
    expect(await page.evaluate(() => sessionStorage.getItem('seen'))).toBeNull();
    expect(pageErrors).toEqual([]);
  });
});

test.describe('every address on its first visit', () => {
  // Without the service worker every visit is answered by the host itself, as a first visit is.
  test.use({ signedIn: false, serviceWorkers: 'block' });

  for (const [hostName, hostKey] of [
    ['a host that maps addresses to their .html pages', environmentKeys.webUrl],
    ['a host that answers unknown paths with index.html', environmentKeys.rewritingWebUrl],
  ] as const) {
    for (const signedIn of [true, false]) {
      test(`on ${hostName}, ${signedIn ? 'signed in' : 'signed out'}: the app takes each page over without an error`, async ({
        page,
        context,
        pageErrors,
      }) => {
        test.setTimeout(180_000);
        const host = process.env[hostKey]!;
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation(bern);
        if (signedIn) {
          const token = await newSession();
          await context.addInitScript((stored) => localStorage.setItem('@auth_token', stored), token);
        }
        for (const address of everyAddress) {
          await page.goto(`${host}${address}`);
          // The one message an unknown address may leave is the browser's note of the page's own 404.
          const errors = pageErrors.splice(0).filter((error) => !(address === unknownAddress && /404/.test(error)));
          expect(errors, `${address} on ${host}`).toEqual([]);
        }
      });
    }
  }
});

test.describe('typing before the app runs', () => {
  test.use({ signedIn: false, serviceWorkers: 'block' });

  test('on a slow phone, what was typed into the login before the app took over is kept and signs in', async ({
    page,
    pageErrors,
  }) => {
    const account = await newAccount();
    // A phone four times slower than this machine; the app's code is held back until the traveller has typed.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    let releaseCode!: () => void;
    const codeHeld = new Promise<void>((resolve) => (releaseCode = resolve));
    await page.route('**/_expo/static/js/**', async (route) => {
      await codeHeld;
      await route.continue();
    });

    const visit = page.goto('/login');
    const email = page.getByRole('textbox', { name: 'Email', exact: true });
    const password = page.getByRole('textbox', { name: 'Senha', exact: true });
    await email.pressSequentially(account.email);
    await password.pressSequentially(account.password);
    expect(await page.locator('body').getAttribute('data-app')).toBe('starting');
    releaseCode();
    await visit;

    await expect(email).toHaveValue(account.email);
    await expect(password).toHaveValue(account.password);
    await expect(password).toBeFocused();
    await page.getByRole('button', { name: 'Entrar', exact: true }).click();
    await expect(page).toHaveURL(/\/home$/);
    expect(pageErrors).toEqual([]);
  });
});
