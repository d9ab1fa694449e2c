import type { Locator, Page } from '@playwright/test';

import { expect } from './test';

/**
 * Presses Tab until `target` has the focus, as a keyboard user moves through a screen, and checks that the
 * focused control is marked on screen. Fails when `target` is not reached within `maxPresses`.
 */
export async function tabTo(page: Page, target: Locator, maxPresses = 30) {
  for (let press = 0; press < maxPresses; press++) {
    await page.keyboard.press('Tab');
    if (await target.evaluate((element) => element === document.activeElement)) {
      await expectFocusShown(target);
      return;
    }
  }
  throw new Error(`${target.toString()} not reached with ${maxPresses} presses of Tab`);
}

/** The control has the focus and draws the browser's focus ring. */
export async function expectFocusShown(target: Locator) {
  await expect(target).toBeFocused();
  expect(await target.evaluate((element) => getComputedStyle(element).outlineStyle)).not.toBe('none');
}
