import { bezierAt, layerAt, valueAt, type ImageLayer, type Property } from './lottieFrames';
import awaiting from '../../assets/animations/orderAwaiting.json';

const EASE = { o: { x: [0.333], y: [0] }, i: { x: [0.667], y: [1] } };

describe('the animation frames drawn in the browser', () => {
  it('eases along the cubic Bézier, ending where it should', () => {
    expect(bezierAt(0.333, 0, 0.667, 1, 0)).toBeCloseTo(0);
    expect(bezierAt(0.333, 0, 0.667, 1, 1)).toBeCloseTo(1);
    // Symmetric ease: half way in time is half way in value, a quarter is well short of a quarter.
    expect(bezierAt(0.333, 0, 0.667, 1, 0.5)).toBeCloseTo(0.5);
    expect(bezierAt(0.333, 0, 0.667, 1, 0.25)).toBeLessThan(0.2);
    // The straight line is linear.
    expect(bezierAt(0.25, 0.25, 0.75, 0.75, 0.3)).toBeCloseTo(0.3);
  });

  const moving: Property = {
    a: 1,
    k: [
      { t: 10, s: [0, 100], ...EASE },
      { t: 20, s: [100, 0], h: 1 },
      { t: 30, s: [50, 50] },
    ],
  };
  it.each([
    [0, [0, 100]], // before the first keyframe: its value
    [10, [0, 100]],
    [15, [50, 50]],
    [20, [100, 0]],
    [25, [100, 0]], // held
    [40, [50, 50]], // after the last: its value
  ])('a moving property at frame %i is %j', (frame, expected) => {
    const value = valueAt(moving, frame, []);
    expected.forEach((v, d) => expect(value[d]).toBeCloseTo(v));
  });

  it('reads fixed values, single numbers and absent properties', () => {
    expect(valueAt({ a: 0, k: [1, 2, 0] }, 5, [])).toEqual([1, 2, 0]);
    expect(valueAt({ a: 0, k: 45 }, 5, [])).toEqual([45]);
    expect(valueAt(undefined, 5, [100, 100])).toEqual([100, 100]);
  });

  it('places, scales and fades the status animation’s layers as it plays', () => {
    const [dish, steam] = awaiting.layers as unknown as ImageLayer[];
    // The dish grows from nothing about its anchor, placed at its position.
    expect(layerAt(dish, 0).transform).toBe('translate(250 300) rotate(0) scale(0 0) translate(-150 -110)');
    expect(layerAt(dish, 24).transform).toBe('translate(250 300) rotate(0) scale(1 1) translate(-150 -110)');
    // The steam fades in and rises.
    expect(layerAt(steam, 10).opacity).toBe(0);
    expect(layerAt(steam, 20).opacity).toBe(1);
    expect(layerAt(steam, 40).transform).toContain('translate(190 110)');
    expect(layerAt(steam, 48).shown).toBe(true);
    expect(layerAt(steam, 49).shown).toBe(false);
  });
});
