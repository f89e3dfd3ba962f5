import { dollars, dollarsAsReceived, formatMoney } from './money';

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
