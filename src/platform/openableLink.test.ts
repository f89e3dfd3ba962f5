/*
 * Pins which values pass the link check: the start of the text decides, in either letter case, and
 * a value that is not a string is refused.
 */
import { isOpenableLink } from './openableLink';

it.each([
  ['https://facebook.example/bella', true],
  ['HTTP://localhost:8080/site/terms-service', true],
  ['tel:+61298765432', true],
  ['javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['intent://scan/#Intent;end', false],
  ['terms-service', false],
  ['', false],
  [undefined, false],
  [42, false],
])('%p may be opened: %p', (url, openable) => {
  expect(isOpenableLink(url)).toBe(openable);
});
