import { textOf } from './replyFields';

describe('textOf', () => {
  it.each([
    ['Penne', 'Penne'],
    [12.5, '12.5'],
    [0, '0'],
    // Numbers where a text is expected are shown in plain digits, never in exponent form.
    [1e21, '1000000000000000000000'],
    [-1e21, '-1000000000000000000000'],
    [1e-7, '0.0000001'],
    [-2.5e-8, '-0.000000025'],
    [NaN, ''],
    [Infinity, ''],
    [null, ''],
    [{}, ''],
    [[1], ''],
  ])('%p reads %p', (value, text) => {
    expect(textOf(value)).toBe(text);
  });
});
