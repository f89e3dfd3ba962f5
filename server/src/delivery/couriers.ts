import { localSecondsOfDay } from '../localTime';

export const COURIERS = ['doordash', 'uber'] as const;
export type Courier = (typeof COURIERS)[number];

/** How customers and the tracking page name each courier. */
const COURIER_NAMES: Record<Courier, string> = { doordash: 'DoorDash', uber: 'Uber' };

/** The start of each courier's own delivery ids. */
export const EXTERNAL_ID_PREFIX: Record<Courier, string> = { doordash: 'dd', uber: 'ub' };

function isCourier(value: string | null): value is Courier {
  return COURIERS.some((c) => c === value);
}

/** The courier's name, for a column that may hold none. */
export function courierName(courier: string | null, fallback: string): string {
  return isCourier(courier) ? COURIER_NAMES[courier] : fallback;
}

/** Farthest delivery either courier takes, in km. */
const DELIVERY_RADIUS_KM = 15;

export interface Point {
  latitude: number;
  longitude: number;
}

export interface CourierOffer {
  available: boolean;
  reason?: string;
  feeCents: number;
  durationMinutes: number;
}

function haversineKm(a: Point, b: Point): number {
  const rad = (deg: number) => (deg * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLng = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

// Base fee and per-km rate in cents, pickup time and minutes per km.
const RATES: Record<
  Courier,
  { baseCents: number; perKmCents: number; baseMinutes: number; minutesPerKm: number }
> = {
  doordash: { baseCents: 499, perKmCents: 120, baseMinutes: 20, minutesPerKm: 3 },
  uber: { baseCents: 399, perKmCents: 150, baseMinutes: 18, minutesPerKm: 3.5 },
};

// Uber's couriers are off shift between 15:00 and 16:00 local time.
const UBER_BREAK_START = 15 * 3600;
const UBER_BREAK_END = 16 * 3600;

/** A deterministic stand-in for the couriers' quoting: the same distance and hour give the same offer. */
export function courierOffer(
  courier: Courier,
  from: Point,
  to: Point | null,
  now: Date,
  timeZone: string,
): CourierOffer {
  if (!to) {
    return { available: false, reason: "We couldn't locate this address", feeCents: 0, durationMinutes: 0 };
  }
  const km = haversineKm(from, to);
  const rate = RATES[courier];
  const offer = {
    feeCents: rate.baseCents + Math.round(km * rate.perKmCents),
    durationMinutes: rate.baseMinutes + Math.round(km * rate.minutesPerKm),
  };
  if (km > DELIVERY_RADIUS_KM) {
    return { available: false, reason: 'This address is outside the delivery area', ...offer };
  }
  const seconds = localSecondsOfDay(now, timeZone);
  if (courier === 'uber' && seconds >= UBER_BREAK_START && seconds < UBER_BREAK_END) {
    return { available: false, reason: 'No Uber couriers are available right now', ...offer };
  }
  return { available: true, ...offer };
}
