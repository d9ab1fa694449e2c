import type { Page, TestInfo } from '@playwright/test';

/** Keeps a picture of the screen as it is now with the journey's results. */
export async function showScreen(page: Page, testInfo: TestInfo, name: string) {
  await testInfo.attach(name, { body: await page.screenshot(), contentType: 'image/png' });
}
