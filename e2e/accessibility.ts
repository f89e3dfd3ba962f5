import assert from 'node:assert/strict';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from 'playwright-core';

/**
 * Runs axe on what the page shows now and fails on any serious or critical violation, naming
 * each rule with the elements it found. Minor and moderate findings are left to review. The check
 * that a control's name holds its visible text is still marked experimental in axe; it runs too.
 */
export async function assertAccessible(page: Page, screen: string): Promise<void> {
  // A dialog still fading or sliding in has no dialog role yet: judge the page once it is open.
  await page
    .waitForFunction(
      () => !document.querySelector('[aria-modal="true"]:not([role]):not([aria-hidden="true"])'),
      {
        timeout: 3_000,
      },
    )
    .catch(() => undefined);
  const { violations } = await new AxeBuilder({ page })
    .options({ rules: { 'label-content-name-mismatch': { enabled: true } } })
    .analyze();
  const found = violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => `${v.id} (${v.impact}): ${v.nodes.map((n) => n.html.slice(0, 160)).join(' | ')}`);
  assert.deepEqual(found, [], `${screen}:\n${found.join('\n')}`);
}
