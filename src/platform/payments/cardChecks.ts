import type { CardDetails } from './paymentKit';
import { luhnValid } from '../../../shared/luhn';

/** "MM/YY" or "MM/YYYY" as a month and a four-digit year, or null. */
function expiryOf(text: string): { month: number; year: number } | null {
  const match = /^(\d{1,2})\s*\/\s*(\d{2}|\d{4})$/.exec(text.trim());
  if (!match) return null;
  const month = Number(match[1]);
  const year = match[2].length === 2 ? 2000 + Number(match[2]) : Number(match[2]);
  return month >= 1 && month <= 12 ? { month, year } : null;
}

/** The card as the gateway takes it, or null when a field would be refused. A card is good to the end of its month. */
export function checkedCard(
  card: CardDetails,
  now: Date,
): { number: string; expiryMonth: number; expiryYear: number; cvc: string; name: string } | null {
  const digits = card.number.replace(/[\s-]/g, '');
  const expiry = expiryOf(card.expiry);
  const thisMonth = now.getFullYear() * 12 + now.getMonth();
  if (!luhnValid(digits) || !expiry || expiry.year * 12 + expiry.month - 1 < thisMonth) return null;
  if (!/^\d{3,4}$/.test(card.cvc.trim()) || card.name.trim() === '') return null;
  return {
    number: digits,
    expiryMonth: expiry.month,
    expiryYear: expiry.year,
    cvc: card.cvc.trim(),
    name: card.name.trim(),
  };
}
