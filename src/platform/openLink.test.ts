/*
 * Checks the phone version of `openLink` with the system call replaced: a refused link never
 * reaches it, and a rejection from it is swallowed.
 */
import { Linking } from 'react-native';

import { openLink } from './openLink';

// An empty list of calls means the link was dropped before `Linking` was asked.
it.each([
  ['https://facebook.example/bella', [['https://facebook.example/bella']]],
  ['javascript:alert(1)', []],
])('hands %p to the system only when it is a web page or phone number', async (url, calls) => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  await openLink(url);
  expect(open.mock.calls).toEqual(calls);
  open.mockRestore();
});

it('shows nothing when the system cannot open a link', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app for this link'));
  await expect(openLink('https://facebook.example/bella')).resolves.toBeUndefined();
  open.mockRestore();
});
