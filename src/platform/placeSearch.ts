import { fetchJson } from '@/api/fetchJson';
import { isRecord, listOf, recordAs, textOf } from '@/api/replyFields';
import { settings } from '@/config/settings';

/** The language every place-search request asks for. */
const PLACE_SEARCH_LANGUAGE = 'en-AU';

export interface PlaceSuggestion {
  placeId: string;
  description: string;
  mainText: string;
  secondaryText: string;
}

/** A place details record in the service's own field names; only these are read. */
export interface PlaceDetails {
  formatted_address?: string;
  geometry?: { location?: { lat?: number; lng?: number } };
  [field: string]: unknown;
}

function query(parameters: Record<string, string>): string {
  return Object.entries({ ...parameters, language: PLACE_SEARCH_LANGUAGE, key: settings.googleApiKey })
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(value)}`)
    .join('&');
}

/** The service's JSON reply, or undefined when it fails, times out or is not JSON. */
async function getJson(path: string, parameters: Record<string, string>): Promise<unknown> {
  const url = `${settings.placesBaseUrl}${path}?${query(parameters)}`;
  const answer = await fetchJson(url, {}, settings.requestTimeoutMs);
  return answer.kind === 'json' && answer.status >= 200 && answer.status < 300 ? answer.body : undefined;
}

/** Suggestions for what has been typed; none when the service refuses, finds nothing or fails. */
export async function autocompletePlaces(input: string): Promise<PlaceSuggestion[]> {
  const reply = await getJson('autocomplete/json', { input });
  if (!isRecord(reply) || reply.status !== 'OK') return [];
  return listOf(reply.predictions)
    .filter(isRecord)
    .map((prediction) => {
      const formatting = isRecord(prediction.structured_formatting) ? prediction.structured_formatting : {};
      const description = textOf(prediction.description);
      return {
        placeId: textOf(prediction.place_id),
        description,
        mainText: textOf(formatting.main_text) || description,
        secondaryText: textOf(formatting.secondary_text),
      };
    })
    .filter((suggestion) => suggestion.placeId !== '');
}

/** The details of one suggestion (all fields), or undefined when they do not arrive. */
export async function getPlaceDetails(placeId: string): Promise<PlaceDetails | undefined> {
  const reply = await getJson('details/json', { place_id: placeId });
  if (!isRecord(reply) || reply.status !== 'OK') return undefined;
  return recordAs<PlaceDetails>(reply.result) ?? undefined;
}
