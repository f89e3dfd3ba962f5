import { amountOf, centsOf, dollars, dollarsAsReceived, formatMoney } from './money';

describe('formatMoney', () => {
  it.each([
    [12, '12.00'],
    [12.5, '12.50'],
    [0.1 + 0.2, '0.30'],
    [-4.25, '-4.25'],
    [-0.001, '0.00'],
    ['7.5', '7.50'],
    ['', '0.00'],
    ['ten', '0.00'],
    ['12abc', '0.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    [{}, '0.00'],
    [[3], '0.00'],
    [NaN, '0.00'],
    [Infinity, '0.00'],
    [-Infinity, '0.00'],
    [1_000_000, '1000000.00'],
    // Too large to be a price: a field gone wrong reads as absent, never in exponent form.
    [1_000_000.01, '0.00'],
    [-2e6, '0.00'],
    [1e21, '0.00'],
    ['1e+21', '0.00'],
    [999999999999999.9, '0.00'],
    [1e-7, '0.00'],
  ])('%p reads %p', (value, text) => {
    expect(formatMoney(value)).toBe(text);
  });
});

describe.each([
  ['dollars', dollars],
  ['dollarsAsReceived', dollarsAsReceived],
])('%s', (_, show) => {
  it.each([
    [-0.01, '-$0.01'],
    ['-1', expect.stringMatching(/^-\$1(\.00)?$/)],
    [3e21, '$0.00'],
    [null, '$0.00'],
    [{}, '$0.00'],
  ])('%p is shown as %p', (value, text) => {
    expect(show(value)).toEqual(text);
  });
});

describe('dollarsAsReceived', () => {
  it.each([
    ['12.5', '$12.5'],
    [12.5, '$12.5'],
    [' 9 ', '$9'],
    ['-0', '$0'],
    ['0x10', '$16.00'],
    [1e-7, '$0.00'],
    ['ten', '$0.00'],
  ])('%p is shown as %p', (value, text) => {
    expect(dollarsAsReceived(value)).toBe(text);
  });
});

describe('amountOf and centsOf: every amount read one way', () => {
  it.each<[unknown, number, number]>([
    [12.5, 12.5, 1250],
    ['7.5', 7.5, 750],
    // 19.99 * 100 is 1998.9999999999998 in floating point: cents are rounded, not cut.
    [19.99, 19.99, 1999],
    ['0.1', 0.1, 10],
    [-4.25, -4.25, -425],
    ['1e3', 1000, 100000],
    ['', 0, 0],
    ['  ', 0, 0],
    ['12abc', 0, 0],
    [null, 0, 0],
    [undefined, 0, 0],
    [{}, 0, 0],
    [[3], 0, 0],
    [NaN, 0, 0],
    [Infinity, 0, 0],
    // Too large to be a price: unreadable, like any other field gone wrong.
    [3e21, 0, 0],
    ['1000000.01', 0, 0],
  ])('%p is %p dollars, %p cents', (value, dollars, cents) => {
    expect(amountOf(value)).toBe(dollars);
    expect(centsOf(value)).toBe(cents);
    // The formatter reads the same amount.
    expect(formatMoney(value)).toBe(formatMoney(dollars));
  });
});
