import type { IconFamily, IconName } from '@/components/Icon';
import { cdnUrl } from '@/config/settings';

/** One change this release brings, as the what's-new overlay lists it. */
export interface WhatsNewEntry {
  glyph: IconName;
  family: IconFamily;
  label: string;
  statement: string;
}

export const WHATS_NEW_ENTRIES: WhatsNewEntry[] = [
  {
    glyph: 'moped',
    family: 'FA-Regular',
    label: 'Order Improvements',
    statement: 'Delivery Service Integrations are now available (at restaurants discretion)',
  },
  {
    glyph: 'note',
    family: 'FA-Regular',
    label: 'Order Improvements',
    statement: 'Add notes to your order(s) before sending to the kitchen.',
  },
  {
    glyph: 'dollar-sign',
    family: 'FA-Regular',
    label: 'Payment Improvements',
    statement: "We've updated our payment process to make it easier to order.",
  },
  {
    glyph: 'credit-card',
    family: 'FA-Regular',
    label: 'Loyalty Account Improvements',
    statement: 'Loyalty Points are now available to use platform-wide.',
  },
  {
    glyph: 'google',
    family: 'FA-Brands',
    label: 'Payment Improvements',
    statement: 'Google Pay is now available platform-wide on supported devices.',
  },
  {
    glyph: 'bug',
    family: 'FA-Regular',
    label: 'General Improvements',
    statement: "We've implemented over 30 minor tweaks to improve your experience.",
  },
];

/** Room above the title (below the status bar) and below the button (above the home indicator). */
export const WHATS_NEW_TITLE_TOP = 60;
export const WHATS_NEW_FOOTER_END = 24;

/** Drawn blurred behind the entries. */
export const WHATS_NEW_BACKGROUND = cdnUrl('web_backgrounds/ic_overlay4.png');
