import { colours } from './palette';
import { contrastRatio, textOn } from './textOn';

describe('textOn', () => {
  it.each([
    ['#000000', colours.white],
    // A mid blue: black reads better (5.0:1) than white (4.2:1).
    ['#1877F2', colours.black],
    ['#123456', colours.white],
    ['#ffffff', colours.black],
    ['#FFD400', colours.black],
    ['#82CBAD', colours.black],
    ['#fff', colours.black],
    ['#0008', colours.white],
    // Not a colour: the app's own black ground is the fallback it is drawn on.
    ['red', colours.white],
  ])('on %s writes %s', (background, text) => {
    expect(textOn(background)).toBe(text);
  });

  it('always reaches at least 4.5:1 on a hex colour', () => {
    for (let grey = 0; grey <= 255; grey += 5) {
      const hex = `#${grey.toString(16).padStart(2, '0').repeat(3)}`;
      expect(contrastRatio(textOn(hex), hex)).toBeGreaterThanOrEqual(4.5);
    }
  });
});

describe('contrastRatio', () => {
  it.each([
    ['#000000', '#ffffff', 21],
    ['#ffffff', '#ffffff', 1],
    ['#767676', '#ffffff', 4.54],
  ])('%s on %s is %p:1', (a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
  });
});
