import fs from 'node:fs';
import path from 'node:path';

import type { SeedPlace } from '../../seed/types';

const PLACES_FILE = path.join(__dirname, '..', '..', 'seed', 'places.json');

let cached: SeedPlace[] | null = null;

export function allPlaces(): SeedPlace[] {
  cached ??= JSON.parse(fs.readFileSync(PLACES_FILE, 'utf8')) as SeedPlace[];
  return cached;
}

function words(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

/**
 * Places whose address has, for every typed word, a word starting with it; addresses that start
 * with the typed text come first. At most `limit`.
 */
export function searchPlaces(input: string, limit = 5): SeedPlace[] {
  const typed = words(input);
  if (typed.length === 0) return [];
  const lead = typed.join(' ');
  const matches = allPlaces().filter((place) => {
    const own = words(place.description);
    return typed.every((t) => own.some((w) => w.startsWith(t)));
  });
  const leading = matches.filter((p) => words(p.description).join(' ').startsWith(lead));
  const rest = matches.filter((p) => !leading.includes(p));
  return [...leading, ...rest].slice(0, limit);
}

export function placeById(placeId: string): SeedPlace | undefined {
  return allPlaces().find((p) => p.placeId === placeId);
}

/** "12 Smith Street" of "12 Smith Street, Fitzroy VIC 3065, Australia". */
export function mainText(place: SeedPlace): string {
  return `${place.streetNumber} ${place.street}`;
}

/**
 * The known place a saved address text ends with. The app saves "[building, ][unit/]" followed
 * by the picked place's formatted address, so the longest address that closes the text wins.
 */
export function geocodeAddress(text: string): SeedPlace | undefined {
  const lower = text.trim().toLowerCase();
  let best: SeedPlace | undefined;
  for (const place of allPlaces()) {
    const tail = place.description.toLowerCase();
    if (!lower.endsWith(tail)) continue;
    const before = lower.charAt(lower.length - tail.length - 1);
    if (before !== '' && !/[\s,/]/.test(before)) continue;
    if (!best || tail.length > best.description.length) best = place;
  }
  return best;
}
