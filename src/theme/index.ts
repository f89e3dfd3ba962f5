export { colours } from './palette';
export { fonts, typeScale } from './fonts';
export { radii, spacing } from './spacing';
export { mainColourOf, useMainColour } from './useMainColour';
export { withAlpha } from './withAlpha';
export { textOn } from './textOn';
