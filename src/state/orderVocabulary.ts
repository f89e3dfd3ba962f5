/** Short and long labels of each status code. Codes match exactly, case and all. */
const STATUS_LABELS: Record<string, { short: string; long: string }> = {
  scheduled: { short: 'Scheduled', long: 'Order Scheduled' },
  awaiting: { short: 'Waiting', long: 'Awaiting Acceptance by Restaurant' },
  preparing: { short: 'Preparing', long: 'Preparing your Order' },
  store_enroute: { short: 'Picking Up', long: 'Driver Picking Up' },
  customer_enroute: { short: 'Delivering', long: 'Delivering to Customer' },
  ready: { short: 'Pickup Ready', long: 'Ready for Pickup' },
  // The back end has no title for this one; a collected order reads best as this.
  picked_up: { short: 'Picked Up', long: 'Order Picked Up' },
  delivered: { short: 'Delivered', long: 'Delivered to Customer' },
  declined: { short: 'Declined', long: 'Order Declined by Restaurant' },
  refunded: { short: 'Refunded', long: 'Order Refunded' },
  partial_refunded: { short: 'Partially Refunded', long: 'Order Partially Refunded' },
};

const DEVICE_TYPES: Record<string, string> = {
  mobile: 'Mobile App',
  web: 'Web App',
  pos: 'Point of Sale',
};

function labelsOf(code: unknown) {
  return typeof code === 'string' && Object.hasOwn(STATUS_LABELS, code) ? STATUS_LABELS[code] : undefined;
}

/** The short label for order cards, or "" for an unknown code. */
export function getOrderStatus(code: unknown): string {
  return labelsOf(code)?.short ?? '';
}

/** The long label used as a title, or "" for an unknown code. */
export function getFullOrderStatus(code: unknown): string {
  return labelsOf(code)?.long ?? '';
}

export function getDeviceType(code: unknown): string {
  return typeof code === 'string' && Object.hasOwn(DEVICE_TYPES, code) ? DEVICE_TYPES[code] : 'Unknown';
}

/** Later than asked for, to the second; absent, empty or unreadable times are never delayed. */
export function isDelayed(expected?: string | null, requested?: string | null): boolean {
  if (!expected || !requested) return false;
  const expectedAt = Date.parse(expected);
  const requestedAt = Date.parse(requested);
  return expectedAt > requestedAt;
}

export function capitalizeFirstLetter(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
