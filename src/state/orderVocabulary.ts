import dayjs from 'dayjs';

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

/** A back-end date-time (ISO 8601 with offset) or a moment, shown in the device's zone; "" if unreadable. */
type DateTimeInput = string | Date;

function formatLocal(value: DateTimeInput, pattern: string): string {
  const moment = dayjs(value);
  return moment.isValid() ? moment.format(pattern) : '';
}

export function formatDateTime(value: DateTimeInput): string {
  return formatLocal(value, 'dddd DD MMM - h:mm A');
}

export function formatOrderDT(value: DateTimeInput): string {
  return formatLocal(value, 'h:mm A');
}

export function formatToLocalTime(value: DateTimeInput): string {
  return formatLocal(value, 'hh:mm A');
}

/** The live status screen's order sheet writes times in lower case ("6:46 pm"). */
export function formatOrderSheetTime(value: DateTimeInput): string {
  return formatLocal(value, 'h:mm a');
}

/** Later than asked for, to the second; absent, empty or unreadable times are never delayed. */
export function isDelayed(expected?: string | null, requested?: string | null): boolean {
  if (!expected || !requested) return false;
  const expectedAt = Date.parse(expected);
  const requestedAt = Date.parse(requested);
  return expectedAt > requestedAt;
}

/**
 * The instant (UTC, with milliseconds) of a time-of-day label such as "Today 1:05 PM" on the
 * device's current local date. Labels the order-time list never makes (minutes of 60 or more,
 * hours above 12) give nothing rather than rolling over into another hour or day.
 */
export function convertToISODateTime(label: string, now: Date = new Date()): string | undefined {
  const match = /(\d+):(\d+)\s?(am|pm)/i.exec(label);
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  if (hour > 12 || minute > 59) return undefined;
  const pm = match[3].toUpperCase() === 'PM';
  const hourOfDay = pm && hour < 12 ? hour + 12 : !pm && hour === 12 ? 0 : hour;
  const local = new Date(now.getFullYear(), now.getMonth(), now.getDate(), hourOfDay, minute, 0, 0);
  return local.toISOString();
}

export function capitalizeFirstLetter(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
