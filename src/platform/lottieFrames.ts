/**
 * What the app's own Lottie animations use, worked out frame by frame: image layers whose
 * anchor, position, scale, rotation and opacity are fixed or move between keyframes eased by
 * cubic Béziers. The browser's player draws from it (LottiePlayer.web.tsx).
 */

interface Easing {
  x: number | number[];
  y: number | number[];
}

interface Keyframe {
  t: number;
  s: number[] | number;
  /** Held until the next keyframe. */
  h?: number;
  /** The ease out of this keyframe and into the next. */
  o?: Easing;
  i?: Easing;
}

export interface Property {
  a: 0 | 1;
  k: number | number[] | Keyframe[];
}

export interface ImageLayer {
  ty: number;
  refId?: string;
  ip: number;
  op: number;
  st?: number;
  ks: { a?: Property; p?: Property; s?: Property; r?: Property; o?: Property };
}

const first = (value: number | number[]) => (Array.isArray(value) ? value[0] : value);
const asList = (value: number | number[]) => (Array.isArray(value) ? value : [value]);

/** The y of a CSS-like cubic Bézier from (0,0) to (1,1) at a given x, by bisection. */
export function bezierAt(x1: number, y1: number, x2: number, y2: number, x: number): number {
  const at = (p1: number, p2: number, t: number) =>
    3 * (1 - t) ** 2 * t * p1 + 3 * (1 - t) * t * t * p2 + t ** 3;
  let low = 0;
  let high = 1;
  for (let i = 0; i < 30; i++) {
    const mid = (low + high) / 2;
    if (at(x1, x2, mid) < x) low = mid;
    else high = mid;
  }
  return at(y1, y2, (low + high) / 2);
}

/** A property's value at a frame: before the first keyframe its start, after the last its end. */
export function valueAt(property: Property | undefined, frame: number, fallback: number[]): number[] {
  if (!property) return fallback;
  if (property.a !== 1) return asList(property.k as number | number[]);
  const keys = property.k as Keyframe[];
  if (frame <= keys[0].t) return asList(keys[0].s);
  for (let i = 0; i < keys.length - 1; i++) {
    const from = keys[i];
    const to = keys[i + 1];
    if (frame >= to.t) continue;
    const start = asList(from.s);
    if (from.h === 1) return start;
    const end = asList(to.s);
    const linear = (frame - from.t) / (to.t - from.t);
    const eased =
      from.o && from.i
        ? bezierAt(first(from.o.x), first(from.o.y), first(from.i.x), first(from.i.y), linear)
        : linear;
    return start.map((value, d) => value + ((end[d] ?? value) - value) * eased);
  }
  return asList(keys[keys.length - 1].s);
}

/** An image layer at a frame: shown or not, its SVG transform and its opacity (0 to 1). */
export function layerAt(
  layer: ImageLayer,
  frame: number,
): { shown: boolean; transform: string; opacity: number } {
  const local = frame - (layer.st ?? 0);
  const [ax, ay] = valueAt(layer.ks.a, local, [0, 0]);
  const [px, py] = valueAt(layer.ks.p, local, [0, 0]);
  const [sx, sy] = valueAt(layer.ks.s, local, [100, 100]);
  const [r] = valueAt(layer.ks.r, local, [0]);
  const [o] = valueAt(layer.ks.o, local, [100]);
  return {
    shown: frame >= layer.ip && frame < layer.op,
    transform: `translate(${px} ${py}) rotate(${r}) scale(${sx / 100} ${sy / 100}) translate(${-ax} ${-ay})`,
    opacity: Math.max(0, Math.min(1, o / 100)),
  };
}
