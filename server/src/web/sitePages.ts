/*
 * Builds two HTML documents as strings when the module loads and keeps them under the last part of
 * their address. The route for /site/:page in staticRoutes.ts looks the name up among the object's
 * own keys and sends the string unchanged, so a request does no rendering. An entry added here is
 * served without a new route.
 */
import { escapeHtml, htmlPage } from './html';

/**
 * Title and paragraphs are given as plain text: they pass through escapeHtml before they are put
 * between tags. With no paragraphs the body is the heading alone.
 */
function page(title: string, paragraphs: string[]): string {
  return htmlPage(
    title,
    `<h1>${escapeHtml(title)}</h1>` + paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join(''),
    { style: 'body{font-family:sans-serif;max-width:42rem;margin:2rem auto;padding:0 1rem;line-height:1.5}' },
  );
}

/** The app maker's legal pages, linked from the profile screen. */
export const SITE_PAGES: Record<string, string> = {
  'terms-service': page('Terms of Service', [
    'These terms apply when you order through this app. By creating an account or placing an order you agree to them.',
    'You sign in with your mobile number and a one-time code sent by SMS. Keep your phone secure: anyone holding it can receive your codes.',
    'Orders are prepared by the restaurant named in the app. Prices, opening hours and availability are set by the restaurant and may change without notice.',
    'Payments are processed by our payment provider; card details are entered into its secure form and are never stored by the app.',
    'Rewards points have no cash value, cannot be transferred and are forfeited when you delete your account.',
    'You may delete your account at any time from the profile screen. Past orders are kept without your personal details.',
  ]),
  'returns-refunds': page('Refund Policy', [
    'If something is wrong with your order, contact the restaurant as soon as you can, using the phone number shown on your order.',
    'Refunds for missing or incorrect items, or for orders the restaurant could not fulfil, are returned to the card you paid with, usually within 5 to 10 business days.',
    'Food that was prepared and delivered as ordered cannot be returned.',
  ]),
};
