/** A table as the restaurant numbers them: "12", "B4", "Patio-3". */
const TABLE_NUMBER = /^[A-Za-z0-9-]{1,10}$/;

/** The table number trimmed, or null when there is none or it is not one. */
export function validTableNumber(text: string | null | undefined): string | null {
  const trimmed = (text ?? '').trim();
  return TABLE_NUMBER.test(trimmed) ? trimmed : null;
}
