import assert from 'node:assert/strict';

import { hoursAround } from '../src/test-utils/hoursAround';

const ZONE = 'Australia/Melbourne';

/** Sets today's hours on the development page's endpoint, in minutes from now on the restaurant's clock. */
export async function setHours(baseUrl: string, fromMinutes: number, toMinutes: number): Promise<void> {
  const response = await fetch(`${baseUrl}/dev/restaurant/hours`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(hoursAround(new Date(), fromMinutes, toMinutes, ZONE)),
  });
  assert.deepEqual(await response.json(), { success: true });
}

/** Open from an hour ago for some hours: orders as soon as possible are taken, whatever the time. */
export const openNow = (baseUrl: string) => setHours(baseUrl, -60, 240);
