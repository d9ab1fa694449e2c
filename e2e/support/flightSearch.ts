import type { Page } from '@playwright/test';

import { expect } from './test';

// The steps of a flight search as a traveller takes them, and the parts of the tickets screen journeys read.

/** A day from today in the browser's own calendar, as YYYY-MM-DD. */
export function dayFromToday(page: Page, days: number): Promise<string> {
  return page.evaluate((n) => {
    const day = new Date();
    day.setDate(day.getDate() + n);
    return [day.getFullYear(), day.getMonth() + 1, day.getDate()]
      .map((part) => String(part).padStart(2, '0'))
      .join('-');
  }, days);
}

export async function pickPlace(page: Page, field: 'Origem' | 'Destino', typed: string, place: string) {
  await page.getByLabel(field, { exact: true }).fill(typed);
  // A suggestion is named by the place it offers and the country line under it.
  await page.getByRole('button', { name: place }).click();
  await expect(page.getByLabel(field, { exact: true })).toHaveValue(place);
}

export async function searchZurichToLisbon(page: Page) {
  await page.goto('/flights');
  await expect(page.getByText('Find your flights')).toBeVisible();
  await pickPlace(page, 'Origem', 'zur', 'Zurich (ZRH)');
  await pickPlace(page, 'Destino', 'Lisb', 'Lisbon (LIS)');
  await page.getByRole('button', { name: 'Search', exact: true }).click();
  await expect(page).toHaveURL(/\/tickets\?/);
  await expect(page.getByRole('heading', { name: 'My Ticket' })).toBeVisible();
}

export const cards = (page: Page) => page.getByTestId('ticket-card');
export const routeCard = (page: Page) => page.getByTestId('route-card');
