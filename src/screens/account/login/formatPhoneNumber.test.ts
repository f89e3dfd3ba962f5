import { formatPhoneNumber } from './formatPhoneNumber';

describe('formatPhoneNumber', () => {
  it.each([
    ['0400 000 001', '400000001'],
    ['0400', '0400'],
    ['04000000', '04000000'],
    ['040000000', '40000000'],
    ['61400000001', '6140000000'],
    ['+61 400 000 001', '6140000000'],
  ])('"%s" becomes "%s"', (typed, shown) => {
    expect(formatPhoneNumber(typed)).toBe(shown);
  });
});
