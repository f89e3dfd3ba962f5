import * as fc from 'fast-check';

/** Stands for a number too large for a double: written into the JSON text as 1e999. */
const OVERFLOW = '\u0000overflow';

/** The odd values a back end has been seen to send in place of a field. */
const ODD_VALUES: readonly (readonly [string, unknown])[] = [
  ['null', null],
  ['missing', undefined],
  ['text', 'Lorem ipsum'],
  ['empty text', ''],
  ['long text', 'W'.repeat(400)],
  ['huge number', 1e21],
  ['price-like huge number', 12345678.9],
  ['negative cent', -0.01],
  ['minus one', -1],
  ['zero', 0],
  ['fraction', 0.1 + 0.2],
  ['true', true],
  ['object', { a: 1 }],
  ['array', [1, 'x', null]],
  ['empty array', []],
  ['overflowing number', OVERFLOW],
];

interface Mangling {
  /** Which node of the reply, counted in document order (wrapping round). */
  at: number;
  /** Index into the odd values. */
  value: number;
}

type Path = (string | number)[];

function pathsOf(value: unknown, at: Path = []): Path[] {
  const here = [at];
  if (Array.isArray(value)) return here.concat(...value.map((v, i) => pathsOf(v, [...at, i])));
  if (value && typeof value === 'object')
    return here.concat(...Object.entries(value).map(([k, v]) => pathsOf(v, [...at, k])));
  return here;
}

/** The value with the node at that path replaced (or removed, for undefined). */
function replaced(value: unknown, path: Path, by: unknown): unknown {
  if (path.length === 0) return by;
  const [head, ...rest] = path;
  if (Array.isArray(value)) {
    const copy = [...value];
    if (by === undefined && rest.length === 0) copy.splice(Number(head), 1);
    else copy[Number(head)] = replaced(copy[Number(head)], rest, by);
    return copy;
  }
  const copy = { ...(value as Record<string, unknown>) };
  if (by === undefined && rest.length === 0) delete copy[head];
  else copy[head] = replaced(copy[head], rest, by);
  return copy;
}

/** The typical data with each mangling applied in turn. */
function mangle(data: unknown, manglings: readonly Mangling[]): unknown {
  let out = data;
  for (const { at, value } of manglings) {
    const paths = pathsOf(out);
    out = replaced(out, paths[at % paths.length], ODD_VALUES[value][1]);
  }
  return out;
}

export interface EnvelopeShape {
  kind: 'ok' | 'ok as text' | 'no success' | 'refused' | 'not an object';
  /** The refusal's message, as odd as the data. */
  message: number;
  manglings: Mangling[];
}

const manglingArb: fc.Arbitrary<Mangling> = fc.record({
  at: fc.nat({ max: 400 }),
  value: fc.nat({ max: ODD_VALUES.length - 1 }),
});

/** One reply's shape: mostly a success whose data is mangled a few times over. */
export const envelopeArb: fc.Arbitrary<EnvelopeShape> = fc.record({
  kind: fc.oneof(
    { weight: 6, arbitrary: fc.constant('ok' as const) },
    { weight: 1, arbitrary: fc.constantFrom('ok as text', 'no success', 'refused', 'not an object') },
  ),
  message: fc.nat({ max: ODD_VALUES.length - 1 }),
  manglings: fc.array(manglingArb, { maxLength: 6 }),
});

/** The reply's JSON text: the envelope round the mangled data. */
export function envelopeText(data: unknown, shape: EnvelopeShape): string {
  const mangled = mangle(data, shape.manglings);
  const message = ODD_VALUES[shape.message][1];
  const body =
    shape.kind === 'ok'
      ? { success: true, data: mangled }
      : shape.kind === 'ok as text'
        ? { success: 'true', data: mangled }
        : shape.kind === 'no success'
          ? { data: mangled }
          : shape.kind === 'refused'
            ? { success: false, message }
            : mangled;
  return JSON.stringify(body ?? null).replaceAll(JSON.stringify(OVERFLOW), '1e999');
}

/** Texts a customer should never read, whatever the back end sent. */
export const NEVER_SHOWN = ['undefined', 'NaN', 'null', '[object Object]', 'Infinity', 'e+', '$-'];
