/**
 * Writes the two order animations in the Lottie JSON format: the status animation shown while an
 * order awaits acceptance (a covered dish popping in under rising steam) and the one shown while
 * it is prepared (a pan tossing food over a flame). Every picture is drawn here as SVG, rendered
 * to PNG with sharp and embedded as a base64 data URI, so the players need nothing else.
 * Run with: npx tsx scripts/makeAnimations.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

const OUT = path.join(__dirname, '..', 'assets', 'animations');
const SIZE = 500;
const FPS = 24;
/**
 * Frames 0 to 48 show, since a Lottie out point is exclusive: a keyframe at 48 is still reached,
 * and one run lasts 49 / 24, just over two seconds.
 */
const FRAMES = 49;

interface Picture {
  name: string;
  width: number;
  height: number;
  svg: string;
}

type Vec = number[];
/** One keyframe: the value from time `t` on, eased into the next keyframe. */
type Key = [t: number, value: Vec];

/**
 * Whatever is left out stays still: imageLayer falls back to full opacity, no turn, full size and
 * the middle of the canvas. `at` is the resting place and has no effect once `position` has
 * keyframes.
 */
interface LayerMotion {
  position?: Key[];
  scale?: Key[];
  rotation?: Key[];
  opacity?: Key[];
  at?: Vec;
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

const picture = (name: string, width: number, height: number, body: string): Picture => ({
  name,
  width,
  height,
  svg: svg(width, height, body),
});

/**
 * The palette option reduces the PNG to indexed colours, which keeps the base64 text inside the
 * JSON small.
 */
async function dataUri({ svg: source }: Picture): Promise<string> {
  const png = await sharp(Buffer.from(source)).png({ compressionLevel: 9, palette: true }).toBuffer();
  return `data:image/png;base64,${png.toString('base64')}`;
}

/**
 * Used as a pair, these handles give the curve (0.333, 0) to (0.667, 1): the value leaves a
 * keyframe slowly and settles slowly into the next. The three entries match the three dimensions
 * of a position or scale.
 */
const EASE_OUT = { x: [0.667, 0.667, 0.667], y: [1, 1, 1] };
const EASE_IN = { x: [0.333, 0.333, 0.333], y: [0, 0, 0] };

/** A property that is constant, or animated through the given keyframes. */
function property(keys: Key[] | undefined, still: Vec) {
  // A single value is unwrapped, so [100] becomes 100, while [250, 250, 0] stays a list.
  if (!keys || keys.length === 0) return { a: 0, k: still.length === 1 ? still[0] : still };
  // The last keyframe carries no handles because nothing follows for it to ease into.
  return {
    a: 1,
    k: keys.map(([t, s], i) => (i === keys.length - 1 ? { t, s } : { i: EASE_OUT, o: EASE_IN, t, s })),
  };
}

/**
 * The anchor is the middle of the picture, so `at` and `position` place its centre, and scaling
 * and turning happen around it. The 300 by 220 dish at (250, 300) therefore covers x 100 to 400
 * and y 190 to 410.
 */
function imageLayer(index: number, refId: string, pic: Picture, motion: LayerMotion) {
  const at = motion.at ?? [SIZE / 2, SIZE / 2, 0];
  return {
    ddd: 0,
    ind: index,
    ty: 2,
    nm: pic.name,
    refId,
    sr: 1,
    ks: {
      o: property(motion.opacity, [100]),
      r: property(motion.rotation, [0]),
      p: property(motion.position, at),
      a: { a: 0, k: [pic.width / 2, pic.height / 2, 0] },
      s: property(motion.scale, [100, 100, 100]),
    },
    ao: 0,
    ip: 0,
    op: FRAMES,
    st: 0,
    bm: 0,
  };
}

/**
 * Layers are listed front to back, as Lottie stacks them, so a backdrop comes last. The asset ids
 * and the layers' refIds are built from the same index and must stay in step. `e: 1` with an empty
 * folder marks the picture as embedded.
 */
async function animation(name: string, layers: { pic: Picture; motion: LayerMotion }[]) {
  const assets = await Promise.all(
    layers.map(async ({ pic }, i) => ({
      id: `image_${i}`,
      w: pic.width,
      h: pic.height,
      u: '',
      p: await dataUri(pic),
      e: 1,
    })),
  );
  return {
    v: '5.5.7',
    fr: FPS,
    ip: 0,
    op: FRAMES,
    w: SIZE,
    h: SIZE,
    nm: name,
    ddd: 0,
    assets,
    layers: layers.map(({ pic, motion }, i) => imageLayer(i + 1, `image_${i}`, pic, motion)),
    markers: [],
  };
}

// The covered dish: plate, silver dome and its knob.
const dish = picture(
  'dish',
  300,
  220,
  `<ellipse cx="150" cy="190" rx="146" ry="26" fill="#d9d9d9"/>
   <ellipse cx="150" cy="184" rx="140" ry="22" fill="#ffffff" stroke="#c7c7c7" stroke-width="3"/>
   <path d="M30 178 A120 120 0 0 1 270 178 Z" fill="#c8ccd2"/>
   <path d="M48 170 A104 104 0 0 1 150 66" fill="none" stroke="#eef0f3" stroke-width="12" stroke-linecap="round"/>
   <rect x="24" y="172" width="252" height="12" rx="6" fill="#aab0b8"/>
   <circle cx="150" cy="52" r="16" fill="#aab0b8"/>`,
);
/**
 * `bend` pushes the control points to either side of x = 30, so a negative value gives the
 * mirrored wisp.
 */
const steam = (name: string, bend: number) =>
  picture(
    name,
    60,
    120,
    `<path d="M30 112 C${30 + bend} 84 ${30 - bend} 60 30 34 C${30 + bend} 20 30 10 30 6" fill="none" stroke="#b9bec6" stroke-width="9" stroke-linecap="round"/>`,
  );
const sparkle = picture(
  'sparkle',
  80,
  80,
  `<path d="M40 0 L48 32 L80 40 L48 48 L40 80 L32 48 L0 40 L32 32 Z" fill="#f6b73c"/>`,
);
const halo = picture('halo', 420, 420, `<circle cx="210" cy="210" r="200" fill="#fdf1dc"/>`);

// The pan: handle, pan, flame and the pieces of food it tosses.
const pan = picture(
  'pan',
  340,
  120,
  `<rect x="220" y="30" width="118" height="18" rx="9" fill="#4a4a4a"/>
   <path d="M10 20 H230 L214 92 Q208 110 188 110 H52 Q32 110 26 92 Z" fill="#2f2f2f"/>
   <rect x="4" y="12" width="232" height="14" rx="7" fill="#5a5a5a"/>`,
);
const flame = picture(
  'flame',
  160,
  120,
  `<path d="M80 4 C104 36 132 50 128 84 C126 106 106 118 80 118 C54 118 34 106 32 84 C28 50 56 36 80 4 Z" fill="#f57c1f"/>
   <path d="M80 46 C94 64 108 74 104 94 C102 108 92 114 80 114 C68 114 58 108 56 94 C52 74 66 64 80 46 Z" fill="#ffd23f"/>`,
);
const piece = (name: string, colour: string, shape: 'round' | 'leaf' | 'cube') =>
  picture(
    name,
    50,
    50,
    shape === 'round'
      ? `<circle cx="25" cy="25" r="20" fill="${colour}"/><circle cx="18" cy="18" r="6" fill="#ffffff" opacity="0.5"/>`
      : shape === 'leaf'
        ? `<path d="M5 45 C5 15 25 5 45 5 C45 30 30 45 5 45 Z" fill="${colour}"/>`
        : `<rect x="8" y="8" width="34" height="34" rx="6" fill="${colour}"/>`,
  );
const glow = picture('glow', 420, 420, `<circle cx="210" cy="210" r="200" fill="#ffe9d6"/>`);

const C = SIZE / 2;

/** A piece thrown up from the pan and falling back in, `lean` pixels to one side. */
function toss(start: number, lean: number): LayerMotion {
  // Ten frames up and twelve down, spinning towards the side it leans to. For example toss(4, -60)
  // leaves x 232 at frame 4, peaks at (190, 170) at frame 14 and lands at x 226 at frame 26.
  return {
    position: [
      [start, [C + lean * 0.3, 300, 0]],
      [start + 10, [C + lean, 170, 0]],
      [start + 22, [C + lean * 0.4, 300, 0]],
    ],
    rotation: [
      [start, [0]],
      [start + 22, [lean > 0 ? 200 : -200]],
    ],
  };
}

async function main() {
  mkdirSync(OUT, { recursive: true });

  // The three wisps start at frames 10, 16 and 22 and have faded by 40, 43 and 46, inside the 49
  // frames. The halo starts and ends at 90%, so a repeat shows no jump in it.
  const food = await animation('Food', [
    {
      pic: dish,
      motion: {
        at: [C, 300, 0],
        // Pops in past its size, then settles.
        scale: [
          [0, [0, 0, 100]],
          [12, [112, 112, 100]],
          [18, [96, 96, 100]],
          [24, [100, 100, 100]],
        ],
      },
    },
    ...[-60, 0, 60].map((dx, i) => ({
      pic: steam(`steam ${i + 1}`, [14, -14, 22][i]),
      motion: {
        position: [
          [10 + i * 6, [C + dx, 170, 0]],
          [40 + i * 3, [C + dx, 110, 0]],
        ] as Key[],
        opacity: [
          [10 + i * 6, [0]],
          [20 + i * 6, [100]],
          [40 + i * 3, [0]],
        ] as Key[],
      },
    })),
    {
      pic: sparkle,
      motion: {
        at: [380, 150, 0],
        scale: [
          [16, [0, 0, 100]],
          [26, [100, 100, 100]],
          [36, [0, 0, 100]],
        ],
        rotation: [
          [16, [0]],
          [36, [90]],
        ],
      },
    },
    {
      pic: halo,
      motion: {
        scale: [
          [0, [90, 90, 100]],
          [24, [100, 100, 100]],
          [48, [90, 90, 100]],
        ],
      },
    },
  ]);

  // The pan comes first so that falling pieces sink behind it. Its picture sits 50 right of centre
  // because the handle widens it to the right: the rim, centred at x 120 of 340, then lands on the
  // canvas centre. Pan and flame end in the pose they start in, and the last toss is over by frame
  // 40.
  const cooking = await animation('Cooking', [
    {
      pic: pan,
      motion: {
        at: [C + 50, 330, 0],
        rotation: [
          [0, [0]],
          [8, [-8]],
          [16, [0]],
          [32, [0]],
          [40, [-8]],
          [48, [0]],
        ],
      },
    },
    { pic: piece('tomato', '#e2412f', 'round'), motion: toss(4, -60) },
    { pic: piece('basil', '#3f9b3c', 'leaf'), motion: toss(10, 40) },
    { pic: piece('carrot', '#f39325', 'cube'), motion: toss(18, -10) },
    {
      pic: flame,
      motion: {
        at: [C, 420, 0],
        scale: [
          [0, [100, 100, 100]],
          [12, [110, 92, 100]],
          [24, [94, 108, 100]],
          [36, [108, 95, 100]],
          [48, [100, 100, 100]],
        ],
      },
    },
    { pic: glow, motion: {} },
  ]);

  writeFileSync(path.join(OUT, 'orderAwaiting.json'), JSON.stringify(food));
  writeFileSync(path.join(OUT, 'orderPreparing.json'), JSON.stringify(cooking));
}

void main();
