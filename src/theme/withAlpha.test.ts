/*
 * Checks that hex colours of each accepted length gain or swap their opacity digits, and other
 * strings pass through.
 */
import { withAlpha } from './withAlpha';

describe('withAlpha', () => {
  // Alpha 0.5 gives 127.5 of 255, which rounds up to 128, hex 80. Letter case is kept.
  it.each([
    ['#abc', 0x25 / 255, '#aabbcc25'],
    ['#abcd', 0.5, '#aabbcc80'],
    ['#123456', 0x25 / 255, '#12345625'],
    ['#12345678', 1, '#123456ff'],
    ['#ABCDEF', 0, '#ABCDEF00'],
  ])('gives %s the alpha %d as %s', (colour, alpha, expected) => {
    expect(withAlpha(colour, alpha)).toBe(expected);
  });

  it('keeps the alpha between 0 and 1', () => {
    expect([withAlpha('#000000', -1), withAlpha('#000000', 2)]).toEqual(['#00000000', '#000000ff']);
  });

  it.each(['', 'red', '#12', '#12345', '#1234567', '#ggg', 'rgba(0, 0, 0, 0.5)'])(
    'leaves %p, which is no hex colour, unchanged',
    (colour) => {
      expect(withAlpha(colour, 0.5)).toBe(colour);
    },
  );
});
