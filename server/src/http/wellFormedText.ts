/**
 * Whether every text in a parsed JSON value (keys included) is well-formed Unicode. A JSON
 * escape can name half of a surrogate pair on its own ("\ud800"); SQLite would store it as
 * bytes that are not UTF-8, and it would read back as replacement characters.
 */
export function allTextWellFormed(value: unknown): boolean {
  if (typeof value === 'string') return value.isWellFormed();
  if (Array.isArray(value)) return value.every(allTextWellFormed);
  if (typeof value === 'object' && value !== null) {
    return Object.entries(value).every(([key, inner]) => key.isWellFormed() && allTextWellFormed(inner));
  }
  return true;
}
