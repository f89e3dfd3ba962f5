import { isRecord } from '@/api/replyFields';
import { dollars } from '@/state/money';

/** A courier's quote, as far as the app reads it. */
export interface DeliveryQuote {
  id?: string | number;
  external_delivery_id?: string | number;
  /** Cents. */
  fee?: number;
  /** Minutes. */
  duration?: number;
  reason?: string;
}

export interface ProviderEntry {
  available?: boolean;
  quote?: DeliveryQuote;
}

export interface DeliveryQuotes {
  doordash?: ProviderEntry;
  uber?: ProviderEntry;
}

export type Provider = 'doordash' | 'uber';

export const quoteOf = (entry: ProviderEntry): DeliveryQuote => (isRecord(entry.quote) ? entry.quote : {});

/** The fee in cents when it is a number other than 0, else null. */
function feeCents(quote: DeliveryQuote): number | null {
  return typeof quote.fee === 'number' && Number.isFinite(quote.fee) && quote.fee !== 0 ? quote.fee : null;
}

/** "$8.50" from 850 cents; "$Unavailable" without a fee. */
export function priceText(quote: DeliveryQuote): string {
  const cents = feeCents(quote);
  return cents === null ? '$Unavailable' : dollars(cents / 100);
}

/** Dollars sent with the choice; 0 without a fee. */
export function priceDollars(quote: DeliveryQuote): number {
  return (feeCents(quote) ?? 0) / 100;
}

/** Minutes shown: 35 when the quote has none. */
export function minutesOf(quote: DeliveryQuote): number {
  return typeof quote.duration === 'number' && Number.isFinite(quote.duration) ? quote.duration : 35;
}

/** DoorDash is booked by its own delivery id, Uber by the quote's id. */
export function quoteIdSent(provider: Provider, quote: DeliveryQuote): string | number | undefined {
  return provider === 'doordash' ? quote.external_delivery_id : quote.id;
}
