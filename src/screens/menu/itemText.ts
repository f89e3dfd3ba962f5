import { textOf } from '@/api/replyFields';

/** An item's price is shown just as the back end wrote it ("12.5" stays "12.5"). */
export function priceAsReceived(value: unknown): string {
  return textOf(value) || '0.00';
}
