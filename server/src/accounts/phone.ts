/**
 * An Australian mobile as the app sends it: "+61", then the nine digits without the leading
 * zero (0400 000 001 arrives as +61400000001).
 */
export function isAustralianMobile(mobile: string): boolean {
  return /^\+614\d{8}$/.test(mobile);
}
