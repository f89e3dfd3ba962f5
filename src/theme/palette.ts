/**
 * Every colour the app draws that is not the restaurant's own. Screens name a role; the value
 * lives here only, so a contrast change is made once.
 */
export const colours = {
  black: '#000000',
  white: '#ffffff',

  // Text, darkest first.
  closeGlyph: '#181818',
  payFormText: '#333333',
  textSecondary: '#5C5C5C',
  textMuted: '#616161',
  optionPrice: '#686868',
  mapCaption: '#6b776b',
  modifierHint: '#787878',
  textFaint: '#838383',
  caption: '#8a8a8a',
  subtitle: '#969696',
  customerName: '#989898',
  timestamp: '#9B9797',
  placeholder: '#9b9b9b',
  loadingText: '#a0a0a0',
  /** A button that cannot be used now ("Sold out"). */
  disabledFill: '#a0a0a0',
  unselected: '#B9B9C2',

  // Lines and outlines.
  chipOutline: '#A0A0A0',
  addressFieldBorder: '#C4C4C4',
  summaryRule: '#D2D2D2',
  detailsBorder: '#D3D3D3',
  fieldBorder: '#d8d8d8',
  divider: '#D9D9D9',
  cardOutline: '#e0e0e0',
  lineOutline: '#e3e3e3',
  tabIconIdle: '#e8e8e8',
  listDivider: '#eeeeee',
  sheetHandle: '#989898',

  // Fills behind content.
  pictureLoading: '#d8d8d8',
  mapPanel: '#e6ede3',
  lineImage: '#f1f1f1',
  summaryBox: '#F1F1F1',
  imageLoading: '#f2f2f2',
  statusScreen: '#F3F3F3',
  segmentTrack: '#F3F5F6',

  // Signals.
  danger: '#E30000',
  dangerFill: '#FFDDDD',
  alertRed: '#ff0000',
  amountRed: '#E41D25',
  logout: '#FF4A49',
  notificationDot: '#FF4A49',
  dismiss: '#E5396F',
  success: '#55B836',
  onTime: '#038000',
  late: '#D55900',
  otpFocus: '#966E5A',

  // Tiles of the profile rows.
  tileDefault: '#F0461C',
  tileAddresses: '#55B836',
  tileNotifications: '#FF9491',
  tileRewards: '#82CBAD',
  tileFacebook: '#1877F2',
  tileInstagram: '#bc2a8d',
  tilePolicies: '#FFAE2D',
  tileDelete: '#FF0000',
  countBadge: '#006400',

  // Dimmed layers over content.
  scrim: 'rgba(0, 0, 0, 0.5)',
  alertScrim: 'rgba(0, 0, 0, 0.4)',
  pictureShade: 'rgba(0, 0, 0, 0.45)',
  unavailableVeil: 'rgba(0, 0, 0, 0.8)',
} as const;
