/*
 * Pins the words shown for back-end codes, and the rule for calling an order delayed. The two
 * status functions read one table and answer "" for a code it lacks, while the device function
 * answers "Unknown". The cases therefore mix known codes with wrong case, absent values and names
 * that every object inherits.
 */
import {
  capitalizeFirstLetter,
  getDeviceType,
  getFullOrderStatus,
  getOrderStatus,
  isDelayed,
} from './orderVocabulary';

describe('status labels', () => {
  // Each row checks both labels of one code, so a new status needs its short and its long text
  // here.
  it.each([
    ['scheduled', 'Scheduled', 'Order Scheduled'],
    ['awaiting', 'Waiting', 'Awaiting Acceptance by Restaurant'],
    ['preparing', 'Preparing', 'Preparing your Order'],
    ['store_enroute', 'Picking Up', 'Driver Picking Up'],
    ['customer_enroute', 'Delivering', 'Delivering to Customer'],
    ['ready', 'Pickup Ready', 'Ready for Pickup'],
    ['picked_up', 'Picked Up', 'Order Picked Up'],
    ['delivered', 'Delivered', 'Delivered to Customer'],
    ['declined', 'Declined', 'Order Declined by Restaurant'],
    ['refunded', 'Refunded', 'Order Refunded'],
    ['partial_refunded', 'Partially Refunded', 'Order Partially Refunded'],
  ])('%s reads "%s" on cards and "%s" as a title', (code, short, long) => {
    expect(getOrderStatus(code)).toBe(short);
    expect(getFullOrderStatus(code)).toBe(long);
  });

  // Codes are neither trimmed nor lowercased before the lookup, and a value that is not a string
  // is turned away first.
  it.each([['AWAITING'], ['Awaiting'], ['cancelled'], [''], ['toString'], [undefined], [3]])(
    'gives no text for %p',
    (code) => {
      expect(getOrderStatus(code)).toBe('');
      expect(getFullOrderStatus(code)).toBe('');
    },
  );
});

describe('getDeviceType', () => {
  // `constructor` is found on any plain object through its prototype: without the own-key check
  // the lookup would return a function instead of "Unknown".
  it.each([
    ['mobile', 'Mobile App'],
    ['web', 'Web App'],
    ['pos', 'Point of Sale'],
    ['kiosk', 'Unknown'],
    ['MOBILE', 'Unknown'],
    ['', 'Unknown'],
    ['constructor', 'Unknown'],
    [undefined, 'Unknown'],
  ])('%p is "%s"', (code, text) => {
    expect(getDeviceType(code)).toBe(text);
  });
});

describe('isDelayed', () => {
  // Instants are compared, not texts: 20:30+10:30 is 10:00Z, so it is not late although its text
  // sorts later. An unreadable time parses to NaN, and any comparison with NaN is false.
  it.each([
    ['one minute later', '2026-03-06T10:01:00Z', '2026-03-06T10:00:00Z', true],
    ['one second later', '2026-03-06T10:00:01Z', '2026-03-06T10:00:00Z', true],
    ['later, written with another offset', '2026-03-06T10:01:00+10:30', '2026-03-05T23:30:00Z', true],
    ['the same instant', '2026-03-06T10:00:00Z', '2026-03-06T10:00:00Z', false],
    ['the same instant, another offset', '2026-03-06T20:30:00+10:30', '2026-03-06T10:00:00Z', false],
    ['earlier', '2026-03-06T09:59:00Z', '2026-03-06T10:00:00Z', false],
    ['no expected time', undefined, '2026-03-06T10:00:00Z', false],
    ['no requested time', '2026-03-06T10:01:00Z', null, false],
    ['an empty expected time', '', '2026-03-06T10:00:00Z', false],
    ['unreadable times', 'soon', '2026-03-06T10:00:00Z', false],
  ])('%s: %p against %p is %p', (_case, expected, requested, delayed) => {
    expect(isDelayed(expected, requested)).toBe(delayed);
  });
});

describe('capitalizeFirstLetter', () => {
  // Only the first character changes, so a capital further on stays; the empty text passes through
  // without an error.
  it.each([
    ['delivery', 'Delivery'],
    ['pickup', 'Pickup'],
    ['instore', 'Instore'],
    ['already Upper', 'Already Upper'],
    ['', ''],
  ])('%p becomes %p', (text, result) => {
    expect(capitalizeFirstLetter(text)).toBe(result);
  });
});
