import { renderedText } from './renderedText';

/** What a reply field read without care draws on screen. */
const BROKEN_TEXT = /undefined|NaN|\[object Object\]/;

export function expectNoBrokenText(): void {
  expect(renderedText()).not.toMatch(BROKEN_TEXT);
}
