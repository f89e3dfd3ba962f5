/*
 * Checks the bundled order animations as data, without playing them: `read` parses a JSON file
 * from the assets folder and `layerPictures` decodes the image behind each layer. The tests then
 * compare size, timing, scale and picture bytes. Replacing an asset with one of another shape
 * fails here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * Three levels up from `src/screens/orders` is the project root.
 */
const ASSETS = path.join(__dirname, '..', '..', '..', 'assets', 'animations');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

interface Keyframe {
  t: number;
  s: number[];
}
/**
 * In Lottie, `ty` 2 is an image layer and `refId` names its asset. When `a` is 1, `k` holds
 * keyframes; otherwise it is a plain value.
 */
interface Layer {
  ty: number;
  refId?: string;
  ip: number;
  op: number;
  ks: { s: { a: number; k: Keyframe[] | number[] } };
}
interface Animation {
  v: string;
  nm: string;
  w: number;
  h: number;
  fr: number;
  ip: number;
  op: number;
  assets: { id: string; p: string; e?: number }[];
  layers: Layer[];
}

/**
 * The return type is only asserted: nothing checks the parsed JSON against it.
 */
const read = (file: string): Animation => JSON.parse(readFileSync(path.join(ASSETS, file), 'utf8'));

/** The PNG bytes of every picture the layers use, from their data URIs. */
function layerPictures(animation: Animation): Buffer[] {
  return animation.layers.map((layer) => {
    const asset = animation.assets.find((a) => a.id === layer.refId);
    // An unknown `refId` falls back to an empty string, so the expectation below fails before
    // `match![1]` is reached.
    const match = /^data:image\/png;base64,([A-Za-z0-9+/=]+)$/.exec(asset?.p ?? '');
    expect(match).not.toBeNull();
    return Buffer.from(match![1], 'base64');
  });
}

it('the status animation is "Food": 500 × 500 at 24 fps over frames 0 to 49, six embedded PNG layers', () => {
  const food = read('orderAwaiting.json');
  expect({ v: food.v, nm: food.nm, w: food.w, h: food.h, fr: food.fr, ip: food.ip, op: food.op }).toEqual({
    v: '5.5.7',
    nm: 'Food',
    w: 500,
    h: 500,
    fr: 24,
    ip: 0,
    op: 49,
  });
  expect(food.layers).toHaveLength(6);
  expect(food.layers.map((layer) => layer.ty)).toEqual([2, 2, 2, 2, 2, 2]);
  const pictures = layerPictures(food);
  // Six distinct ids mean that no two layers share a picture.
  expect(new Set(food.layers.map((layer) => layer.refId)).size).toBe(6);
  for (const png of pictures) expect(png.subarray(0, 8)).toEqual(PNG_SIGNATURE);
});

it('the first layer of the status animation scales up past its size and settles back, a small overshoot', () => {
  const scale = read('orderAwaiting.json').layers[0].ks.s;
  expect(scale.a).toBe(1);
  // Scale is in percent, so 100 is the natural size; the first component is the horizontal one.
  const widths = (scale.k as Keyframe[]).map((key) => key.s[0]);
  const peak = Math.max(...widths);
  expect(widths[0]).toBeLessThan(100);
  expect(widths.at(-1)).toBe(100);
  expect(peak).toBeGreaterThan(100);
  expect(peak).toBeLessThanOrEqual(120);
  // The peak must come before the last keyframe, or there would be no settling back.
  expect(widths.indexOf(peak)).toBeLessThan(widths.length - 1);
});

it('the preparing animation is a Lottie animation of the same size whose pictures are embedded', () => {
  const cooking = read('orderPreparing.json');
  expect([cooking.w, cooking.h, cooking.ip]).toEqual([500, 500, 0]);
  expect(cooking.op).toBeGreaterThan(cooking.ip);
  expect(cooking.fr).toBeGreaterThan(0);
  // Every layer spans the whole animation, so none appears late or vanishes early.
  for (const layer of cooking.layers) expect([layer.ip, layer.op]).toEqual([cooking.ip, cooking.op]);
  for (const png of layerPictures(cooking)) expect(png.subarray(0, 8)).toEqual(PNG_SIGNATURE);
});
