import AxeBuilder from '@axe-core/playwright';
import type { Page, TestInfo } from '@playwright/test';

import { expect } from './test';

const blocking = new Set(['serious', 'critical']);

// Still marked experimental in axe-core 4, so off unless asked for: a control whose name leaves out what it shows
// cannot be pressed by a voice-control user who says what they see.
const experimentalRules = { 'label-content-name-mismatch': { enabled: true } };

/**
 * Waits until what moves on the page has come to rest: a layer halfway through its fade-in shows its texts at part
 * of their contrast, and is not yet the dialog it becomes. Endless animations, such as a spinner's, are left turning.
 */
function animationsSettled(page: Page) {
  return page.waitForFunction(() =>
    document
      .getAnimations()
      .every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity),
  );
}

/**
 * Runs axe-core on the page once it is at rest, open layers included, and fails on any serious or critical finding.
 * Every finding, the moderate and minor ones too, is kept with the journey's results under the given name.
 */
export async function expectAccessible(page: Page, testInfo: TestInfo, name: string) {
  await animationsSettled(page);
  const { violations } = await new AxeBuilder({ page }).options({ rules: experimentalRules }).analyze();
  const findings = violations.map(({ id, impact, help, nodes }) => ({
    id,
    impact,
    help,
    targets: nodes.map(({ target, failureSummary }) => `${target.join(' ')}: ${failureSummary}`),
  }));
  await testInfo.attach(`axe: ${name}`, { body: JSON.stringify(findings, null, 2), contentType: 'application/json' });
  expect(
    findings.filter(({ impact }) => blocking.has(impact ?? '')),
    `serious or critical axe findings on ${name}`,
  ).toEqual([]);
}
