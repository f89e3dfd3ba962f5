/*
 * Sends requests to the autocomplete and details routes and compares the answers with the list
 * from allPlaces. The expected values are taken from that list rather than written out, so the
 * tests keep working when the addresses change. One server serves the tests, since they only read;
 * the check of the key setting starts a second one with a different key.
 */
import { serverForAllTests, startTestServer } from './harness';
import { DEV_PLACES_API_KEY } from '../src/config';
import { allPlaces } from '../src/places/placeData';

const server = serverForAllTests(startTestServer);

/**
 * The key defaults to the development one, so a test passes a key only when it wants to be
 * refused.
 */
const autocomplete = (input: string, key = DEV_PLACES_API_KEY) =>
  server.app.inject({
    method: 'GET',
    url: '/places/autocomplete/json',
    query: { input, language: 'en-AU', key },
  });
const details = (placeId: string, key = DEV_PLACES_API_KEY) =>
  server.app.inject({
    method: 'GET',
    url: '/places/details/json',
    query: { place_id: placeId, language: 'en-AU', key },
  });

interface Prediction {
  description: string;
  place_id: string;
  structured_formatting: { main_text: string; secondary_text: string };
}

describe('place search stand-in', () => {
  it('ships at least 300 addresses', () => {
    expect(allPlaces().length).toBeGreaterThanOrEqual(300);
  });

  it('suggests at most 5 places whose words start with the typed words', async () => {
    const place = allPlaces()[0];
    const [word] = place.street.split(' ');
    // Types what a person would: the street number and the first three letters of the street in
    // lower case. That should be enough to put this very place first.
    const res = (await autocomplete(`${place.streetNumber} ${word.slice(0, 3).toLowerCase()}`)).json();
    expect(res.status).toBe('OK');
    expect(res.predictions.length).toBeGreaterThan(0);
    expect(res.predictions.length).toBeLessThanOrEqual(5);
    expect(res.predictions[0].description).toBe(place.description);
    for (const p of res.predictions as Prediction[]) {
      // The word boundary makes the letters count only at the start of a word, not in the middle
      // of one.
      expect(p.description.toLowerCase()).toMatch(new RegExp(`\\b${word.slice(0, 3).toLowerCase()}`));
      // The two display parts joined by a comma must give back the full description, so a client
      // can show either form.
      expect(`${p.structured_formatting.main_text}, ${p.structured_formatting.secondary_text}`).toBe(
        p.description,
      );
    }
    // A word that fits many addresses gives exactly 5, which shows that the limit cuts the list.
    const broad = (await autocomplete('street')).json();
    expect(broad.predictions).toHaveLength(5);
  });

  it('answers ZERO_RESULTS, INVALID_REQUEST and REQUEST_DENIED as the service does', async () => {
    expect((await autocomplete('zzzqqq nowhere')).json()).toEqual({
      predictions: [],
      status: 'ZERO_RESULTS',
    });
    // Empty input counts as a malformed request and not as a search without hits, so its status
    // differs from the one above.
    expect((await autocomplete('')).json()).toEqual({ predictions: [], status: 'INVALID_REQUEST' });
    const denied = (await autocomplete('street', 'wrong-key')).json();
    expect(denied).toMatchObject({ predictions: [], status: 'REQUEST_DENIED' });
    // Leaves the key out altogether, which must be refused just like a wrong one.
    const noKey = await server.app.inject({ method: 'GET', url: '/places/autocomplete/json?input=street' });
    expect(noKey.json().status).toBe('REQUEST_DENIED');
    // The place id is a real one, so the refusal can only come from the key.
    expect((await details(allPlaces()[0].placeId, 'wrong-key')).json().status).toBe('REQUEST_DENIED');
  });

  it('gives the details of a suggested place', async () => {
    const [first] = (await autocomplete('street')).json().predictions as Prediction[];
    // The place_id of a suggestion must be found in the list, as it is what links the two routes.
    const place = allPlaces().find((p) => p.placeId === first.place_id)!;
    const res = (await details(first.place_id)).json();
    expect(res).toMatchObject({
      status: 'OK',
      result: {
        place_id: place.placeId,
        formatted_address: place.description,
        geometry: { location: { lat: place.lat, lng: place.lng } },
      },
    });
    // Checks the postcode among the address components and leaves their order and the other
    // entries open.
    expect(res.result.address_components).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ long_name: place.postcode, types: ['postal_code'] }),
      ]),
    );
    // An unknown id gives the status alone, without an empty result.
    expect((await details('no-such-place')).json()).toEqual({ status: 'NOT_FOUND' });
  });

  it('checks the key against the setting, not a built-in value', async () => {
    const other = await startTestServer({ placesApiKey: 'another-key' });
    try {
      const url = '/places/autocomplete/json';
      // The development key must fail here although it works on the shared server. Together with
      // the accepted key below, this shows that the setting decides.
      const withDev = await other.app.inject({
        method: 'GET',
        url,
        query: { input: 'street', key: DEV_PLACES_API_KEY },
      });
      expect(withDev.json().status).toBe('REQUEST_DENIED');
      const withSetting = await other.app.inject({
        method: 'GET',
        url,
        query: { input: 'street', key: 'another-key' },
      });
      expect(withSetting.json().status).toBe('OK');
    } finally {
      // The second server is not managed by the harness call above, so it is closed here even if
      // an expectation fails.
      await other.close();
    }
  });
});
