import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { SecretSet } from '../src/test-utils/secrets';

/**
 * Every log line of a test file (the page's console and the server's output) and every secret
 * the file handled.
 */
export class LogWatch {
  readonly consoleLines: string[] = [];
  readonly secrets = new SecretSet();

  /** The page's console lines, and the secrets in what it sends and receives. */
  watch(page: Page): void {
    page.on('console', (message) => this.consoleLines.push(message.text()));
    page.on('request', (request) => {
      this.secrets.keep(request.headers().authorization);
      this.secrets.keepFrom(request.postData() ?? '');
    });
    page.on('response', async (response) => {
      if (!/json/.test(response.headers()['content-type'] ?? '')) return;
      try {
        this.secrets.keepFrom(await response.text());
      } catch {
        // the page moved on before the body arrived: nothing of it was read
      }
    });
  }

  assertNoSecretIn(serverOutput: string): void {
    const leaks = this.secrets.leaksIn([...this.consoleLines, ...serverOutput.split('\n')]);
    assert.deepEqual(leaks, [], `secrets in log lines:\n${leaks.join('\n')}`);
  }
}
