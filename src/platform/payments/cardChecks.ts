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

/** Each field the gateway would refuse, with what to tell the cardholder beside it. */
export type CardFieldErrors = Partial<Record<keyof CardDetails, string>>;

const CARD_EXPIRED = 'This card has expired';

/** What is wrong with each field, if anything. A card is good to the end of its expiry month. */
export function cardFieldErrors(card: CardDetails, now: Date): CardFieldErrors {
  const errors: CardFieldErrors = {};
  const digits = card.number.replace(/[\s-]/g, '');
  if (!luhnValid(digits)) {
    errors.number = digits === '' ? 'Please enter the card number.' : 'Please check the card number.';
  }
  const expiry = expiryOf(card.expiry);
  if (!expiry) errors.expiry = 'Please enter the expiry as MM/YY.';
  else if (expiry.year * 12 + expiry.month - 1 < now.getFullYear() * 12 + now.getMonth()) {
    errors.expiry = CARD_EXPIRED;
  }
  if (!/^\d{3,4}$/.test(card.cvc.trim())) errors.cvc = 'Please enter the 3 or 4 digit security code.';
  if (card.name.trim() === '') errors.name = 'Please enter the name on the card.';
  return errors;
}

/** The card as the gateway takes it, or null when a field would be refused. */
export function checkedCard(
  card: CardDetails,
  now: Date,
): { number: string; expiryMonth: number; expiryYear: number; cvc: string; name: string } | null {
  const expiry = expiryOf(card.expiry);
  if (!expiry || Object.keys(cardFieldErrors(card, now)).length > 0) return null;
  return {
    number: card.number.replace(/[\s-]/g, ''),
    expiryMonth: expiry.month,
    expiryYear: expiry.year,
    cvc: card.cvc.trim(),
    name: card.name.trim(),
  };
}

/** The digits of a card number in groups of four as they are typed: "4242 4242 42". */
export function formatCardNumber(text: string): string {
  const digits = text.replace(/\D/g, '').slice(0, 19);
  return digits.replace(/(\d{4})(?=\d)/g, '$1 ');
}

/** An expiry as it is typed, MM/YY: "1230" gives "12/30", a lone "4" the month "04". */
export function formatExpiry(text: string): string {
  let digits = text.replace(/\D/g, '').slice(0, 4);
  if (/^[2-9]$/.test(digits)) digits = `0${digits}`;
  return digits.length > 2 ? `${digits.slice(0, 2)}/${digits.slice(2)}` : digits;
}
