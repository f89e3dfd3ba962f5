import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { URL } from 'node:url';

import { settings } from '@/config/settings';

interface FakePlace {
  placeId: string;
  description: string;
  /** The details `result` as the service would send it; undefined answers NOT_FOUND. */
  result?: Record<string, unknown>;
  /** The details reply waits for this, to make replies arrive out of order. */
  held?: Promise<void>;
}

export interface FakePlaces {
  /** Query parameters of every request, by path ("autocomplete/json", "details/json"). */
  requests: { path: string; query: Record<string, string> }[];
  places: FakePlace[];
  close(): Promise<void>;
}

/**
 * A real HTTP server standing in for the place-search service, with PLACES_BASE_URL pointed at
 * it. Autocomplete matches places whose description starts with the input (any case).
 */
export async function startFakePlaces(): Promise<FakePlaces> {
  const state: Pick<FakePlaces, 'requests' | 'places'> = { requests: [], places: [] };
  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const path = url.pathname.replace(/^\/places\//, '');
    const query = Object.fromEntries(url.searchParams.entries());
    state.requests.push({ path, query });
    let body: unknown = { status: 'INVALID_REQUEST' };
    if (path === 'autocomplete/json') {
      const found = state.places.filter((p) =>
        p.description.toLowerCase().startsWith((query.input ?? '').toLowerCase()),
      );
      body = {
        status: found.length ? 'OK' : 'ZERO_RESULTS',
        predictions: found.map((p) => ({
          description: p.description,
          place_id: p.placeId,
          structured_formatting: { main_text: p.description.split(',')[0], secondary_text: 'Australia' },
        })),
      };
    } else if (path === 'details/json') {
      const place = state.places.find((p) => p.placeId === query.place_id);
      await place?.held;
      body = place?.result ? { status: 'OK', result: place.result } : { status: 'NOT_FOUND' };
    }
    res.writeHead(200, { 'Content-Type': 'application/json' }).end(JSON.stringify(body));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  settings.placesBaseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}/places/`;
  return Object.assign(state, {
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  });
}
