/*
 * Checks the browser version of `openLink` against a fake `window.open`.
 */
import { openLink } from './openLink.web';

it.each([
  ['https://facebook.example/bella', [['https://facebook.example/bella', '_blank', 'noopener']]],
  ['javascript:alert(1)', []],
])('opens %p in a new tab that cannot reach back into the app', async (url, calls) => {
  const open = jest.fn();
  // Keeps an existing `window` and replaces its `open`; makes one where there is none.
  Object.assign(globalThis, { window: Object.assign(globalThis.window ?? {}, { open }) });
  await openLink(url);
  expect(open.mock.calls).toEqual(calls);
});
