/**
 * Applied to the whole field text after every edit: once 8 significant digits are there the
 * number is normalised (no leading zero, at most 10 digits); before that the text stays as typed
 * so the customer is not fighting the field mid-entry.
 */
export function formatPhoneNumber(text: string): string {
  const digits = text.replace(/\D/g, '').replace(/^0+/, '').slice(0, 10);
  return digits.length >= 8 ? digits : text;
}
