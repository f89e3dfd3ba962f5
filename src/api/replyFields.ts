/**
 * Reply fields are outside input: these read them so that a wrong type shows the fallback
 * instead of "undefined", "NaN" or "[object Object]".
 */
export function textOf(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return plainDigits(value);
  return fallback;
}

/** A number in plain digits: String() writes 1e21 and 1e-7 in exponent form. */
function plainDigits(value: number): string {
  const text = String(value);
  if (!text.includes('e')) return text;
  if (Number.isInteger(value)) return BigInt(value).toString();
  // Below 1e-6: "2.5e-8" is 0.000000025, its digits moved behind the zeros.
  const [, sign, lead, fraction = '', exponent] = /^(-?)(\d)(?:\.(\d+))?e-(\d+)$/.exec(text) ?? [];
  return `${sign}0.${'0'.repeat(Number(exponent) - 1)}${lead}${fraction}`;
}

/** A colour text "#rrggbb" (or the short forms), else the fallback. */
export function colourOf(value: unknown, fallback: string): string {
  return typeof value === 'string' && /^#([0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})$/i.test(value)
    ? value
    : fallback;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * A record as the shape its reply promises, or null when it is not a record. The one place a
 * reply's data takes a record's type; every field is optional and still read with the readers.
 */
export function recordAs<T extends object>(value: unknown): T | null {
  return isRecord(value) ? (value as T) : null;
}

/** The records of a list, in order; whatever is not a record is left out. */
export function recordsIn<T extends object>(value: unknown): T[] {
  return listOf(value).filter(isRecord) as T[];
}
