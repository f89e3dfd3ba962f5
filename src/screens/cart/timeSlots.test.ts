import { formatTime, generateTimeIntervals, getNextIntervalStart } from './timeSlots';

const at = (hours: number, minutes: number, seconds = 0) => new Date(2026, 2, 6, hours, minutes, seconds, 0);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

it.each<[string, Date, number, string | undefined, string | undefined]>([
  ['before opening: opening to closing inclusive', at(8, 0), 33, '9:00 AM', '5:00 PM'],
  ['at 10:07:42: the seconds carry over, so 5:00 PM is past', at(10, 7, 42), 27, '10:15 AM', '4:45 PM'],
  ['at 10:15:00 exactly', at(10, 15), 28, '10:15 AM', '5:00 PM'],
  ['after closing', at(17, 0, 1), 0, undefined, undefined],
])('09:00:00 to 17:00:00, %s', (_, now, count, first, last) => {
  const slots = generateTimeIntervals('09:00:00', '17:00:00', 15, now);
  expect(slots).toHaveLength(count);
  expect(slots[0]).toBe(first);
  expect(slots[slots.length - 1]).toBe(last);
});

it('writes both hours to the log and gives no slots for hours it cannot read', () => {
  const iso = new Date().toISOString();
  expect(generateTimeIntervals(iso, iso, 15, at(8, 0))).toEqual([]);
  expect(console.log).toHaveBeenCalledWith('START TIME IS: ', iso);
  expect(console.log).toHaveBeenCalledWith('END TIME IS: ', iso);
  expect(generateTimeIntervals('25:00', '17:00', 15, at(8, 0))).toEqual([]);
  expect(generateTimeIntervals('9:00', '9:30', 15, at(8, 0))).toEqual(['9:00 AM', '9:15 AM', '9:30 AM']);
});

it('finds the next quarter hour and labels times on a 12-hour clock', () => {
  expect(getNextIntervalStart(at(10, 7, 42))).toEqual(at(10, 15, 42));
  expect(getNextIntervalStart(at(10, 45, 5))).toEqual(at(10, 45, 5));
  expect(getNextIntervalStart(at(23, 50))).toEqual(new Date(2026, 2, 7, 0, 0));
  expect([at(0, 5), at(9, 0), at(12, 15), at(13, 5), at(23, 59)].map(formatTime)).toEqual([
    '12:05 AM',
    '9:00 AM',
    '12:15 PM',
    '1:05 PM',
    '11:59 PM',
  ]);
});
