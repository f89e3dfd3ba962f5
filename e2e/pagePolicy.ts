import type { Page } from 'playwright-core';

// A string, not a function: the test runner's compiled functions call a helper the page lacks.
const REPORT_VIOLATIONS = `document.addEventListener('securitypolicyviolation', (e) =>
  console.error('Content Security Policy violation: ' + e.violatedDirective + ' ' + e.blockedURI));`;

/**
 * What the page's Content-Security-Policy refused (as the page's event and the browser's console
 * report it), and any page the app served without a policy. Empty when the app runs under it.
 */
export function policyViolations(page: Page): string[] {
  const seen: string[] = [];
  void page.addInitScript(REPORT_VIOLATIONS);
  page.on('console', (message) => {
    if (/Content Security Policy/i.test(message.text())) seen.push(message.text());
  });
  page.on('response', (response) => {
    const request = response.request();
    if (request.resourceType() !== 'document' || request.frame() !== page.mainFrame()) return;
    if (!response.headers()['content-security-policy']) seen.push(`no policy on ${response.url()}`);
  });
  return seen;
}
