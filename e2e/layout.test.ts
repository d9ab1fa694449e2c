import type { Page, TestInfo } from '@playwright/test';

import { expect, test } from './support/test';

// The screens as a phone of 320 × 568 and of 390 × 844 and a desktop browser of 1280 × 800 show them, in the light
// and the dark appearance. A picture of each screen is kept in the journey's output folder (test-results/).

type Screen = { name: string; address: string; shown: (page: Page) => ReturnType<Page['getByText']> };

const screens: Screen[] = [
  { name: 'login', address: '/login', shown: (page) => page.getByText('Cordialmente o seu melhor guia!') },
  { name: 'register', address: '/register', shown: (page) => page.getByRole('heading', { name: 'Criar conta' }) },
  {
    name: 'password-reset',
    address: '/password-reset',
    shown: (page) => page.getByRole('heading', { name: 'Redefinir senha' }),
  },
  { name: 'home', address: '/home', shown: (page) => page.getByText('Países destaques') },
  { name: 'flights', address: '/flights', shown: (page) => page.getByText('Find your flights') },
  { name: 'favorites', address: '/favorites', shown: (page) => page.getByRole('heading', { name: 'Favoritos' }) },
  { name: 'profile', address: '/profile', shown: (page) => page.getByRole('button', { name: 'Excluir conta' }) },
  {
    name: 'city',
    address: '/city?name=Roma&imageKey=Roma',
    shown: (page) => page.getByRole('heading', { name: 'Roma', exact: true }),
  },
  {
    name: 'city-map',
    address: '/map?city=Roma&lat=41.9028&lng=12.4964&zoom=12&points=%5B%5D',
    shown: (page) => page.locator('.leaflet-container'),
  },
];

const sizes = [
  { name: 'small phone', width: 320, height: 568 },
  { name: 'phone', width: 390, height: 844 },
  { name: 'desktop', width: 1280, height: 800 },
];

/**
 * The elements that reach past the window's left or right edge, save those inside a box that scrolls or clips
 * sideways on purpose (a row of cards).
 */
const beyondTheEdges = (page: Page) =>
  page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const clipsSideways = (element: Element) =>
      ['auto', 'scroll', 'hidden'].includes(getComputedStyle(element).overflowX);
    const offenders: string[] = [];
    for (const element of document.body.querySelectorAll('*')) {
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || (box.right <= width + 1 && box.left >= -1)) continue;
      const withinWindow = (holder: Element) => {
        const { left, right } = holder.getBoundingClientRect();
        return left >= -1 && right <= width + 1;
      };
      let holder = element.parentElement;
      while (holder && !(clipsSideways(holder) && withinWindow(holder))) holder = holder.parentElement;
      if (holder) continue;
      offenders.push(`${element.tagName} ${element.getAttribute('aria-label') ?? element.textContent?.slice(0, 30)}`);
    }
    return { scrollWidth: document.documentElement.scrollWidth, width, offenders };
  });

async function keepPicture(page: Page, testInfo: TestInfo, name: string) {
  await page.screenshot({ path: testInfo.outputPath(`${name}.png`) });
}

// The colours of three roles in each appearance (app/theme/palettes.ts).
const palettes = {
  light: { text: '#1B1F24', background: '#F7F8FA', muted: '#6B7280' },
  dark: { text: '#E8EAED', background: '#101418', muted: '#A3AAB3' },
};

/** A #RRGGBB colour as a browser reports it. */
const rgb = (hex: string) => `rgb(${[1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

const tabBar = (page: Page) => page.getByRole('navigation', { name: 'Navegação principal' });

for (const size of sizes)
  for (const colorScheme of ['light', 'dark'] as const)
    test.describe(`${size.name} (${size.width} × ${size.height}), ${colorScheme}`, () => {
      test.use({ viewport: { width: size.width, height: size.height }, colorScheme });

      test('every screen fits the width, nothing reaching past its edges', async ({ page, pageErrors }, testInfo) => {
        for (const { name, address, shown } of screens) {
          await page.goto(address);
          await expect(shown(page), name).toBeVisible();
          // The pictures in sight have come, so that the kept picture shows the screen as a traveller sees it.
          await page.waitForLoadState('networkidle');
          const { scrollWidth, width, offenders } = await beyondTheEdges(page);
          expect(offenders, name).toEqual([]);
          expect(scrollWidth, name).toBeLessThanOrEqual(width);
          await keepPicture(page, testInfo, name);
        }
        expect(pageErrors).toEqual([]);
      });

      test(`the screens draw from the ${colorScheme} colours`, async ({ page }) => {
        const palette = palettes[colorScheme];
        await page.goto('/home');
        const title = page.getByRole('heading', { name: 'Países destaques' });
        await expect(title).toHaveCSS('color', rgb(palette.text));
        await expect(page.getByLabel('Search destination')).toHaveCSS('color', rgb(palette.text));
        // The screen under its scrolling content.
        await expect(page.getByRole('main').locator('..')).toHaveCSS('background-color', rgb(palette.background));
        await page.goto('/login');
        await expect(page.getByText('Cordialmente o seu melhor guia!')).toHaveCSS('color', rgb(palette.muted));
      });

      if (size.width < 600)
        test('the Class options open above the tab bar, each one whole on the screen', async ({ page }, testInfo) => {
          await page.goto('/flights');
          await page.getByRole('button', { name: 'Class: Economica' }).click();
          const options = page.getByRole('radiogroup', { name: 'Class' }).getByRole('radio');
          await expect(options).toHaveCount(3);
          const bar = (await tabBar(page).boundingBox())!;
          for (const option of await options.all()) {
            const box = (await option.boundingBox())!;
            expect(box.y).toBeGreaterThanOrEqual(0);
            expect(box.y + box.height).toBeLessThanOrEqual(bar.y);
          }
          await keepPicture(page, testInfo, 'class-options');
          // The round map button, raised above the bar, covers none of them either.
          await options.getByText('Bussines').click();
          await expect(page.getByRole('button', { name: 'Class: Bussines' })).toBeVisible();
        });

      if (size.width < 600)
        test('the departure and return days keep to one line', async ({ page }) => {
          await page.goto('/flights');
          for (const label of ['Departure', 'Return']) {
            const day = page.getByRole('button', { name: new RegExp(`^${label}: `) }).getByText(/\d{4}$/);
            const fontSize = await day.evaluate((element) => parseFloat(getComputedStyle(element).fontSize));
            // One line is about 1.2 times the font size high, two are 2.4 times.
            expect((await day.boundingBox())!.height, label).toBeLessThan(fontSize * 1.8);
          }
        });

      if (size.width > 1000)
        test('forms keep a readable column, lists and cards a wider one, the tab bar centred under it', async ({
          page,
        }) => {
          await page.goto('/login');
          const email = (await page.getByLabel('Email').boundingBox())!;
          expect(email.width).toBeLessThanOrEqual(480);
          expect(email.width).toBeGreaterThan(360);
          expect(Math.abs(email.x + email.width / 2 - size.width / 2)).toBeLessThan(2);

          await page.goto('/home');
          const search = (await page.getByLabel('Search destination').boundingBox())!;
          expect(search.width).toBeLessThanOrEqual(720);
          expect(search.width).toBeGreaterThan(600);
          const bar = (await tabBar(page).boundingBox())!;
          expect(bar.width).toBeLessThanOrEqual(720);
          expect(Math.abs(bar.x + bar.width / 2 - size.width / 2)).toBeLessThan(2);

          await page.goto('/city?name=Roma&imageKey=Roma');
          const tile = (await page.getByRole('button', { name: 'Mapa', exact: true }).boundingBox())!;
          expect(tile.width).toBeLessThanOrEqual(180);

          // Maps keep the whole width.
          await page.getByRole('button', { name: 'Mapa', exact: true }).click();
          const map = (await page.locator('.leaflet-container').boundingBox())!;
          expect(map.width).toBe(size.width);
        });
    });
