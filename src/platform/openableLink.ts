/**
 * Links come from the back end. Only web pages and phone numbers are handed on, so a
 * "javascript:" or file address can never run or open anything inside the app.
 */
export function isOpenableLink(url: unknown): url is string {
  return typeof url === 'string' && /^(https?:\/\/|tel:)/i.test(url.trim());
}
