import { runInTimeZone } from '@/test-utils/timeZone';

import {
  capitalizeFirstLetter,
  formatDateTime,
  formatOrderDT,
  formatOrderSheetTime,
  formatToLocalTime,
  getDeviceType,
  getFullOrderStatus,
  getOrderStatus,
  isDelayed,
} from './orderVocabulary';

describe('status labels', () => {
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

  it.each([['AWAITING'], ['Awaiting'], ['cancelled'], [''], ['toString'], [undefined], [3]])(
    'gives no text for %p',
    (code) => {
      expect(getOrderStatus(code)).toBe('');
      expect(getFullOrderStatus(code)).toBe('');
    },
  );
});

describe('getDeviceType', () => {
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

// Each zone's expectations are written out: a wrong zone, or UTC leaking in, shows as a failure.
describe.each([
  {
    zone: 'Australia/Adelaide',
    evening: ['Monday 05 Feb - 6:46 PM', '6:46 PM', '06:46 PM', '6:46 pm'],
    nextDay: ['Tuesday 06 Feb - 12:30 AM', '12:30 AM', '12:30 AM', '12:30 am'],
  },
  {
    zone: 'America/New_York',
    evening: ['Monday 05 Feb - 3:16 AM', '3:16 AM', '03:16 AM', '3:16 am'],
    nextDay: ['Monday 05 Feb - 9:00 AM', '9:00 AM', '09:00 AM', '9:00 am'],
  },
  {
    // Ten hours ahead of UTC all year: a morning time falls on the previous UTC date.
    zone: 'Australia/Brisbane',
    evening: ['Monday 05 Feb - 6:16 PM', '6:16 PM', '06:16 PM', '6:16 pm'],
    nextDay: ['Tuesday 06 Feb - 12:00 AM', '12:00 AM', '12:00 AM', '12:00 am'],
  },
])('in $zone', ({ zone, evening, nextDay }) => {
  runInTimeZone(zone);

  const formatters = [formatDateTime, formatOrderDT, formatToLocalTime, formatOrderSheetTime];

  it.each([
    ['2024-02-05T08:16:00Z', evening],
    ['2024-02-05T14:00:00.000Z', nextDay],
  ])('formats the instant %s in local time', (instant, texts) => {
    expect(formatters.map((format) => format(instant))).toEqual(texts);
  });

  it.each([
    [0, 0, 'Monday 05 Feb - 12:00 AM', '12:00 AM', '12:00 AM'],
    [12, 0, 'Monday 05 Feb - 12:00 PM', '12:00 PM', '12:00 PM'],
    [9, 5, 'Monday 05 Feb - 9:05 AM', '9:05 AM', '09:05 AM'],
    [23, 59, 'Monday 05 Feb - 11:59 PM', '11:59 PM', '11:59 PM'],
  ])('formats a local moment at %i:%i', (hour, minute, dateTime, orderDT, localTime) => {
    const moment = new Date(2024, 1, 5, hour, minute);
    expect([formatDateTime(moment), formatOrderDT(moment), formatToLocalTime(moment)]).toEqual([
      dateTime,
      orderDT,
      localTime,
    ]);
  });

  it('formats nothing it cannot read', () => {
    expect(formatters.map((format) => format('not a date'))).toEqual(['', '', '', '']);
  });

  it("formats on the restaurant's clock, saying so, when the phone's differs", () => {
    // 9:00 on Tuesday 6 February in Melbourne (AEDT, UTC+11)
    expect(formatters.map((format) => format('2024-02-05T22:00:00Z', 'Australia/Melbourne'))).toEqual([
      'Tuesday 06 Feb - 9:00 AM Melbourne time',
      '9:00 AM Melbourne time',
      '09:00 AM Melbourne time',
      '9:00 am Melbourne time',
    ]);
  });
});

describe('on a phone that keeps the restaurant clock', () => {
  runInTimeZone('Australia/Melbourne');

  it.each([['Australia/Melbourne'], ['Australia/Sydney'], [undefined], ['Not/A_Zone']])(
    'writes no zone for %p',
    (zone) => {
      expect(formatOrderDT('2024-02-05T22:00:00Z', zone)).toBe('9:00 AM');
    },
  );
});
