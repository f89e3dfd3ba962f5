import type { CardDetails } from './paymentKit';

function luhnValid(digits: string): boolean {
  if (!/^\d{12,19}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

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
