/*
 * Answers address autocomplete and place details requests from the local place list. Both handlers
 * check the key first, then the input, then look the place up through placeData and reshape it
 * into the reply. Every outcome they produce, refusals included, is an HTTP 200 whose status
 * member tells the caller what happened.
 */
import { Type } from '@fastify/type-provider-typebox';

import type { SeedPlace } from '../../seed/types';
import type { RoutePlugin } from '../context';
import { mainText, placeById, searchPlaces } from './placeData';

/**
 * The members are optional so that a missing key or input reaches the handler and gets a status in
 * the service's own form, not a schema error.
 */
const AutocompleteQuery = Type.Object({
  input: Type.Optional(Type.String({ maxLength: 200 })),
  language: Type.Optional(Type.String({ maxLength: 20 })),
  key: Type.Optional(Type.String({ maxLength: 100 })),
});
const DetailsQuery = Type.Object({
  place_id: Type.Optional(Type.String({ maxLength: 200 })),
  language: Type.Optional(Type.String({ maxLength: 20 })),
  key: Type.Optional(Type.String({ maxLength: 100 })),
  fields: Type.Optional(Type.String({ maxLength: 500 })),
});

const Text = Type.String();
const AutocompleteReply = Type.Object({
  predictions: Type.Array(
    Type.Object({
      description: Text,
      place_id: Text,
      structured_formatting: Type.Object({ main_text: Text, secondary_text: Text }),
      types: Type.Array(Text),
    }),
  ),
  status: Text,
  error_message: Type.Optional(Text),
});
/**
 * A result is present only with status OK; the other outcomes carry the status alone or with an
 * error message.
 */
const DetailsReply = Type.Object({
  result: Type.Optional(
    Type.Object({
      place_id: Text,
      formatted_address: Text,
      name: Text,
      geometry: Type.Object({ location: Type.Object({ lat: Type.Number(), lng: Type.Number() }) }),
      address_components: Type.Array(
        Type.Object({ long_name: Text, short_name: Text, types: Type.Array(Text) }),
      ),
    }),
  ),
  status: Text,
  error_message: Type.Optional(Text),
});

const DENIED = { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };

/**
 * Only the state and the country go by abbreviations; the country is fixed, since SeedPlace is not
 * asked for one.
 */
function addressComponents(place: SeedPlace) {
  return [
    { long_name: place.streetNumber, short_name: place.streetNumber, types: ['street_number'] },
    { long_name: place.street, short_name: place.street, types: ['route'] },
    { long_name: place.suburb, short_name: place.suburb, types: ['locality', 'political'] },
    { long_name: place.state, short_name: place.state, types: ['administrative_area_level_1', 'political'] },
    { long_name: 'Australia', short_name: 'AU', types: ['country', 'political'] },
    { long_name: place.postcode, short_name: place.postcode, types: ['postal_code'] },
  ];
}

/**
 * Stand-in for the place-search service, answering its autocomplete and details requests in the
 * service's own JSON shape from the shipped address list (English only, whatever `language` asks).
 */
export const placeSearchRoutes: RoutePlugin = async (app, { ctx }) => {
  app.get(
    '/places/autocomplete/json',
    { schema: { querystring: AutocompleteQuery, response: { 200: AutocompleteReply } } },
    async (req) => {
      const { input, key } = req.query;
      if (key !== ctx.config.placesApiKey) return { predictions: [], ...DENIED };
      // Blank input is an invalid request, but input such as "--" passes: searchPlaces finds no
      // words in it and the answer is ZERO_RESULTS.
      if (input === undefined || input.trim() === '') return { predictions: [], status: 'INVALID_REQUEST' };
      const predictions = searchPlaces(input).map((place) => {
        // The secondary text is what remains of the description after this many characters. For
        // "12 Smith Street, Fitzroy VIC 3065, Australia" the first 15 are cut and the comma and
        // space dropped, leaving "Fitzroy VIC 3065, Australia". It relies on the description
        // opening with exactly this text.
        const main = mainText(place);
        return {
          description: place.description,
          place_id: place.placeId,
          structured_formatting: {
            main_text: main,
            secondary_text: place.description.slice(main.length).replace(/^,\s*/, ''),
          },
          types: ['street_address'],
        };
      });
      return { predictions, status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS' };
    },
  );

  app.get(
    '/places/details/json',
    { schema: { querystring: DetailsQuery, response: { 200: DetailsReply } } },
    async (req) => {
      const { place_id: placeId, key } = req.query;
      if (key !== ctx.config.placesApiKey) return { ...DENIED };
      // An absent and an empty place_id are both invalid requests; NOT_FOUND is kept for an id
      // that was given but is not in the list.
      if (!placeId) return { status: 'INVALID_REQUEST' };
      const place = placeById(placeId);
      if (!place) return { status: 'NOT_FOUND' };
      return {
        result: {
          place_id: place.placeId,
          formatted_address: place.description,
          name: mainText(place),
          geometry: { location: { lat: place.lat, lng: place.lng } },
          address_components: addressComponents(place),
        },
        status: 'OK',
      };
    },
  );
};
