/*
 * Exercises the card checks and the formatting of typed text against fixed dates, so that expiry
 * results do not depend on the day the tests run. The refusal table changes one field of a good
 * card at a time, so each null comes from that field alone.
 */
import { cardFieldErrors, checkedCard, formatCardNumber, formatExpiry } from './cardChecks';

const NOW = new Date(2026, 5, 15); // June 2026
/**
 * Expires in the very month of `NOW` and has spaces around the name, so the accepted edge and the
 * trimming are both covered.
 */
const good = { number: '4242 4242 4242 4242', expiry: '06/26', cvc: '123', name: ' Ada ' };

it('hands the gateway digits only, a four-digit year and trimmed texts; the current month is still good', () => {
  expect(checkedCard(good, NOW)).toEqual({
    number: '4242424242424242',
    expiryMonth: 6,
    expiryYear: 2026,
    cvc: '123',
    name: 'Ada',
  });
  // Hyphens, a one-digit month, a four-digit year and a four-digit code are all accepted.
  expect(
    checkedCard({ ...good, number: '5555-5555-5555-4444', expiry: '1/2030', cvc: '1234' }, NOW),
  ).toMatchObject({
    expiryMonth: 1,
    expiryYear: 2030,
  });
});

// Expiry is compared in whole months: 05/26 is 2026 * 12 + 4 = 24316, one less than the 24317 of
// `NOW`, so it is refused.
it.each<[string, Partial<typeof good>]>([
  ['a number failing the Luhn check', { number: '4242 4242 4242 4241' }],
  ['a number too short', { number: '4242' }],
  ['letters in the number', { number: '4242 4242 4242 424a' }],
  ['last month', { expiry: '05/26' }],
  ['month 13', { expiry: '13/30' }],
  ['an expiry without a slash', { expiry: '0630' }],
  ['a two-digit code', { cvc: '12' }],
  ['a five-digit code', { cvc: '12345' }],
  ['no name', { name: '  ' }],
])('refuses %s', (_, change) => {
  expect(checkedCard({ ...good, ...change }, NOW)).toBeNull();
});

describe('as the cardholder types', () => {
  // A space is put in only when another digit follows, so none trails. The third row has twenty
  // digits and is cut to nineteen.
  it.each([
    ['4242424242424242', '4242 4242 4242 4242'],
    ['4242 4242-42', '4242 4242 42'],
    ['42424242424242424242', '4242 4242 4242 4242 424'],
    ['', ''],
  ])('writes the card number %p as %p', (typed, shown) => {
    expect(formatCardNumber(typed)).toBe(shown);
  });

  // The slash appears with the third digit, so "12/" goes back to "12" and the customer can delete
  // past it. A lone "1" stays, as it may begin 10, 11 or 12.
  it.each([
    ['1230', '12/30'],
    ['12/3', '12/3'],
    ['12/', '12'],
    ['4', '04'],
    ['1', '1'],
    ['0 1 2 9 9', '01/29'],
  ])('writes the expiry %p as %p', (typed, shown) => {
    expect(formatExpiry(typed)).toBe(shown);
  });

  it('names each field it would refuse, an expired card as such', () => {
    // The month index 2 is March, so 02/26 has just expired and 03/26 is still good.
    const now = new Date(2026, 2, 6);
    expect(
      cardFieldErrors({ number: '4242 4242 4242 4241', expiry: '02/26', cvc: '12', name: ' ' }, now),
    ).toEqual({
      number: 'Please check the card number.',
      expiry: 'This card has expired',
      cvc: 'Please enter the 3 or 4 digit security code.',
      name: 'Please enter the name on the card.',
    });
    expect(
      cardFieldErrors({ number: '4242 4242 4242 4242', expiry: '03/26', cvc: '123', name: 'A' }, now),
    ).toEqual({});
    // Month 13 counts as an unreadable expiry, not as an expired card.
    expect(cardFieldErrors({ number: '', expiry: '13/30', cvc: '123', name: 'A' }, now)).toEqual({
      number: 'Please enter the card number.',
      expiry: 'Please enter the expiry as MM/YY.',
    });
  });
});
