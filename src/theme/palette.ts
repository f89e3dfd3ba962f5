/**
 * Every colour the app draws that is not the restaurant's own. Screens name a role; the value
 * lives here only, so a contrast change is made once. Text colours reach 4.5:1 on the ground they
 * are drawn on (white unless named): a lighter shade of the same hue was darkened to get there.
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
  mapCaption: '#616C61',
  modifierHint: '#757575',
  textFaint: '#757575',
  caption: '#757575',
  subtitle: '#757575',
  customerName: '#6D6D6D',
  timestamp: '#797474',
  placeholder: '#757575',
  loadingText: '#757575',
  chipText: '#757575',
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
  danger: '#DD0000',
  dangerFill: '#FFDDDD',
  /** Red text on `dangerFill` ("Sold out"): `danger` darkened to reach 4.5:1 on that pink. */
  dangerOnFill: '#D00000',
  alertRed: '#ff0000',
  amountRed: '#D71A21',
  logout: '#ED0100',
  notificationDot: '#FF4A49',
  dismiss: '#E2215D',
  success: '#3D8527',
  onTime: '#038000',
  late: '#C55200',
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
