/**
 * Draws the demo pictures (menu, option icons, banners, branding, placeholders) and the app's
 * own badges as SVG and renders them with sharp. Shapes only, no text, so no fonts are involved
 * and the output is the same on every machine.
 * Run with: npx tsx server/scripts/makePictures.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

import { demoBanners, demoMenu } from '../seed/menu';
import { demoRestaurant } from '../seed/restaurant';

const ROOT = path.join(__dirname, '..', '..');
const CDN = path.join(ROOT, 'server', 'static', 'cdn');
const APP_IMAGES = path.join(ROOT, 'assets', 'images');
// Copied as it is into the web export, where the page template links it.
const WEB_PUBLIC = path.join(ROOT, 'public');

/**
 * The restaurant's own colours, so a change in the seed data recolours the logo, icons, splash and
 * table scenes on the next run. The main colour goes through shade, so it has to be written as
 * "#rrggbb".
 */
const MAIN = demoRestaurant.appSettings.mainColor;
const ACCENT = demoRestaurant.appSettings.accentColor;

/**
 * Gives a number from 0 up to, but not including, 1. Each call moves the sequence on, so the order
 * and number of calls are part of a picture: an extra call early in a drawing changes everything
 * random after it.
 */
type Rand = () => number;

/**
 * The FNV-1a hash over the text's character codes. Math.imul keeps the low 32 bits of each
 * product, which plain multiplication would lose to rounding, and the final shift turns a possibly
 * negative result into an unsigned number.
 */
function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i += 1) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/** mulberry32, seeded from a name so each picture varies on its own but never between runs. */
function randFor(name: string): Rand {
  // Each call to randFor starts the sequence afresh, so two generators made from one name give the
  // same numbers and do not disturb each other.
  let a = hash(name);
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The shift makes the value unsigned; without it half the results would be negative. Dividing
    // by 2 to the power 32 then keeps it below 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Reaches `lo` but stays below `hi`, and takes one number from the sequence even when both are
 * equal.
 */
const between = (r: Rand, lo: number, hi: number) => lo + (hi - lo) * r();
/**
 * One decimal is enough for coordinates and keeps the SVG text short: 12.06 becomes 12.1 and 12.04
 * becomes 12. Where two decimals matter, callers write n(v * 100) / 100.
 */
const n = (v: number) => Number(v.toFixed(1));

/** Lightens (amount > 0) or darkens (amount < 0) a "#rrggbb" colour. */
function shade(hex: string, amount: number): string {
  // Reads the pairs at positions 1, 3 and 5, so a short "#rgb" colour or a colour name does not
  // work here.
  const parts = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  // The amount is a share of the way to white or to black. For '#804020', 0.5 gives '#c0a090' and
  // -0.5 gives '#402010'. It has to stay between -1 and 1, or a channel leaves 0 to 255 and the
  // hex text is no longer a colour.
  const mixed = parts.map((c) => Math.round(amount >= 0 ? c + (255 - c) * amount : c * (1 + amount)));
  // The padding keeps a channel below 16 at two digits, such as 05; otherwise the colour would
  // come out a digit short.
  return `#${mixed.map((c) => c.toString(16).padStart(2, '0')).join('')}`;
}

/**
 * Gradients, filters and clip paths are referred to by id, and a banner or splash holds several
 * drawings in one document. A repeated id would make one bowl or glass use another's shape. The
 * counter runs on from picture to picture; the number itself does not show in the result.
 */
let idCounter = 0;
const uid = (prefix: string) => `${prefix}${(idCounter += 1)}`;

/**
 * SVG applies this list from right to left: the body is scaled, then turned, then moved. Its
 * origin therefore lands exactly on (x, y) whatever the turn and size, which is why the food is
 * drawn around (0, 0). The turn is in degrees, clockwise, and the scale keeps two decimals, so
 * 0.85 does not become 0.9.
 */
function at(x: number, y: number, body: string, rot = 0, scale = 1): string {
  return `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(rot)}) scale(${n(scale * 100) / 100})">${body}</g>`;
}

/**
 * The size and the viewBox are the same, so one drawing unit is one pixel of the rendered picture.
 */
function svgDoc(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/* ---------- food elements, each drawn around the origin ---------- */

const EGG_WHITE = '#fffaf0';

/**
 * About 68 wide and 50 high with no randomness of its own; two eggs on a plate differ by the turn
 * and scale given to at().
 */
function egg(): string {
  return (
    `<path d="M-34 2c0-20 18-30 36-27c20 3 34 12 32 28c-2 17-24 24-40 22c-17-2-28-8-28-23z" fill="${EGG_WHITE}" stroke="#efe6d2" stroke-width="2"/>` +
    `<ellipse cx="1" cy="-1" rx="14" ry="11" fill="#f5a516"/><ellipse cx="-4" cy="-5" rx="5" ry="3" fill="#ffe08a"/>`
  );
}

function halfEgg(): string {
  return `<ellipse rx="22" ry="16" fill="${EGG_WHITE}" stroke="#eadfca" stroke-width="2"/><circle r="9" fill="#f2a01c"/><circle cx="-3" cy="-3" r="3" fill="#ffd66b"/>`;
}

/**
 * Crust and highlight are worked out from the one colour, so a darker bread needs just another
 * "#rrggbb" value.
 */
function toast(colour = '#e2b06a'): string {
  return (
    `<rect x="-42" y="-30" width="84" height="60" rx="16" fill="${shade(colour, -0.35)}"/>` +
    `<rect x="-35" y="-24" width="70" height="48" rx="11" fill="${colour}"/>` +
    `<rect x="-28" y="-18" width="30" height="10" rx="5" fill="${shade(colour, 0.25)}" opacity="0.6"/>`
  );
}

/**
 * One wave is stroked twice, wide and dark and then narrow and pale, shifted up by 2. With its
 * round ends the strip is about 94 wide, so the icons have to shrink it.
 */
function bacon(): string {
  const wave = 'M-40 0q10-12 20 0t20 0t20 0t20 0';
  return `<path d="${wave}" fill="none" stroke="#a8402c" stroke-width="14" stroke-linecap="round"/><path d="${wave}" fill="none" stroke="#f1c0a4" stroke-width="4" stroke-linecap="round" transform="translate(0 -2)"/>`;
}

function tomato(): string {
  return `<circle r="19" fill="#c92f22"/><circle r="14" fill="#ef5a43"/><ellipse cx="-5" cy="-2" rx="3" ry="5" fill="#f9d36b"/><ellipse cx="5" cy="3" rx="3" ry="5" fill="#f9d36b"/><ellipse cx="3" cy="-7" rx="2" ry="3" fill="#f9d36b"/>`;
}

function mushroom(colour = '#8a5a3b'): string {
  return `<rect x="-6" y="0" width="12" height="12" rx="4" fill="#eadbc3"/><path d="M-20 4a20 15 0 0 1 40 0z" fill="${colour}"/><ellipse cx="-6" cy="-5" rx="6" ry="3" fill="${shade(colour, 0.3)}"/>`;
}

function hashBrown(): string {
  return `<rect x="-34" y="-18" width="68" height="36" rx="14" fill="#c98a32"/><rect x="-28" y="-13" width="56" height="24" rx="10" fill="#e3a94b"/><path d="M-20 -4h10M0 2h14M-12 6h8M8 -6h10" stroke="#b87526" stroke-width="3" stroke-linecap="round"/>`;
}

/**
 * `length` is half the leaf: the default 16 gives a leaf 32 long and about 13 wide. The vein stops
 * 2 short of each tip, and its start is written with a minus sign in front, so a length below 2
 * would produce a broken path.
 */
function leaf(colour = '#4f9a3b', length = 16): string {
  return `<ellipse rx="${length}" ry="${n(length * 0.42)}" fill="${colour}"/><path d="M-${length - 2} 0H${length - 2}" stroke="${shade(colour, 0.35)}" stroke-width="1.5"/>`;
}

/**
 * Spreads the centres of `count` pieces over an ellipse, each with a random turn. A piece can
 * stick out past the edge by its own size. For each one the sequence gives the angle, the
 * distance, whatever `draw` takes and then the turn; a count of 0 gives an empty string and takes
 * nothing.
 */
function scatter(
  r: Rand,
  count: number,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  draw: (i: number) => string,
): string {
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const a = r() * Math.PI * 2;
    // The square root spreads the pieces evenly over the area. A draw of 0.25 gives half the
    // radius, so a quarter of the pieces fall in the inner quarter of the area; without it they
    // would crowd the middle.
    const d = Math.sqrt(r());
    out += at(cx + Math.cos(a) * rx * d, cy + Math.sin(a) * ry * d, draw(i), between(r, 0, 360));
  }
  return out;
}

/**
 * Scattered circles whose radius varies from 0.7 to 1.3 times `size`, so the default 3 gives about
 * 2.1 to 3.9. Colours are taken in turn and not at random, which shares them out evenly; the list
 * must hold at least one.
 */
function dots(
  r: Rand,
  count: number,
  cx: number,
  cy: number,
  rx: number,
  ry: number,
  colours: string[],
  size = 3,
): string {
  return scatter(
    r,
    count,
    cx,
    cy,
    rx,
    ry,
    (i) => `<circle r="${n(size * (0.7 + r() * 0.6))}" fill="${colours[i % colours.length]}"/>`,
  );
}

/**
 * Fat edge, meat and grill marks are painted in that order, the marks darkened from the meat's own
 * colour so that they suit either cut.
 */
function steak(colour = '#7a3b22'): string {
  return (
    `<path d="M-64-8c10-32 96-38 116-10c14 20 6 42-22 46c-30 5-82 4-92-12c-6-8-6-15-2-24z" fill="#ead2ab"/>` +
    `<path d="M-58-8c10-26 88-32 106-8c12 17 4 36-20 39c-28 4-76 3-85-10c-5-7-5-13-1-21z" fill="${colour}"/>` +
    `<path d="M-40-14l30 30M-14-22l34 36M14-24l30 32" stroke="${shade(colour, -0.5)}" stroke-width="6" stroke-linecap="round" opacity="0.8"/>`
  );
}

function chicken(colour = '#d9782b'): string {
  return (
    `<path d="M-56 0c-4-28 30-42 62-38c30 4 52 20 48 42c-4 22-34 32-62 30c-26-2-46-14-48-34z" fill="${shade(colour, -0.2)}"/>` +
    `<path d="M-48 0c-2-22 26-34 54-31c26 3 44 16 40 34c-4 18-28 26-52 24c-22-2-40-11-42-27z" fill="${colour}"/>` +
    `<path d="M-30-12l16 20M-4-20l20 26M22-16l14 18" stroke="${shade(colour, -0.55)}" stroke-width="5" stroke-linecap="round"/>`
  );
}

function fishFillet(): string {
  return (
    `<rect x="-70" y="-20" width="140" height="42" rx="20" fill="#f2e6cf"/>` +
    `<rect x="-70" y="-22" width="140" height="20" rx="10" fill="#c8955a"/>` +
    `<path d="M-50-14h16M-20-16h18M12-14h16M40-15h14" stroke="#9c6c38" stroke-width="3" stroke-linecap="round"/>`
  );
}

/**
 * The bone is painted first so that the meat covers its inner end and leaves it showing from x 24
 * to 54.
 */
function cutlet(): string {
  return `<rect x="8" y="-4" width="46" height="8" rx="4" fill="#f4ecdc"/><ellipse rx="24" ry="18" fill="#c79b7a"/><ellipse rx="19" ry="14" fill="#8e4a2e"/><path d="M-10-6l14 12" stroke="#4e2616" stroke-width="4" stroke-linecap="round"/>`;
}

/**
 * Three bands that meet without a gap: crackling from -26 to -12, fat down to 0 and meat down to
 * 22.
 */
function porkBelly(): string {
  return (
    `<rect x="-34" y="-26" width="68" height="14" rx="5" fill="#d8952f"/>` +
    `<rect x="-34" y="-12" width="68" height="12" fill="#f5e7d0"/>` +
    `<rect x="-34" y="0" width="68" height="22" rx="5" fill="#b46a52"/>` +
    `<path d="M-28-20h8M-12-22h8M4-20h8M20-22h8" stroke="#f2c46a" stroke-width="3" stroke-linecap="round"/>`
  );
}

/**
 * Stacked from the bottom up at y 24, 4 and -16, so each cake covers the back of the one below.
 * The darker ellipse 8 lower is the side of the cake, and syrup and berries go on last.
 */
function hotcakes(r: Rand): string {
  let out = '';
  for (let i = 0; i < 3; i += 1) {
    const y = 24 - i * 20;
    out += `<ellipse cy="${y + 8}" rx="66" ry="22" fill="#c27d35"/><ellipse cy="${y}" rx="66" ry="22" fill="#f0c274"/>`;
  }
  out += `<path d="M-40-20c10-12 70-12 80 0c4 8-6 10-8 22c-2 10-10 6-10-2c0-8-22-6-30-2c-6 4-12 12-16 4c-4-8-20-10-16-22z" fill="#a9551b" opacity="0.85"/>`;
  out += dots(r, 7, 0, -22, 34, 10, ['#6b2a7a', '#c2213c', '#2f3e8f'], 6);
  return out;
}

/**
 * Lumpy food such as scrambled egg or mashed avocado. Centres fall in a rectangle of plus or minus
 * rx by ry, not in an ellipse, and sizes run from 0.75 to 1.2 times `size`. The pieces are not
 * turned, unlike in scatter, so the darker circle 3 below always reads as shade underneath.
 */
function blobCluster(r: Rand, colour: string, count: number, rx: number, ry: number, size: number): string {
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const x = between(r, -rx, rx);
    const y = between(r, -ry, ry);
    const s = size * between(r, 0.75, 1.2);
    out += `<circle cx="${n(x)}" cy="${n(y + 3)}" r="${n(s)}" fill="${shade(colour, -0.18)}"/><circle cx="${n(x)}" cy="${n(y)}" r="${n(s)}" fill="${colour}"/>`;
  }
  return out;
}

/**
 * The sauce is painted twice, as a pool under the pudding and as a glaze running down over it; the
 * pudding has to come between the two.
 */
function dome(colour: string, sauce: string): string {
  return (
    `<ellipse cy="22" rx="64" ry="18" fill="${sauce}"/>` +
    `<path d="M-48 20C-50-40 50-40 48 20z" fill="${colour}"/>` +
    `<path d="M-38-10c10-22 66-22 76 0c2 8-4 8-6 18c-2 6-8 4-8-2c0-6-8-6-10 0c-2 8-10 8-10 0c0-6-10-8-14-2c-4 6-10 6-10-2c0-6-8-6-10-2c-4 6-10 0-8-10z" fill="${sauce}"/>` +
    `<ellipse cx="-18" cy="-16" rx="10" ry="5" fill="#ffffff" opacity="0.25"/>`
  );
}

/**
 * Flat faces in different shades of one colour make the slice look solid: the front is the plain
 * body colour and the other sides are darker. The top has a colour of its own for a baked crust.
 */
function wedge(body: string, top: string): string {
  return (
    `<path d="M-60 10L40-30L60 0L-40 40z" fill="${shade(body, -0.15)}"/>` +
    `<path d="M-60 10L-60-20L40-60L40-30z" fill="${body}"/>` +
    `<path d="M40-30L40-60L60-30L60 0z" fill="${shade(body, -0.3)}"/>` +
    `<path d="M-60-20L40-60L60-30L-40 10z" fill="${top}"/>` +
    `<path d="M-60 10L-40 40L-40 10L-60-20z" fill="${shade(body, -0.25)}"/>`
  );
}

/**
 * Nine peaks 40 degrees apart on an ellipse 30 by 16, flattened like the tart itself and raised by
 * 4 to stand on the filling. The first sits at (30, -4).
 */
function tart(): string {
  let peaks = '';
  for (let i = 0; i < 9; i += 1) {
    const a = (i / 9) * Math.PI * 2;
    peaks += at(
      Math.cos(a) * 30,
      Math.sin(a) * 16 - 4,
      `<path d="M-9 6C-9-6-2-12 0-16C2-12 9-6 9 6z" fill="#fff6e8"/><path d="M-2-10C-1-13 0-15 0-16C1-14 2-12 3-10z" fill="#d59b55"/>`,
    );
  }
  return `<ellipse cy="8" rx="62" ry="36" fill="#b9803c"/><ellipse rx="62" ry="36" fill="#dca55b" stroke="#c48a45" stroke-width="4" stroke-dasharray="6 5"/><ellipse rx="50" ry="27" fill="#f6d34a"/>${peaks}`;
}

/**
 * `filling` needs three colours: the cut face first, then two for the pieces in it, the second of
 * which is used twice. The cut end faces right, so the other half of a pair is turned round by the
 * caller.
 */
function wrapHalf(filling: string[]): string {
  return (
    `<rect x="-50" y="-22" width="70" height="44" rx="22" fill="#e9cf9c"/>` +
    `<path d="M-40-16h40M-44 0h50M-40 14h40" stroke="#d7b478" stroke-width="3" stroke-linecap="round"/>` +
    `<ellipse cx="22" rx="16" ry="22" fill="#f3dfb3"/>` +
    `<ellipse cx="22" rx="12" ry="18" fill="${filling[0]}"/>` +
    `<circle cx="20" cy="-8" r="5" fill="${filling[1]}"/><circle cx="25" cy="6" r="5" fill="${filling[2]}"/><circle cx="18" cy="9" r="3" fill="${filling[1]}"/>`
  );
}

/**
 * The layers go downwards from y 30 in bands of 8 and the lower crust follows them. With three
 * layers the bands start at 30, 38 and 46 and the crust runs from 54 to its point at 62, so a
 * longer list makes a deeper sandwich.
 */
function sandwichHalf(bread: string, layers: string[]): string {
  let out = `<path d="M-50 30L50 30L0-40z" fill="${shade(bread, -0.3)}"/><path d="M-42 26L42 26L0-32z" fill="${bread}"/>`;
  layers.forEach((c, i) => {
    out += `<rect x="-48" y="${30 + i * 8}" width="96" height="8" rx="3" fill="${c}"/>`;
  });
  out += `<path d="M-50 ${30 + layers.length * 8}L50 ${30 + layers.length * 8}L0 ${38 + layers.length * 8}z" fill="${shade(bread, -0.3)}"/>`;
  return out;
}

/**
 * Six stems, 12 apart. The random length is kept in x2 because the floret has to sit on the very
 * end of its stem; drawing a second number there would part them.
 */
function stems(r: Rand): string {
  let out = '';
  for (let i = 0; i < 6; i += 1) {
    const y = -30 + i * 12;
    const x2 = between(r, 40, 60);
    out += `<path d="M-50 ${y}Q0 ${y + between(r, -8, 8)} ${n(x2)} ${y + 4}" stroke="#5f9a3a" stroke-width="6" fill="none" stroke-linecap="round"/>`;
    out += at(x2, y + 4, blobCluster(r, '#2f6b2a', 3, 6, 4, 7));
  }
  return out;
}

function garlicSlice(): string {
  return `<ellipse rx="38" ry="22" fill="#b9782c"/><ellipse cy="-2" rx="32" ry="17" fill="#eec575"/><circle cx="-10" cy="-4" r="2.5" fill="#3f8a2f"/><circle cx="6" cy="2" r="2.5" fill="#3f8a2f"/><circle cx="14" cy="-6" r="2" fill="#3f8a2f"/><circle cx="-2" cy="-10" r="2" fill="#3f8a2f"/>`;
}

function ball(colour = '#d89a3c'): string {
  return `<circle r="20" fill="${shade(colour, -0.25)}"/><circle cy="-2" r="18" fill="${colour}"/><circle cx="-6" cy="-8" r="5" fill="${shade(colour, 0.35)}"/>`;
}

/**
 * Two strokes without a fill, so whatever lies under the ring shows through its hole.
 */
function ring(colour = '#dca04a'): string {
  return `<ellipse rx="30" ry="18" fill="none" stroke="${shade(colour, -0.25)}" stroke-width="13"/><ellipse cy="-2" rx="30" ry="18" fill="none" stroke="${colour}" stroke-width="11"/>`;
}

function prawn(): string {
  return `<path d="M-16 10C-24-8-4-22 12-14C22-8 20 8 10 10" fill="none" stroke="#e8743b" stroke-width="11" stroke-linecap="round"/><path d="M-12 0l6 3M-6-10l4 6M4-14l1 7" stroke="#f7b48a" stroke-width="2"/><path d="M10 10l8 6l-10 2z" fill="#d9552a"/>`;
}

function ravioli(): string {
  return `<rect x="-22" y="-18" width="44" height="36" rx="6" fill="#efcf86" stroke="#d8b060" stroke-width="4" stroke-dasharray="4 3"/><ellipse rx="12" ry="9" fill="#f6dc9d"/>`;
}

function gnocco(): string {
  return `<ellipse rx="14" ry="10" fill="#f1d9a0"/><path d="M-8-4v8M-3-6v12M2-6v12M7-4v8" stroke="#d9bb7a" stroke-width="2"/>`;
}

function tube(colour: string): string {
  return `<rect x="-14" y="-7" width="28" height="14" rx="4" fill="${colour}"/><ellipse cx="14" rx="3" ry="7" fill="${shade(colour, -0.35)}"/><path d="M-10-3h20M-10 3h20" stroke="${shade(colour, -0.15)}" stroke-width="1.5"/>`;
}

/**
 * Strands are laid down one after another, each with its dark edge directly before its colour, so
 * that crossings read as over and under. A strand reaches up to 40 beyond rx on either side; the
 * bowls that use this clip the ends.
 */
function noodles(r: Rand, colour: string, count: number, rx: number, ry: number): string {
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const x = between(r, -rx, rx);
    const y = between(r, -ry, ry);
    const w = between(r, 20, 40);
    const h = between(r, 6, 16);
    // Starts at x - w and ends at x + w. The `t` command mirrors the first curve, so the strand
    // rises in its first half and dips as much in the second.
    const d = `M${n(x - w)} ${n(y)}q${n(w / 2)} ${n(-h)} ${n(w)} 0t${n(w)} 0`;
    out += `<path d="${d}" fill="none" stroke="${shade(colour, -0.3)}" stroke-width="7" stroke-linecap="round"/>`;
    // The first of each three strands is lightened, which breaks up the mass of one colour.
    out += `<path d="${d}" fill="none" stroke="${i % 3 ? colour : shade(colour, 0.2)}" stroke-width="4.5" stroke-linecap="round"/>`;
  }
  return out;
}

/**
 * Eleven fries with no randomness, so the carton looks the same on a plate picture and inside an
 * option icon. The carton is painted after them and hides their lower ends.
 */
function friesCarton(box: string, fry: string): string {
  let sticks = '';
  for (let i = 0; i < 11; i += 1) {
    const x = -42 + i * 8.5;
    // A cheap way to uneven heights: i = 0, 1, 2 and 3 give 60, 67, 74 and 81, while i = 5 drops
    // back to 65. The result stays from 60 to 89.
    const h = 60 + ((i * 37) % 30);
    // The fries fan out from -15 to 15 degrees, each turned around its foot at y 0, so the feet
    // stay together inside the carton.
    sticks += `<rect x="${n(x)}" y="${-h}" width="9" height="${h}" rx="2" fill="${i % 2 ? fry : shade(fry, -0.12)}" transform="rotate(${(i - 5) * 3} ${n(x)} 0)"/>`;
  }
  return `${sticks}<path d="M-52-10L52-10L40 60L-40 60z" fill="${box}"/><path d="M-52-10Q0 14 52-10" fill="${shade(box, -0.2)}"/><circle cy="26" r="12" fill="${shade(box, 0.5)}" opacity="0.6"/>`;
}

function dipPot(colour: string): string {
  return `<ellipse cy="6" rx="20" ry="9" fill="#d9d3c7"/><rect x="-20" y="-6" width="40" height="12" fill="#efebe3"/><ellipse cy="-6" rx="20" ry="8" fill="#ffffff"/><ellipse cy="-6" rx="16" ry="6" fill="${colour}"/>`;
}

/* ---------- vessels ---------- */

function shadowUnder(cx: number, cy: number, rx: number, ry: number): string {
  return `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="#3b2a1a" opacity="0.14"/>`;
}

/** `zoom` enlarges the food around the plate's centre; crowded plates use less. */
function plate(inner: string, rim = '#ffffff', zoom = 1.3): string {
  // The last group moves the plate's centre to the origin, scales, and moves it back, so (200,
  // 170) stays where it is and the rest spreads outwards: at the default 1.3 a piece placed at x
  // 300 appears at 330. Nothing clips the food, so pieces placed far out can cross the rim.
  return (
    shadowUnder(204, 236, 150, 34) +
    `<ellipse cx="200" cy="178" rx="158" ry="98" fill="${shade(rim, -0.12)}"/>` +
    `<ellipse cx="200" cy="170" rx="158" ry="96" fill="${rim}"/>` +
    `<ellipse cx="200" cy="172" rx="120" ry="70" fill="${shade(rim, -0.05)}"/>` +
    `<g transform="translate(200 170) scale(${zoom}) translate(-200 -170)">${inner}</g>`
  );
}

/**
 * `inner` is painted last and stands on the board, whose top edge is at y 190. It is in picture
 * coordinates and is not scaled, unlike food on a plate.
 */
function board(inner: string): string {
  return (
    shadowUnder(204, 248, 160, 26) +
    `<rect x="40" y="196" width="320" height="48" rx="22" fill="#8a5a32"/>` +
    `<rect x="40" y="190" width="320" height="46" rx="22" fill="#b9814e"/>` +
    `<path d="M70 204h120M210 214h110M90 224h90" stroke="#a06c3d" stroke-width="3" stroke-linecap="round"/>` +
    `<circle cx="344" cy="213" r="6" fill="#8a5a32"/>` +
    inner
  );
}

/** A deep bowl seen from above and in front; `food` is clipped to the surface inside the rim. */
function bowl(colour: string, base: string, food: string, topping = ''): string {
  // The clip ellipse has the same centre and radii as the base under the food, so noodles and
  // wedges may be drawn too large and still end at the rim. `topping` comes after the clipped
  // group and may rise above the rim, as an egg or a prawn does.
  const clip = uid('bowl');
  return (
    shadowUnder(204, 258, 130, 22) +
    `<defs><clipPath id="${clip}"><ellipse cx="200" cy="138" rx="126" ry="62"/></clipPath></defs>` +
    `<path d="M58 140Q66 262 200 262Q334 262 342 140z" fill="${shade(colour, -0.15)}"/>` +
    `<path d="M58 140Q70 250 190 258Q90 240 80 140z" fill="${shade(colour, 0.15)}"/>` +
    `<ellipse cx="200" cy="140" rx="142" ry="72" fill="${shade(colour, 0.25)}"/>` +
    `<ellipse cx="200" cy="138" rx="126" ry="62" fill="${base}"/>` +
    `<g clip-path="url(#${clip})">${food}</g>` +
    topping
  );
}

/** Wedges of colour around the bowl's centre, the way grain and poke bowls are laid out. */
function segments(r: Rand, colours: string[]): string {
  let out = '';
  // The colours share the circle equally: five give wedges of 72 degrees. A random start turns the
  // whole layout so that the bowls do not all look alike.
  const step = (Math.PI * 2) / colours.length;
  const start = between(r, 0, Math.PI);
  colours.forEach((c, i) => {
    const a1 = start + i * step;
    const a2 = a1 + step;
    // These points lie on an ellipse 200 by 110, well outside the 126 by 62 surface of the bowl.
    // The wedges' straight outer edges are therefore cut away by the bowl's clip, and this drawing
    // is meant as a bowl's `food`.
    const p = (a: number) => `${n(200 + Math.cos(a) * 200)} ${n(138 + Math.sin(a) * 110)}`;
    // The extra point halfway along pushes the outer edge outwards, so a wide wedge still covers
    // the bowl up to its rim.
    out += `<path d="M200 138L${p(a1)}L${p((a1 + a2) / 2)}L${p(a2)}z" fill="${c}"/>`;
    const mid = (a1 + a2) / 2;
    // Six dots in a darker and a lighter shade, around a point a little over halfway from the
    // centre to the rim, give each wedge some grain.
    out += dots(
      r,
      6,
      200 + Math.cos(mid) * 70,
      138 + Math.sin(mid) * 34,
      22,
      10,
      [shade(c, -0.2), shade(c, 0.25)],
      4,
    );
  });
  return out;
}

/**
 * The sauce surface is 118 by 64 around (196, 166). Unlike bowl, nothing is clipped here, so
 * callers have to keep the food within that ellipse themselves.
 */
function skillet(inner: string): string {
  return (
    shadowUnder(200, 244, 140, 26) +
    `<rect x="318" y="150" width="80" height="18" rx="9" fill="#2c2a29" transform="rotate(-12 318 159)"/>` +
    `<ellipse cx="196" cy="172" rx="140" ry="82" fill="#262422"/>` +
    `<ellipse cx="196" cy="164" rx="140" ry="80" fill="#3a3734"/>` +
    `<ellipse cx="196" cy="166" rx="118" ry="64" fill="#b8321f"/>` +
    inner
  );
}

/**
 * `patty` alone is required. `cheese` goes on each patty, and `extras` are colours stacked from
 * the bottom up above the last one.
 */
interface BurgerStyle {
  patty: string;
  patties?: number;
  cheese?: string;
  extras?: string[];
  bun?: string;
}

/**
 * `y` is the top edge of what has been stacked so far and shrinks as the burger grows, since SVG
 * counts downwards. One patty and two extras take it from 200 to 174, 162 and 150, and the top bun
 * rests at 146. Two patties and one extra give 174, 148 and 136, with the bun at 132.
 */
function burger({ patty, patties = 1, cheese, extras = ['#6fb33f'], bun = '#d98f3a' }: BurgerStyle): string {
  let y = 200;
  let out = `<path d="M110 ${y}h180q8 0 8 10v6q0 12-14 12H116q-14 0-14-12v-6q0-10 8-10z" fill="${bun}"/>`;
  // A patty is 28 high but the step is 26, so neighbours overlap by 2 and no gap shows between
  // them.
  for (let i = 0; i < patties; i += 1) {
    y -= 26;
    out += `<rect x="102" y="${y}" width="196" height="28" rx="13" fill="${patty}"/><path d="M112 ${y + 8}h176" stroke="${shade(patty, 0.2)}" stroke-width="3" stroke-linecap="round" stroke-dasharray="10 8"/>`;
    // Painted after its patty so that the points hang down over the front.
    if (cheese) {
      out += `<path d="M104 ${y}h192l-14 16l-10-8l-16 18l-12-14l-20 12l-14-16l-18 14l-12-12l-22 14l-14-12z" fill="${cheese}"/>`;
    }
  }
  for (const c of extras) {
    y -= 12;
    out += `<path d="M96 ${y + 12}q10-14 20 0t20 0t20 0t20 0t20 0t20 0t20 0t20 0t20 0t20 0z" fill="${c}"/>`;
  }
  // The bun sinks 4 from the last layer's edge upwards, and its curve, highlight and seeds are all
  // measured from this line, so they move with the height of the stack.
  const top = y - 4;
  out += `<path d="M100 ${top}C100 ${top - 86} 300 ${top - 86} 300 ${top}z" fill="${bun}"/>`;
  out += `<path d="M120 ${top - 24}C130 ${top - 66} 200 ${top - 72} 240 ${top - 60}C190 ${top - 62} 140 ${top - 50} 120 ${top - 24}z" fill="${shade(bun, 0.3)}" opacity="0.7"/>`;
  // The first number is a fixed x, the second an offset from the lower edge of the top bun.
  const seeds = [
    [150, -40],
    [180, -54],
    [214, -50],
    [246, -42],
    [196, -30],
    [166, -22],
    [232, -22],
  ];
  for (const [sx, sy] of seeds)
    out += `<ellipse cx="${sx}" cy="${top + sy}" rx="4" ry="2.4" fill="#fbefd2" transform="rotate(-20 ${sx} ${top + sy})"/>`;
  return board(out);
}

/**
 * `layers` are bands of colour from the bottom up over the liquid. `garnish` is the colour of a
 * citrus slice and, like the other colours that get shaded, must be "#rrggbb".
 */
interface GlassStyle {
  liquid: string;
  layers?: string[];
  top?: 'foam' | 'cream' | 'none';
  ice?: boolean;
  straw?: string;
  garnish?: string;
}

/**
 * Built from back to front: shadow, straw, filled glass, outline and shine, cream, garnish.
 * Everything in `fill` is clipped to the glass and can be plain rectangles; what should stick out
 * of the glass is added to `out` instead.
 */
function glass({ liquid, layers = [], top = 'none', ice = false, straw, garnish }: GlassStyle): string {
  const clip = uid('glass');
  const bodyPath = 'M140 50L260 50L246 254Q245 262 236 262L164 262Q155 262 154 254z';
  let fill = `<rect x="120" y="80" width="160" height="190" fill="${liquid}"/>`;
  // The first band covers y 200 to 280, its lower part cut off by the glass. A second would start
  // at 160 and cover the upper half of the first.
  layers.forEach((c, i) => {
    fill += `<rect x="120" y="${200 - i * 40}" width="160" height="80" fill="${c}"/>`;
  });
  // Three see-through cubes at fixed places, fainter the deeper they lie. They go on after the
  // liquid and its layers, or those would hide them.
  if (ice) {
    fill += at(
      180,
      110,
      `<rect x="-18" y="-18" width="36" height="36" rx="6" fill="#ffffff" opacity="0.45"/>`,
      18,
    );
    fill += at(
      222,
      134,
      `<rect x="-16" y="-16" width="32" height="32" rx="6" fill="#ffffff" opacity="0.4"/>`,
      -14,
    );
    fill += at(
      196,
      164,
      `<rect x="-15" y="-15" width="30" height="30" rx="6" fill="#ffffff" opacity="0.35"/>`,
      34,
    );
  }
  // Foam belongs to the filling: it overlaps the top of the liquid, which starts at y 80, and is
  // cut to the sides of the glass. Cream is handled further down because it rises above the rim.
  if (top === 'foam') fill += `<rect x="120" y="70" width="160" height="26" fill="#f6eadb"/>`;
  let out = shadowUnder(200, 264, 70, 12);
  // Added before the glass so that the opaque drink covers its lower end and the straw looks as if
  // it stands in it.
  if (straw)
    out += `<rect x="222" y="6" width="12" height="150" rx="6" fill="${straw}" transform="rotate(14 228 80)"/>`;
  out += `<defs><clipPath id="${clip}"><path d="${bodyPath}"/></clipPath></defs>`;
  out += `<path d="${bodyPath}" fill="#eef6f8" opacity="0.55"/><g clip-path="url(#${clip})">${fill}</g>`;
  out += `<path d="${bodyPath}" fill="none" stroke="#ffffff" stroke-width="5" opacity="0.85"/>`;
  out += `<path d="M156 70L166 240" stroke="#ffffff" stroke-width="8" stroke-linecap="round" opacity="0.35"/>`;
  if (top === 'cream') {
    out += `<path d="M142 62C130 40 160 26 172 34C176 14 214 12 222 32C240 22 270 40 258 62z" fill="#fffaf2"/><path d="M160 52C170 44 186 44 196 50" stroke="#eadcc8" stroke-width="3" fill="none"/>`;
  }
  // Last of all, so the slice sits over the rim at the upper left. Its pith and lines are lighter
  // shades of the one colour.
  if (garnish) {
    out += at(
      144,
      56,
      `<circle r="28" fill="${shade(garnish, -0.2)}"/><circle r="23" fill="${shade(garnish, 0.45)}"/><circle r="20" fill="${garnish}"/><path d="M0-20V20M-20 0H20M-14-14L14 14M-14 14L14-14" stroke="${shade(garnish, 0.6)}" stroke-width="2"/>`,
      -10,
    );
  }
  return out;
}

/**
 * The cap and the writing on the label are darker shades of the bottle's colour; the label itself
 * is plain strokes, as the pictures hold no text.
 */
function bottle(colour: string): string {
  return (
    shadowUnder(200, 266, 62, 12) +
    `<path d="M184 20h32v44q0 14 14 26q20 18 20 44v112q0 16-16 16h-68q-16 0-16-16V134q0-26 20-44q14-12 14-26z" fill="${colour}" opacity="0.85"/>` +
    `<rect x="180" y="8" width="40" height="20" rx="5" fill="${shade(colour, -0.45)}"/>` +
    `<rect x="150" y="150" width="100" height="60" rx="4" fill="#f4f8f6"/>` +
    `<path d="M168 168h64M176 186h48" stroke="${shade(colour, -0.3)}" stroke-width="6" stroke-linecap="round"/>` +
    `<path d="M166 104v140" stroke="#ffffff" stroke-width="8" stroke-linecap="round" opacity="0.35"/>` +
    `<circle cx="220" cy="120" r="4" fill="#ffffff" opacity="0.6"/><circle cx="230" cy="232" r="3" fill="#ffffff" opacity="0.6"/><circle cx="176" cy="226" r="3.5" fill="#ffffff" opacity="0.5"/>`
  );
}

interface CupStyle {
  coffee: string;
  cup?: string;
  art?: 'heart' | 'rosetta' | 'crema' | 'dust';
}

/**
 * `cup` is renamed to `colour` here because the function already has that name. The colour tints
 * the cup, its handle and rim, while the saucer stays white.
 */
function cup({ coffee, cup: colour = '#ffffff', art = 'heart' }: CupStyle): string {
  // The coffee is 70 by 34 inside an opening of 78 by 38, which leaves a ring of the cup visible
  // around it. Each art style is painted over this ellipse, and `surface` must be added to the
  // picture after the opening.
  let surface = `<ellipse cx="190" cy="120" rx="70" ry="34" fill="${coffee}"/>`;
  if (art === 'heart') {
    surface += `<ellipse cx="190" cy="122" rx="44" ry="20" fill="#f3e2c8"/><path d="M190 138C170 124 166 110 178 106C185 104 190 110 190 114C190 110 195 104 202 106C214 110 210 124 190 138z" fill="${coffee}"/>`;
  } else if (art === 'rosetta') {
    surface += `<ellipse cx="190" cy="120" rx="50" ry="22" fill="#f1dfc3"/>`;
    for (let i = 0; i < 5; i += 1)
      surface += `<path d="M${160 + i * 12} ${106 + (i % 2) * 2}q6 14 0 28" stroke="${coffee}" stroke-width="4" fill="none"/>`;
  } else if (art === 'crema') {
    surface += `<ellipse cx="190" cy="120" rx="62" ry="28" fill="${shade(coffee, 0.35)}"/><ellipse cx="192" cy="122" rx="44" ry="18" fill="${coffee}"/><ellipse cx="176" cy="114" rx="10" ry="4" fill="#d9a066" opacity="0.6"/>`;
  } else {
    surface += `<ellipse cx="190" cy="120" rx="60" ry="28" fill="#f4e6d2"/><ellipse cx="190" cy="120" rx="40" ry="18" fill="#8a5532" opacity="0.55"/>`;
  }
  return (
    shadowUnder(204, 246, 130, 24) +
    `<ellipse cx="196" cy="230" rx="132" ry="38" fill="#dcd6cc"/><ellipse cx="196" cy="224" rx="132" ry="38" fill="#ffffff"/><ellipse cx="196" cy="226" rx="86" ry="22" fill="#eeeae3"/>` +
    `<path d="M262 140q48-4 46 34q-2 30-52 32" fill="none" stroke="${shade(colour, -0.1)}" stroke-width="14"/>` +
    `<path d="M112 120Q114 226 190 230Q266 226 268 120z" fill="${colour}"/>` +
    `<path d="M124 132Q128 204 170 222Q134 196 134 132z" fill="#ffffff" opacity="0.4"/>` +
    `<path d="M112 120Q114 226 190 230Q266 226 268 120z" fill="none" stroke="${shade(colour, -0.08)}" stroke-width="2"/>` +
    `<ellipse cx="190" cy="120" rx="78" ry="38" fill="${shade(colour, -0.06)}"/>` +
    surface
  );
}

/* ---------- menu pictures ---------- */

const CATEGORY_BACKGROUNDS: Record<string, string> = {
  'All-Day Breakfast': '#f7e6c4',
  'Burgers & Sandwiches': '#f2d6c2',
  'Bowls & Salads': '#d9ead2',
  'From the Grill': '#e8d3cb',
  'Pasta & Risotto': '#f0e0cc',
  Sides: '#f4e3b2',
  Desserts: '#eed6df',
  Drinks: '#d3e4ee',
};

/**
 * Used when a category's name is not a key of the table above, so renaming a category on the menu
 * changes its background quietly and raises no error.
 */
const FALLBACK_BACKGROUND = '#ece4d8';

/**
 * A glow that is lightest just above the middle, with a leaf and a dot in three corners; the lower
 * left stays empty. The numbers it takes from `r` come before those of whatever is drawn next with
 * the same generator, so a change here also moves the random details of the menu pictures.
 */
function background(width: number, height: number, colour: string, r: Rand): string {
  const glow = uid('glow');
  let out =
    `<defs><radialGradient id="${glow}" cx="50%" cy="45%" r="65%"><stop offset="0" stop-color="${shade(colour, 0.45)}"/><stop offset="1" stop-color="${colour}"/></radialGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#${glow})"/>`;
  // All six corner numbers are drawn before the first leaf takes its own. Each pair keeps its leaf
  // 10 to 70 units from the edges.
  const corners = [
    [between(r, 10, 60), between(r, 10, 60)],
    [width - between(r, 10, 60), height - between(r, 10, 60)],
    [width - between(r, 20, 70), between(r, 10, 50)],
  ];
  for (const [x, y] of corners) {
    out += at(x, y, leaf(shade(colour, -0.22), 18), between(r, 0, 180));
    out += at(
      x + between(r, -30, 30),
      y + between(r, 14, 30),
      `<circle r="5" fill="${shade(colour, -0.15)}"/>`,
    );
  }
  return out;
}

/**
 * Returns the drawing for a frame of 400 by 300 without a background, so it can be used on a menu
 * picture or inside a larger scene. Anything that varies has to come from `r`; another source of
 * chance would make the output differ between runs.
 */
type Dish = (r: Rand) => string;

const SAUCE_RED = '#b3321e';

/**
 * The keys are the picture names of the menu items without folder and extension. A new menu
 * picture needs an entry here, or drawDish stops the run; the banners, splash and table scenes
 * look up their dishes by the same keys.
 */
const dishes: Record<string, Dish> = {
  'the-big-brekkie': (r) =>
    plate(
      at(146, 150, toast(), -8) +
        at(250, 140, egg(), 8) +
        at(200, 205, bacon(), 4) +
        at(280, 198, tomato()) +
        at(132, 206, hashBrown(), 10) +
        at(312, 160, mushroom()) +
        at(206, 120, mushroom(), 10, 0.9) +
        dots(r, 5, 200, 170, 90, 40, ['#3f8a2f'], 2.5),
      '#ffffff',
      1,
    ),
  'smashed-avo-on-rye': (r) =>
    plate(
      at(170, 160, toast('#9a6a3e'), -12) +
        at(240, 180, toast('#9a6a3e'), 14) +
        at(170, 154, blobCluster(r, '#9bc453', 8, 22, 12, 11)) +
        at(240, 174, blobCluster(r, '#8fbd48', 8, 22, 12, 11)) +
        dots(r, 10, 205, 165, 70, 30, ['#fbf6ea'], 4) +
        dots(r, 8, 205, 165, 70, 30, ['#b23a6a'], 3),
    ),
  'eggs-your-way': (r) =>
    plate(
      at(160, 175, toast(), 6) +
        at(226, 146, egg(), -6) +
        at(262, 196, egg(), 14) +
        dots(r, 6, 220, 170, 80, 40, ['#3f8a2f', '#202020'], 2),
    ),
  'ricotta-hotcakes': (r) => plate(at(200, 176, hotcakes(r))),
  'chilli-scrambled-eggs': (r) =>
    plate(
      at(176, 170, toast(), -4) +
        at(210, 152, blobCluster(r, '#f6cf3a', 11, 40, 18, 13)) +
        dots(r, 12, 210, 148, 46, 18, ['#c4301e']) +
        dots(r, 8, 210, 150, 46, 18, ['#5a9e3a']) +
        at(284, 196, dipPot('#b5331f'), 0, 1.1),
    ),
  'baked-shakshuka': (r) =>
    skillet(
      dots(r, 14, 196, 166, 100, 50, ['#d9532e', '#8e1f12'], 7) +
        at(160, 150, egg(), 10, 0.85) +
        at(236, 182, egg(), -20, 0.85) +
        at(238, 136, egg(), 30, 0.75) +
        scatter(r, 8, 196, 166, 100, 50, () => leaf('#3e8a34', 7)) +
        dots(r, 6, 196, 166, 100, 50, ['#f6f1e6'], 6),
    ),
  'bircher-muesli': (r) =>
    bowl(
      '#d8e3ea',
      '#efe3c9',
      dots(r, 40, 200, 138, 120, 60, ['#e5d3a9', '#d9c08c'], 6),
      dots(r, 10, 200, 120, 60, 30, ['#6b2a7a', '#c2213c'], 7) +
        dots(r, 8, 200, 120, 70, 30, ['#f0e8c8', '#c98c4a'], 5),
    ),
  'breakfast-burrito': () =>
    plate(
      at(150, 170, wrapHalf(['#f2cf3e', '#c0392b', '#3d2a22']), -12) +
        at(254, 168, wrapHalf(['#f2cf3e', '#3d2a22', '#c0392b']), 166) +
        at(300, 214, dipPot('#d65a2c')),
    ),
  'classic-cheeseburger': () =>
    burger({ patty: '#6a3520', cheese: '#f6c232', extras: ['#6fb33f', '#d9412c'] }),
  'lantern-double-smash': () =>
    burger({ patty: '#5b2c19', patties: 2, cheese: '#f4b71e', extras: ['#c98bb0'] }),
  'buttermilk-fried-chicken-burger': () =>
    burger({ patty: '#d48a2e', extras: ['#eef0e0', '#7cbf4a'], bun: '#e0a04c' }),
  'mushroom-and-halloumi-burger': () =>
    burger({ patty: '#6d4b35', cheese: '#f4ead2', extras: ['#5aa04a', '#d8582f'] }),
  'pulled-lamb-brioche': () => burger({ patty: '#9a5a42', extras: ['#8d3f7f', '#f2ede0'], bun: '#e5a548' }),
  'reuben-toastie': () =>
    board(
      at(150, 150, sandwichHalf('#b47a44', ['#d9826f', '#efe7b8', '#e7d08a']), -6) +
        at(262, 156, sandwichHalf('#b47a44', ['#d9826f', '#efe7b8', '#e7d08a']), 8),
    ),
  'steak-sandwich': () =>
    board(
      `<rect x="90" y="150" width="220" height="40" rx="18" fill="#d9a763"/><path d="M94 150q30-10 54 0t54 0t54 0t54 0" fill="#6fb33f"/><rect x="94" y="134" width="212" height="18" rx="6" fill="#7a3b22"/><rect x="96" y="126" width="208" height="10" rx="4" fill="#a12a3a"/>` +
        `<path d="M90 128C90 70 310 70 310 128z" fill="#e4b56f"/><path d="M120 110h40M190 104h40M250 110h30" stroke="#c9924a" stroke-width="4" stroke-linecap="round"/>`,
    ),
  'crispy-fish-burger': () => burger({ patty: '#d9a03e', extras: ['#f6f2e4', '#8cc35a'], bun: '#e6ad58' }),
  'harvest-grain-bowl': (r) =>
    bowl('#dfe8dc', '#c9b48a', segments(r, ['#d88a3c', '#f1d04a', '#4f8a3a', '#c9b48a', '#e6dccb'])),
  'salmon-poke-bowl': (r) =>
    bowl(
      '#2f3a45',
      '#f4efe2',
      segments(r, ['#f07a55', '#7fc25a', '#f4efe2', '#f28fa0', '#2c3a2a', '#9bd07a']),
      dots(r, 14, 200, 130, 60, 24, ['#fdf7e8', '#1e1e1e'], 2),
    ),
  'roast-pumpkin-and-feta-salad': (r) =>
    bowl(
      '#f1efe9',
      '#4f8a3a',
      scatter(r, 16, 200, 138, 110, 52, () => leaf('#3f7d32', 16)) +
        scatter(
          r,
          10,
          200,
          138,
          90,
          40,
          () => `<rect x="-11" y="-9" width="22" height="18" rx="5" fill="#e7892f"/>`,
        ) +
        scatter(
          r,
          8,
          200,
          138,
          90,
          40,
          () => `<rect x="-7" y="-6" width="14" height="12" rx="3" fill="#fbf7ee"/>`,
        ),
    ),
  'chicken-caesar-salad': (r) =>
    bowl(
      '#ffffff',
      '#8cc05a',
      scatter(r, 18, 200, 138, 110, 52, () => leaf('#a8d06c', 18)) +
        scatter(
          r,
          6,
          200,
          138,
          80,
          36,
          () => `<rect x="-14" y="-8" width="28" height="16" rx="6" fill="#dca45c"/>`,
        ) +
        scatter(
          r,
          8,
          200,
          138,
          90,
          40,
          () => `<rect x="-6" y="-6" width="12" height="12" rx="3" fill="#e8c27a"/>`,
        ),
      at(236, 132, halfEgg()) + at(170, 150, halfEgg(), 20, 0.9),
    ),
  'green-goddess-bowl': (r) =>
    bowl('#efe9df', '#b99f6e', segments(r, ['#4e9a3a', '#9bcb5c', '#6fae44', '#b99f6e', '#a7cf7c'])),
  'korean-fried-cauliflower-bowl': (r) =>
    bowl(
      '#26303a',
      '#f6f1e6',
      dots(r, 30, 200, 130, 80, 36, ['#c8441f', '#e0672a'], 13) +
        dots(r, 18, 200, 130, 90, 40, ['#fdf7e8'], 2) +
        dots(r, 8, 200, 130, 90, 40, ['#4f9a3b'], 4),
    ),
  'mediterranean-chicken-bowl': (r) =>
    bowl(
      '#e8eef2',
      '#f0dfa8',
      segments(r, ['#e0963c', '#d9362b', '#5b4a3f', '#f0dfa8', '#e9e1c8', '#7fb34a']),
    ),
  'scotch-fillet-300g': (r) =>
    plate(
      at(180, 164, steak()) + at(290, 190, dipPot('#6b3a1f')) + dots(r, 6, 230, 200, 60, 20, ['#4f9a3b'], 4),
    ),
  'porterhouse-350g': (r) =>
    plate(
      at(
        196,
        166,
        `${steak('#6d321d')}<path d="M-10-24V30" stroke="#f1e6d0" stroke-width="7" stroke-linecap="round"/>`,
        8,
        1.1,
      ) + dots(r, 8, 200, 210, 80, 16, ['#5a9e3a'], 4),
    ),
  'peri-peri-half-chicken': (r) =>
    plate(
      at(190, 164, chicken('#d35a24'), -6) +
        at(290, 150, `<circle r="16" fill="#f6d646"/><circle r="12" fill="#fae89a"/>`) +
        dots(r, 6, 200, 200, 80, 20, ['#3f8a2f'], 4),
    ),
  'lamb-cutlets': (r) =>
    plate(
      at(150, 150, cutlet(), -30) +
        at(180, 184, cutlet(), -10) +
        at(220, 150, cutlet(), 10) +
        at(290, 186, dipPot('#3f8a34')) +
        dots(r, 6, 200, 170, 90, 40, ['#5a9e3a'], 3),
    ),
  'twice-cooked-pork-belly': (r) =>
    plate(
      at(160, 160, porkBelly(), -6) +
        at(240, 168, porkBelly(), 8) +
        at(200, 214, `<ellipse rx="60" ry="10" fill="#b86a2a" opacity="0.7"/>`) +
        dots(r, 6, 300, 160, 20, 20, ['#e6d67a'], 5),
    ),
  'grilled-barramundi': (r) =>
    plate(
      at(196, 160, fishFillet(), -6) +
        at(284, 200, `<circle r="14" fill="#f4d43f"/><circle r="10" fill="#fbeaa0"/>`) +
        dots(r, 14, 196, 196, 70, 14, ['#4f9a3b', '#7a5a2a'], 3),
    ),
  'rigatoni-beef-ragu': (r) =>
    plate(
      scatter(r, 20, 200, 166, 80, 40, () => tube('#f2cf83')) +
        dots(r, 24, 200, 166, 80, 40, [SAUCE_RED, '#8e2516'], 6) +
        dots(r, 10, 200, 160, 70, 30, ['#fbf3dc'], 3),
      '#f6f2ea',
    ),
  'prawn-and-chilli-linguine': (r) =>
    bowl(
      '#f2efe8',
      '#f1d58c',
      at(200, 138, noodles(r, '#f3d78a', 40, 110, 50)),
      at(170, 130, prawn(), -10) +
        at(228, 144, prawn(), 30) +
        at(200, 110, prawn(), 150, 0.9) +
        dots(r, 10, 200, 130, 70, 28, ['#d32d1e', '#3f8a2f'], 3),
    ),
  'wild-mushroom-risotto': (r) =>
    bowl(
      '#f1ece4',
      '#efe0b6',
      dots(r, 60, 200, 138, 120, 60, ['#f6ead0', '#e4d09f'], 5),
      scatter(r, 7, 200, 132, 70, 28, () => mushroom('#7a5236')) +
        dots(r, 8, 200, 130, 80, 30, ['#4f8a3a'], 2.5),
    ),
  'potato-gnocchi': (r) =>
    plate(
      scatter(r, 22, 200, 166, 86, 44, () => gnocco()) +
        dots(r, 8, 200, 166, 86, 44, ['#5f8a3a'], 6) +
        dots(r, 10, 200, 166, 86, 44, ['#a66a2a'], 3),
      '#f4efe6',
    ),
  'spaghetti-carbonara': (r) =>
    bowl(
      '#ffffff',
      '#f2d58a',
      at(200, 138, noodles(r, '#f5dc8e', 44, 110, 50)),
      dots(r, 12, 200, 128, 70, 30, ['#b55a3a'], 5) +
        dots(r, 20, 200, 128, 80, 30, ['#2b2b2b'], 1.6) +
        at(200, 124, `<circle r="11" fill="#f2a01c"/>`),
    ),
  'pumpkin-ravioli': (r) =>
    plate(
      scatter(r, 7, 200, 166, 70, 34, () => ravioli()) +
        scatter(r, 6, 200, 166, 90, 40, () => leaf('#5b7a3a', 9)) +
        dots(r, 12, 200, 166, 90, 40, ['#b8742a'], 3),
      '#f3efe8',
    ),
  'shoestring-fries': () =>
    at(200, 190, friesCarton('#c9352a', '#f4c84f')) +
    shadowUnder(204, 254, 80, 10) +
    at(296, 236, dipPot('#d9332a')),
  'sweet-potato-fries': () =>
    at(200, 190, friesCarton('#2f6a55', '#ea8a35')) +
    shadowUnder(204, 254, 80, 10) +
    at(296, 236, dipPot('#f3e6c2')),
  'beer-battered-onion-rings': (r) =>
    plate(
      at(170, 180, ring()) +
        at(226, 166, ring('#d4963e'), 10) +
        at(196, 140, ring('#e0a852'), -8) +
        at(268, 198, ring()) +
        dots(r, 6, 200, 170, 90, 40, ['#4f8a3a'], 2.5),
    ),
  'garlic-bread': () =>
    board(
      at(140, 176, garlicSlice(), -10) +
        at(196, 170, garlicSlice(), 4) +
        at(252, 176, garlicSlice(), 12) +
        at(306, 170, garlicSlice(), -4),
    ),
  'charred-broccolini': (r) => plate(at(196, 170, stems(r)) + dots(r, 12, 200, 170, 80, 30, ['#f2e6c8'], 3)),
  'mac-and-cheese-croquettes': () =>
    plate(
      at(150, 160, ball()) +
        at(196, 140, ball('#dca148')) +
        at(204, 190, ball()) +
        at(156, 206, ball('#cf9236')) +
        at(280, 176, dipPot('#c8432a'), 0, 1.3),
    ),
  'sticky-date-pudding': (r) =>
    plate(at(196, 160, dome('#6b3b1f', '#c77a2a')) + dots(r, 4, 196, 120, 20, 6, ['#f4e8cc'], 6)),
  'basque-cheesecake': () =>
    plate(
      at(196, 176, wedge('#f2d7a0', '#5a3318')) +
        at(
          290,
          150,
          `<ellipse rx="22" ry="12" fill="#a0233b"/><circle cx="-6" cy="-2" r="4" fill="#c8344e"/>`,
        ),
    ),
  'chocolate-fondant': (r) =>
    plate(
      at(196, 160, dome('#3b1e12', '#4a2414')) +
        at(268, 200, `<circle r="16" fill="#f7efdc"/><circle cx="-4" cy="-4" r="5" fill="#ffffff"/>`) +
        dots(r, 4, 150, 200, 20, 8, ['#b5213a'], 5),
    ),
  'lemon-meringue-tart': () => plate(at(200, 168, tart())),
  // The ice cream is added after the glass and outside its clip, so it rests on the rim. The
  // coffee poured over it has the same colour as the drink below.
  affogato: () =>
    glass({ liquid: '#5a3116', layers: ['#6b3a1a'] }) +
    at(
      200,
      60,
      `<circle r="36" fill="#f6efdc"/><circle cx="-12" cy="-10" r="10" fill="#ffffff"/><path d="M-30 10q10 14 20 4t20 4t20-6" fill="#5a3116"/>`,
    ),
  'flat-white': () => cup({ coffee: '#8a5632', art: 'heart' }),
  // The 'dust' style is the one cup falls through to when none of the other names match.
  cappuccino: () => cup({ coffee: '#7a4a2a', art: 'dust', cup: '#f4efe6' }),
  'caffe-latte': () => glass({ liquid: '#e8d2b2', layers: ['#b07a4a'], top: 'foam' }),
  'long-black': () => cup({ coffee: '#3a2214', art: 'crema', cup: '#2f3a45' }),
  'iced-latte': () => glass({ liquid: '#d9b98e', layers: ['#f1e4cf'], ice: true, straw: MAIN }),
  'spiced-chai-latte': () => cup({ coffee: '#c08a55', art: 'rosetta', cup: '#e9d3b5' }),
  'fresh-orange-juice': () => glass({ liquid: '#f59a1e', ice: true, garnish: '#f5a623', straw: '#f4f0e8' }),
  'green-machine-smoothie': () =>
    glass({ liquid: '#78b83a', top: 'none', straw: '#f2c14e', garnish: '#7cc04a' }),
  'salted-caramel-milkshake': () =>
    glass({ liquid: '#d19a5a', layers: ['#c4864a'], top: 'cream', straw: '#d94b4b' }),
  'sparkling-mineral-water': () => bottle('#7fb9c9'),
  'lemon-lime-and-bitters': () =>
    glass({ liquid: '#f2a3a0', ice: true, garnish: '#8cc63f', straw: '#f4f0e8' }),
};

/* ---------- option icons ---------- */

function iconTile(tint: string, body: string): string {
  // Icons are 64 by 64; the disc leaves a margin of 1. The body is placed at (32, 34), a little
  // below the middle, and is not clipped, so it has to fit a circle of radius 31 by itself.
  return `<circle cx="32" cy="32" r="31" fill="${tint}"/>${at(32, 34, body)}`;
}

function cheeseWedge(colour: string): string {
  return `<path d="M-18 10L-18-6L16-16L18 10z" fill="${shade(colour, -0.15)}"/><path d="M-18-6L16-16L20-8L-14 2z" fill="${colour}"/><circle cx="-6" cy="4" r="3" fill="${shade(colour, -0.3)}"/><circle cx="8" cy="2" r="2" fill="${shade(colour, -0.3)}"/>`;
}

function avocadoHalf(): string {
  return `<path d="M0-22C14-22 18-4 18 6C18 18 10 24 0 24C-10 24-18 18-18 6C-18-4-14-22 0-22z" fill="#3f6b2a"/><path d="M0-18C10-18 14-4 14 6C14 16 8 20 0 20C-8 20-14 16-14 6C-14-4-10-18 0-18z" fill="#c9de7a"/><circle cy="8" r="8" fill="#8a5a32"/>`;
}

function pepper(colour: string): string {
  return `<path d="M-18 6C-10-10 10-14 20-6C10-4-4 6-14 14C-18 16-20 10-18 6z" fill="${colour}"/><path d="M18-6l6-8" stroke="#5a7a2a" stroke-width="4" stroke-linecap="round"/>`;
}

function patty(): string {
  return `<ellipse cy="3" rx="22" ry="11" fill="#4a2414"/><ellipse rx="22" ry="10" fill="#6a3520"/><path d="M-14-2h28" stroke="#8a4a2a" stroke-width="2" stroke-dasharray="5 4"/>`;
}

/**
 * The carton is drawn for a plate and stands about 150 high; at a third it is about 50 and fits
 * the disc.
 */
function miniFries(box: string): string {
  return `<g transform="scale(0.33)">${friesCarton(box, '#f4c84f')}</g>`;
}

/**
 * Mashed potato and kimchi share this heap; the kimchi adds its own strokes on top.
 */
function mound(colour: string): string {
  return `<path d="M-20 10C-22-10-4-18 0-18C8-18 22-10 20 10z" fill="${colour}"/><ellipse cy="10" rx="20" ry="5" fill="${shade(colour, -0.15)}"/><ellipse cx="-6" cy="-8" rx="5" ry="3" fill="#ffffff" opacity="0.5"/>`;
}

function slaw(): string {
  return `<path d="M-16-6q8 4 16 0t16 0M-18 2q8 4 18 0t18 0M-14 10q8 4 14 0t14 0" stroke="#b8cf7a" stroke-width="4" fill="none" stroke-linecap="round"/><path d="M-12-2q6 3 12 0M2 6q6 3 10 0" stroke="#9a4a8a" stroke-width="3" fill="none" stroke-linecap="round"/>`;
}

function pinkRings(): string {
  return `<ellipse cx="-6" cy="-2" rx="12" ry="8" fill="none" stroke="#c85a9a" stroke-width="4"/><ellipse cx="8" cy="6" rx="11" ry="7" fill="none" stroke="#d97ab0" stroke-width="4"/>`;
}

function cubes(colour: string): string {
  return `<rect x="-16" y="-10" width="14" height="14" rx="3" fill="${colour}" stroke="${shade(colour, -0.15)}"/><rect x="2" y="-14" width="14" height="14" rx="3" fill="${colour}" stroke="${shade(colour, -0.15)}"/><rect x="-6" y="4" width="14" height="14" rx="3" fill="${colour}" stroke="${shade(colour, -0.15)}"/>`;
}

/**
 * Eight fixed places with the colours dealt out in turn, so with three colours the first is used
 * at places 0, 3 and 6. Each seed is turned 40 degrees further than the one before, around its own
 * centre.
 */
function seedPile(colours: string[]): string {
  const spots = [
    [-10, -4],
    [0, -8],
    [10, -2],
    [-4, 4],
    [6, 6],
    [-14, 6],
    [14, 8],
    [0, 12],
  ];
  return spots
    .map(
      ([x, y], i) =>
        `<ellipse cx="${x}" cy="${y}" rx="4" ry="2.6" fill="${colours[i % colours.length]}" transform="rotate(${i * 40} ${x} ${y})"/>`,
    )
    .join('');
}

/**
 * The cone is painted first and the ball overlaps its top edge, which hides the join.
 */
function scoop(colour: string): string {
  return `<path d="M-12 8L0 26L12 8z" fill="#d9a35a"/><path d="M-10 10l10 4M0 18l6-6" stroke="#b9823a" stroke-width="1.5"/><circle cy="-2" r="15" fill="${colour}"/><circle cx="-5" cy="-7" r="4" fill="#ffffff" opacity="0.6"/>`;
}

function berries(): string {
  return `<circle cx="-8" cy="2" r="9" fill="#2f3e8f"/><circle cx="8" cy="4" r="8" fill="#c2213c"/><circle cx="0" cy="-8" r="8" fill="#6b2a7a"/><circle cx="-10" cy="-1" r="2" fill="#ffffff" opacity="0.5"/><path d="M8-4l2-4" stroke="#3f8a2f" stroke-width="2"/>`;
}

/**
 * The carton itself is off-white; roof, band and cap take the colour and are what tells the kinds
 * of milk apart.
 */
function carton(colour: string): string {
  return `<path d="M-12-14L0-24L12-14z" fill="${shade(colour, -0.2)}"/><rect x="-12" y="-14" width="24" height="34" rx="2" fill="#fbfaf6"/><rect x="-12" y="0" width="24" height="12" fill="${colour}"/><rect x="-3" y="-28" width="6" height="6" fill="${shade(colour, -0.3)}"/>`;
}

function shotCup(): string {
  return `<ellipse cy="14" rx="20" ry="5" fill="#e3ddd3"/><path d="M-14-6Q-14 14 0 14Q14 14 14-6z" fill="#ffffff" stroke="#d9d3c9"/><path d="M14-2q8 0 7 6q-1 5-8 5" fill="none" stroke="#ffffff" stroke-width="3"/><ellipse cy="-6" rx="14" ry="4" fill="#6a3a1c"/>`;
}

function syrupBottle(colour: string): string {
  return `<rect x="-4" y="-24" width="8" height="8" fill="#3a3a3a"/><path d="M-4-16h8v6q8 4 8 12v16q0 4-4 4h-16q-4 0-4-4V2q0-8 8-12z" fill="${colour}"/><rect x="-9" y="2" width="18" height="10" rx="2" fill="#fbf7ef"/>`;
}

/**
 * The outline is drawn twice, as a faint body behind the liquid and as a white edge in front, so
 * the drink looks as if it is inside the glass.
 */
function shotGlass(colour: string): string {
  return `<path d="M-12-18h24l-3 36h-18z" fill="#eef6f8" opacity="0.7"/><path d="M-11-8h22l-2 26h-18z" fill="${colour}"/><path d="M-12-18h24l-3 36h-18z" fill="none" stroke="#ffffff" stroke-width="2"/>`;
}

function tub(colour: string): string {
  return `<rect x="-14" y="-12" width="28" height="30" rx="4" fill="${colour}"/><rect x="-16" y="-18" width="32" height="8" rx="3" fill="${shade(colour, -0.3)}"/><rect x="-10" y="-2" width="20" height="10" rx="2" fill="#ffffff" opacity="0.8"/>`;
}

function halloumi(): string {
  return `<rect x="-20" y="-12" width="40" height="24" rx="5" fill="#f4e9cf"/><path d="M-12-10l8 20M0-12l8 22M12-10l6 14" stroke="#b8823a" stroke-width="3" stroke-linecap="round"/>`;
}

/**
 * Finds the drawing for an option's picture name. Food drawn for plates is reused here inside a
 * group that scales it down, while shapes made for icons go in as they are. The entries are
 * functions, so just the requested icon is drawn.
 */
function iconFor(slug: string): string {
  const byName: Record<string, () => string> = {
    // The strip is about 94 wide with its rounded ends; at 0.55 it is about 52 and fits the disc,
    // which is 62 across.
    bacon: () => iconTile('#f7dcd2', `<g transform="scale(0.55)">${bacon()}</g>`),
    'crispy-bacon': () => iconTile('#f7dcd2', `<g transform="scale(0.55) rotate(-20)">${bacon()}</g>`),
    avocado: () => iconTile('#e3efcf', avocadoHalf()),
    // The call inside goes to the drawing function of the same name, not back to this entry.
    halloumi: () => iconTile('#f4ecd8', halloumi()),
    'hash-brown': () => iconTile('#f6e4c4', `<g transform="scale(0.6)">${hashBrown()}</g>`),
    'grilled-mushrooms': () =>
      iconTile('#eadfd2', at(-6, 2, mushroom(), 0, 0.8) + at(8, -4, mushroom('#6d4630'), 0, 0.6)),
    'extra-egg': () => iconTile('#fbefcf', `<g transform="scale(0.6)">${egg()}</g>`),
    'fried-egg': () => iconTile('#fbefcf', `<g transform="scale(0.6) rotate(20)">${egg()}</g>`),
    'soft-boiled-egg': () => iconTile('#fbefcf', halfEgg()),
    'fresh-berries': () => iconTile('#eedce6', berries()),
    'vanilla-ice-cream': () => iconTile('#f4ead6', scoop('#fbf3dc')),
    'extra-cheese': () => iconTile('#fbecc0', cheeseWedge('#f6c232')),
    jalapenos: () => iconTile('#e0efd2', pepper('#4f9a2f')),
    'extra-patty': () => iconTile('#efdcd0', patty()),
    'shoestring-fries': () => iconTile('#fbe3d6', miniFries('#c9352a')),
    'garden-salad': () =>
      iconTile(
        '#e2f0d6',
        at(-6, 0, leaf('#4f9a3b', 14), -30) +
          at(6, 4, leaf('#7cbf4a', 14), 30) +
          at(0, -6, tomato(), 0, 0.35),
      ),
    'creamy-slaw': () => iconTile('#eef2dc', slaw()),
    'mashed-potato': () => iconTile('#f6efdc', mound('#f3e2b0')),
    'onion-rings': () => iconTile('#f6e6c8', `<g transform="scale(0.6)">${ring()}</g>`),
    'steamed-greens': () =>
      iconTile(
        '#e0efd2',
        at(-8, 0, leaf('#3f8a34', 12), -40) +
          at(8, 0, leaf('#5faa44', 12), 40) +
          at(0, 8, leaf('#2f6b2a', 10), 90),
      ),
    'pickled-onion': () => iconTile('#f6e0ec', pinkRings()),
    'toasted-seeds': () => iconTile('#f3e8d4', seedPile(['#c9a46a', '#6a8a3a', '#e6d3a8'])),
    kimchi: () =>
      iconTile('#f8ddd6', mound('#d9452c') + `<path d="M-10-2h8M4 0h8" stroke="#f2c0a8" stroke-width="2"/>`),
    feta: () => iconTile('#eef2f4', cubes('#fbfaf4')),
    'chilli-crisp': () => iconTile('#f8dcd4', dipPot('#b3261a')),
    'extra-parmesan': () => iconTile('#f8f0d6', cheeseWedge('#f1dc9a')),
    'chilli-flakes': () => iconTile('#f8dcd4', seedPile(['#c4301e', '#e0592a', '#8e1f12'])),
    burrata: () =>
      iconTile(
        '#eef2f4',
        `<circle r="16" fill="#fbfaf4" stroke="#e6e2d6" stroke-width="2"/><path d="M-6-4q6 8 12 0" stroke="#e6e2d6" stroke-width="2" fill="none"/>`,
      ),
    'garlic-prawns': () => iconTile('#fbe2d4', `<g transform="scale(0.9)">${prawn()}</g>`),
    'garlic-aioli': () => iconTile('#f6efdc', dipPot('#f4e7b8')),
    'tomato-sauce': () => iconTile('#f8dcd4', dipPot('#c9281e')),
    'sriracha-mayo': () => iconTile('#fbe4d2', dipPot('#ee7a3a')),
    'truffle-mayo': () =>
      iconTile(
        '#f1ead8',
        dipPot('#d9c79a') +
          `<circle cx="-4" cy="-6" r="1.5" fill="#2a2a2a"/><circle cx="5" cy="-5" r="1.5" fill="#2a2a2a"/>`,
      ),
    gravy: () => iconTile('#efdfcf', dipPot('#7a4a2a')),
    'double-cream': () => iconTile('#f6efe2', dipPot('#fbf6ea')),
    'salted-caramel-sauce': () => iconTile('#f5e3cc', dipPot('#c4782e')),
    'oat-milk': () => iconTile('#f3ead6', carton('#c9a46a')),
    'almond-milk': () => iconTile('#f1e2d2', carton('#a8724a')),
    'soy-milk': () => iconTile('#e4efd6', carton('#6a9a3a')),
    'extra-shot': () => iconTile('#eadfd2', shotCup()),
    'vanilla-syrup': () => iconTile('#f6efdc', syrupBottle('#e9d6a0')),
    'caramel-syrup': () => iconTile('#f5e3cc', syrupBottle('#c4782e')),
    'hazelnut-syrup': () => iconTile('#eadfd2', syrupBottle('#8a5a32')),
    'ginger-shot': () => iconTile('#fbf0cc', shotGlass('#f2c230')),
    'chia-seeds': () => iconTile('#eceae6', seedPile(['#2a2a2a', '#6a6a6a', '#f4f4f0'])),
    'protein-powder': () => iconTile('#e2e8f2', tub('#4a6a9a')),
    spirulina: () => iconTile('#d8eee8', shotGlass('#1f7a6a')),
  };
  const draw = byName[slug];
  // Raised while the list of pictures is still being put together, so an option without a drawing
  // stops the run before a single file is written.
  if (!draw) throw new Error(`No icon drawing for option "${slug}"`);
  return svgDoc(64, 64, draw());
}

/* ---------- branding ---------- */

/** The restaurant's mark: a lantern between two ears of rye, drawn in a 200×200 box around (100,100). */
function lanternMark(colour: string, glow: string): string {
  // Six pairs of grains climb from y 126 to y 56 in steps of 14. Each pair is 2 further right than
  // the one below, following the curve of the stalk, and its two grains lean to opposite sides.
  let grains = '';
  for (let i = 0; i < 6; i += 1) {
    const y = 126 - i * 14;
    grains += `<ellipse cx="${34 + i * 2}" cy="${y}" rx="5" ry="9" fill="${colour}" transform="rotate(-25 ${34 + i * 2} ${y})"/>`;
    grains += `<ellipse cx="${48 + i * 2}" cy="${y - 4}" rx="5" ry="9" fill="${colour}" transform="rotate(25 ${48 + i * 2} ${y - 4})"/>`;
  }
  // Drawn once for the left side; the picture then repeats it with x turned into 200 - x, so a
  // stalk top at 44 also appears at 156. Changing the left ear changes both.
  const left = `${grains}<path d="M46 176Q38 120 44 50" stroke="${colour}" stroke-width="4" fill="none" stroke-linecap="round"/>`;
  return (
    `<g>${left}</g><g transform="translate(200 0) scale(-1 1)">${left}</g>` +
    `<circle cx="100" cy="30" r="10" fill="none" stroke="${colour}" stroke-width="6"/>` +
    `<path d="M74 56L84 40H116L126 56z" fill="${colour}"/>` +
    `<rect x="72" y="56" width="56" height="90" rx="18" fill="${colour}"/>` +
    `<rect x="82" y="66" width="36" height="70" rx="12" fill="${glow}"/>` +
    `<path d="M100 82C110 96 112 110 100 122C88 110 90 96 100 82z" fill="${colour}" opacity="0.55"/>` +
    `<path d="M80 146H120L114 160H86z" fill="${colour}"/>`
  );
}

/**
 * Laid out in a box of 256 and scaled to the wanted size. Moving the mark by (28, 34) puts its
 * centre at (128, 134), slightly below the middle of the disc.
 */
function logo(size: number): string {
  const s = size / 256;
  return svgDoc(
    size,
    size,
    `<g transform="scale(${s})"><circle cx="128" cy="128" r="126" fill="${MAIN}"/><circle cx="128" cy="128" r="112" fill="none" stroke="${ACCENT}" stroke-width="3" opacity="0.6"/><g transform="translate(28 34)">${lanternMark(ACCENT, '#f7c25a')}</g></g>`,
  );
}

function drawDish(slug: string, r: Rand): string {
  const draw = dishes[slug];
  // A missing drawing ends the run instead of leaving a blank picture behind.
  if (!draw) throw new Error(`No drawing for menu item "${slug}"`);
  return draw(r);
}

/**
 * (x, y) is the upper left corner of the dish's 400 by 300 frame, so at 0.85 it takes up 340 by
 * 255. The generator is made from the dish's own name, so a dish looks the same in each scene that
 * uses it. Its menu picture can differ in the random details, because there the background has
 * used up the first numbers.
 */
function dishAt(slug: string, x: number, y: number, scale: number): string {
  return `<g transform="translate(${x} ${y}) scale(${scale})">${drawDish(slug, randFor(slug))}</g>`;
}

function tableScene(
  width: number,
  height: number,
  seed: string,
  layout: [string, number, number, number][],
): string {
  // Here `seed` decides the grain of the wood and nothing else, as the dishes bring their own
  // generators.
  const r = randFor(seed);
  const wood = uid('wood');
  let planks = '';
  // A dark line each 70 units marks the planks, so a scene 400 high gets them at 0, 70 and so on
  // up to 350.
  for (let y = 0; y < height; y += 70)
    planks += `<rect y="${y}" width="${width}" height="3" fill="#5a3a22" opacity="0.35"/>`;
  for (let i = 0; i < 18; i += 1) {
    const y = between(r, 0, height);
    planks += `<path d="M${n(between(r, 0, width))} ${n(y)}h${n(between(r, 60, 200))}" stroke="#6a4428" stroke-width="2" opacity="0.35" stroke-linecap="round"/>`;
  }
  // Mostly outside the frame, so that one corner of the cloth hangs in from the top right. At 900
  // by 500 it is a 450 by 275 sheet at (558, -100), turned by 12 degrees around (720, 0). Sizes
  // are shares of the scene and follow its format.
  const napkin = `<rect x="${width * 0.62}" y="${-height * 0.2}" width="${width * 0.5}" height="${height * 0.55}" rx="18" fill="${MAIN}" transform="rotate(12 ${width * 0.8} 0)"/>`;
  // Wood, planks and napkin come first, then the dishes in the order of `layout`; where two
  // overlap, the later one lies on top.
  return (
    `<defs><linearGradient id="${wood}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#a8744a"/><stop offset="1" stop-color="#7d5230"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#${wood})"/>${planks}${napkin}` +
    layout.map(([slug, x, y, s]) => dishAt(slug, x, y, s)).join('')
  );
}

function splash(): string {
  const g = uid('splash');
  const r = randFor('splash');
  let bokeh = '';
  for (let i = 0; i < 14; i += 1) {
    // The opacity is between 0.04 and 0.1, and n alone would round it to 0 or 0.1, so it is scaled
    // up by 100 before rounding and back afterwards.
    bokeh += `<circle cx="${n(between(r, 0, 750))}" cy="${n(between(r, 0, 1334))}" r="${n(between(r, 20, 90))}" fill="${ACCENT}" opacity="${n(between(r, 0.04, 0.1) * 100) / 100}"/>`;
  }
  // At twice its size and moved by (175, 360), the lantern has its centre at (375, 560), the same
  // point as the two pale circles that form its glow. Moving one means moving the other.
  return svgDoc(
    750,
    1334,
    `<defs><linearGradient id="${g}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${shade(MAIN, 0.15)}"/><stop offset="1" stop-color="${shade(MAIN, -0.45)}"/></linearGradient></defs>` +
      `<rect width="750" height="1334" fill="url(#${g})"/>${bokeh}` +
      `<circle cx="375" cy="560" r="230" fill="#f7c25a" opacity="0.12"/><circle cx="375" cy="560" r="170" fill="#f7c25a" opacity="0.12"/>` +
      `<g transform="translate(175 360) scale(2)">${lanternMark(ACCENT, '#f7c25a')}</g>` +
      dishAt('the-big-brekkie', 20, 1010, 0.85) +
      dishAt('flat-white', 400, 1000, 0.85),
  );
}

function overlayBackground(): string {
  const r = randFor('overlay');
  const blur = uid('blur');
  const colours = ['#ff9a8b', '#f6d365', '#84fab0', '#8fd3f4', '#a18cd1', '#fbc2eb'];
  let blobs = '';
  // Six blobs down the screen, 210 apart from y 150 to 1200, each shifted by up to 60. Their
  // ellipses are large enough to run into each other once blurred.
  colours.forEach((c, i) => {
    // Alternate sides so the colour reaches both edges of the screen.
    const cx = i % 2 ? between(r, 420, 750) : between(r, 0, 330);
    blobs += `<ellipse cx="${n(cx)}" cy="${n(150 + i * 210 + between(r, -60, 60))}" rx="${n(between(r, 260, 380))}" ry="${n(between(r, 180, 280))}" fill="${c}" opacity="0.75"/>`;
  });
  // The filter area is widened to twice the size of the group because a blur this wide spreads far
  // beyond the shapes; with SVG's default margin of 10% it could end in visible straight edges.
  return svgDoc(
    750,
    1334,
    `<defs><filter id="${blur}" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="90"/></filter></defs>` +
      `<rect width="750" height="1334" fill="#fdf4ec"/><g filter="url(#${blur})">${blobs}</g>`,
  );
}

function blankUser(): string {
  return svgDoc(
    256,
    256,
    `<rect width="256" height="256" fill="#e4e7eb"/><circle cx="128" cy="100" r="48" fill="#b8bfc8"/><path d="M40 256C40 190 80 160 128 160C176 160 216 190 216 256z" fill="#b8bfc8"/>`,
  );
}

/* ---------- banners ---------- */

function banner(image: string): string {
  // The name seeds the details and also chooses the scene below.
  const r = randFor(image);
  const width = 900;
  const height = 400;
  // The picture is chosen by a word in the file name: "brunch" is tried first, then "smash". Any
  // other name gets the welcome offer, so a new banner without a scene of its own repeats that
  // picture and raises no error.
  if (image.includes('brunch')) {
    return svgDoc(
      width,
      height,
      background(width, height, '#f6d98e', r) +
        `<circle cx="760" cy="70" r="120" fill="#fbe7b0" opacity="0.8"/>` +
        dishAt('ricotta-hotcakes', 20, 60, 1.05) +
        dishAt('the-big-brekkie', 330, 90, 1.0) +
        dishAt('flat-white', 640, 130, 0.8),
    );
  }
  if (image.includes('smash')) {
    // Each stripe leans 400 to the right on its way up, so the first starts at x -400 to end in
    // the upper left corner. Starting at 0 would leave a bare triangle on the left.
    let stripes = '';
    for (let x = -400; x < width; x += 60)
      stripes += `<path d="M${x} ${height}L${x + 400} 0" stroke="#3a2a26" stroke-width="20"/>`;
    return svgDoc(
      width,
      height,
      `<rect width="${width}" height="${height}" fill="#2a1f1c"/>${stripes}` +
        `<circle cx="450" cy="200" r="190" fill="#c8432a" opacity="0.9"/>` +
        dishAt('lantern-double-smash', 250, 50, 1.0) +
        dishAt('shoestring-fries', 20, 110, 0.85) +
        dishAt('lemon-lime-and-bitters', 620, 100, 0.9),
    );
  }
  // The welcome offer: a gift parcel with a percent sign made of shapes.
  return svgDoc(
    width,
    height,
    background(width, height, shade(MAIN, 0.55), r) +
      `<rect x="0" y="0" width="380" height="${height}" fill="${MAIN}"/>` +
      `<circle cx="130" cy="150" r="42" fill="none" stroke="${ACCENT}" stroke-width="22"/><circle cx="250" cy="270" r="42" fill="none" stroke="${ACCENT}" stroke-width="22"/><path d="M270 110L110 310" stroke="${ACCENT}" stroke-width="24" stroke-linecap="round"/>` +
      dishAt('salmon-poke-bowl', 380, 70, 0.9) +
      dishAt('lantern-double-smash', 600, 120, 0.8),
  );
}

/* ---------- the app's own badges ---------- */

function makerMark(size: number): string {
  const g = uid('vane');
  let blades = '';
  // One blade repeated at 0, 120 and 240 degrees around the centre (96, 96), each a little fainter
  // than the one before: about 0.95, 0.8 and 0.65.
  for (let i = 0; i < 3; i += 1) {
    blades += `<path d="M96 96C96 50 120 26 150 22C146 56 128 84 96 96z" fill="url(#${g})" opacity="${0.95 - i * 0.15}" transform="rotate(${i * 120} 96 96)"/>`;
  }
  return svgDoc(
    size,
    size,
    `<defs><linearGradient id="${g}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#5b6cff"/><stop offset="1" stop-color="#22c3a6"/></linearGradient></defs>` +
      `<g transform="scale(${size / 192})"><rect width="192" height="192" rx="44" fill="#101828"/>${blades}<circle cx="96" cy="96" r="12" fill="#ffffff"/></g>`,
  );
}

/**
 * `glyph` is given in the badge's own 96 by 96 coordinates, so it goes in directly and not through
 * at(), unlike the food drawn around the origin.
 */
function courierBadge(colour: string, glyph: string): string {
  return svgDoc(96, 96, `<rect width="96" height="96" rx="22" fill="${colour}"/>${glyph}`);
}

const SCOOTER =
  `<circle cx="28" cy="64" r="9" fill="none" stroke="#ffffff" stroke-width="5"/><circle cx="70" cy="64" r="9" fill="none" stroke="#ffffff" stroke-width="5"/>` +
  `<path d="M28 64H58L66 34H74" stroke="#ffffff" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/><rect x="22" y="40" width="24" height="16" rx="4" fill="#ffffff"/>`;

const ARROW = `<path d="M22 48H68M52 30L70 48L52 66" stroke="#ffffff" stroke-width="8" fill="none" stroke-linecap="round" stroke-linejoin="round"/>`;

const CARD =
  `<rect x="16" y="26" width="64" height="44" rx="7" fill="#ffffff"/><rect x="16" y="36" width="64" height="9" fill="#324054"/>` +
  `<rect x="24" y="52" width="12" height="9" rx="2" fill="#e0b44a"/><path d="M44 58h26" stroke="#9aa6b6" stroke-width="4" stroke-linecap="round"/>`;

/**
 * The disc and the clothes follow the restaurant's main colour. The order matters: the neck covers
 * the middle of the collar, the head covers the top of the neck, and the hair goes over the
 * forehead.
 */
function loginUser(): string {
  return svgDoc(
    300,
    300,
    `<circle cx="150" cy="150" r="146" fill="${shade(MAIN, 0.8)}"/>` +
      `<path d="M62 262C66 206 104 182 150 182C196 182 234 206 238 262Q150 310 62 262z" fill="${MAIN}"/>` +
      `<path d="M128 182L150 212L172 182z" fill="#ffffff"/>` +
      `<rect x="136" y="150" width="28" height="38" rx="10" fill="#f1c7a1"/>` +
      `<circle cx="150" cy="118" r="50" fill="#f6d2ae"/>` +
      `<path d="M100 112C100 70 130 60 152 60C182 60 204 78 200 112C190 96 170 90 150 92C130 94 112 98 100 112z" fill="#4a3426"/>` +
      `<circle cx="132" cy="122" r="5" fill="#3a2a20"/><circle cx="168" cy="122" r="5" fill="#3a2a20"/>` +
      `<path d="M134 140Q150 154 166 140" stroke="#b0583a" stroke-width="5" fill="none" stroke-linecap="round"/>` +
      `<circle cx="122" cy="136" r="7" fill="#f2a38a" opacity="0.6"/><circle cx="178" cy="136" r="7" fill="#f2a38a" opacity="0.6"/>`,
  );
}

/**
 * Drawn in a box of 1024 and scaled down. The lantern at 3.4 times its size has its centre at
 * (512, 520). Corners stay square for the app icon, as phones cut it to their own shape; the
 * browser icon is shown as it is and gets its rounding here, about 9 pixels at a size of 48.
 */
function appIcon(size: number, rounded: boolean): string {
  const s = size / 1024;
  return svgDoc(
    size,
    size,
    `<g transform="scale(${s})"><rect width="1024" height="1024" rx="${rounded ? 200 : 0}" fill="${MAIN}"/><circle cx="512" cy="540" r="300" fill="#f7c25a" opacity="0.12"/><g transform="translate(172 180) scale(3.4)">${lanternMark(ACCENT, '#f7c25a')}</g></g>`,
  );
}

/**
 * No background is drawn, so the area around the lantern stays transparent. Moved by 56 and
 * doubled, the mark's centre is at (256, 256), the middle of the picture.
 */
function splashIcon(): string {
  return svgDoc(512, 512, `<g transform="translate(56 56) scale(2)">${lanternMark(MAIN, '#f7c25a')}</g>`);
}

/* ---------- output ---------- */

interface Written {
  file: string;
  bytes: number;
}

/**
 * render adds an entry after each file it writes; main reads the list when all the pictures are
 * done, for the totals it prints.
 */
const written: Written[] = [];

/**
 * Renders one SVG and writes it, creating the folder if needed and replacing an earlier file. The
 * format comes from the argument and not from the file's extension, so a ".webp" path has to be
 * passed together with 'webp'.
 */
async function render(file: string, svg: string, format: 'png' | 'webp' = 'png'): Promise<void> {
  mkdirSync(path.dirname(file), { recursive: true });
  const image = sharp(Buffer.from(svg));
  // PNGs are reduced to a palette, which suits flat shapes and makes them much smaller at the
  // price of slight steps in the gradients. The high effort settings trade running time for size.
  const data =
    format === 'webp'
      ? await image.webp({ quality: 82, effort: 6 }).toBuffer()
      : await image.png({ compressionLevel: 9, effort: 10, palette: true, quality: 90 }).toBuffer();
  writeFileSync(file, data);
  written.push({ file, bytes: data.length });
}

/**
 * Builds the SVG text of all the pictures first and renders them afterwards. A menu item or option
 * without a drawing therefore fails before anything on disk has changed.
 */
async function main(): Promise<void> {
  // Target file, SVG text and format; leaving out the format means PNG.
  const jobs: [string, string, ('png' | 'webp')?][] = [];
  // The same option icon appears under many items; this set makes sure it is drawn and written
  // once.
  const seenIcons = new Set<string>();
  for (const category of demoMenu) {
    const bg = CATEGORY_BACKGROUNDS[category.name] ?? FALLBACK_BACKGROUND;
    for (const item of category.items) {
      // Turns 'menu/flat-white.png' into 'flat-white', the key of the drawing. A picture in
      // another folder would keep its path and find no drawing.
      const slug = item.image.replace(/^menu\//, '').replace(/\.png$/, '');
      // One generator serves both the background and the dish, and the background is evaluated
      // first. Swapping the two would change the random details of each menu picture.
      const r = randFor(slug);
      jobs.push([
        path.join(CDN, item.image),
        svgDoc(400, 300, background(400, 300, bg, r) + drawDish(slug, r)),
      ]);
      for (const group of item.groups) {
        for (const option of group.options) {
          // Options without an icon are valid and are passed over.
          if (!option.icon || seenIcons.has(option.icon)) continue;
          seenIcons.add(option.icon);
          const iconSlug = option.icon.replace(/^options\//, '').replace(/\.png$/, '');
          jobs.push([path.join(CDN, option.icon), iconFor(iconSlug)]);
        }
      }
    }
  }
  // The name goes in whole, folder and extension included, since banner searches it for a word and
  // seeds its details from it.
  for (const b of demoBanners) jobs.push([path.join(CDN, b.image), banner(b.image)]);

  // The file names for the branding come from the restaurant's settings, so the pictures land
  // where those settings point.
  const { appSettings, webSettings } = demoRestaurant;
  jobs.push([path.join(CDN, appSettings.splashImage), splash()]);
  // The bowl is listed after the burger and before the coffee, so it overlaps the one and is
  // overlapped by the other where their frames meet.
  jobs.push([
    path.join(CDN, appSettings.headerImage),
    svgDoc(
      900,
      500,
      tableScene(900, 500, 'header', [
        ['classic-cheeseburger', -20, 150, 1.0],
        ['harvest-grain-bowl', 300, 40, 1.05],
        ['flat-white', 610, 200, 0.8],
      ]),
    ),
  ]);
  jobs.push([
    path.join(CDN, webSettings.coverPhoto),
    svgDoc(
      900,
      400,
      tableScene(900, 400, 'cover', [
        ['scotch-fillet-300g', -10, 90, 0.95],
        ['prawn-and-chilli-linguine', 300, 40, 1.0],
        ['sticky-date-pudding', 600, 110, 0.85],
      ]),
    ),
  ]);
  jobs.push([path.join(CDN, webSettings.webLogo), logo(256)]);
  jobs.push([path.join(CDN, 'user_icons', 'ic_blank_user.webp'), blankUser(), 'webp']);
  jobs.push([path.join(CDN, 'web_backgrounds', 'ic_overlay4.png'), overlayBackground()]);

  // From here on the pictures belong to the app itself and go to its image folder, outside the
  // CDN.
  jobs.push([path.join(APP_IMAGES, 'ic_norvane.png'), makerMark(192)]);
  jobs.push([path.join(APP_IMAGES, 'ic_doordash.png'), courierBadge('#e2483d', SCOOTER)]);
  jobs.push([path.join(APP_IMAGES, 'ic_uber_black.png'), courierBadge('#111111', ARROW)]);
  jobs.push([path.join(APP_IMAGES, 'ic_tyro.png'), courierBadge('#5a6b82', CARD)]);
  jobs.push([path.join(APP_IMAGES, 'ic_login_user.webp'), loginUser(), 'webp']);
  jobs.push([path.join(APP_IMAGES, 'icon.png'), appIcon(1024, false)]);
  jobs.push([path.join(APP_IMAGES, 'splash-icon.png'), splashIcon()]);
  // Goes to the folder that is copied into the web export, not in with the app's images.
  jobs.push([path.join(WEB_PUBLIC, 'favicon.png'), appIcon(48, true)]);

  // One at a time, so a single picture is held and encoded at once and the first failure stops the
  // rest. Files written before it stay.
  for (const [file, svg, format] of jobs) await render(file, svg, format);

  // The size covers the CDN alone: app images and the browser icon lie outside that folder and
  // fail the prefix test. The count printed beside it covers all the files.
  const cdnBytes = written.filter((w) => w.file.startsWith(CDN)).reduce((sum, w) => sum + w.bytes, 0);
  console.log(`Wrote ${written.length} pictures; CDN total ${Math.round(cdnBytes / 1024)} KB`);
}

// A failed run ends with exit code 1, so a calling script can tell that the pictures are
// incomplete.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
