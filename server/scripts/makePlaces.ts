/**
 * Writes server/seed/places.json, the addresses the demo place search offers.
 * Deterministic: the same seed gives the same file, so re-running it leaves git clean.
 * Run with: npx tsx server/scripts/makePlaces.ts
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import type { SeedPlace } from '../seed/types';

/**
 * One row of the hand-written tables below. makePlaces reads it as a recipe: a centre point to
 * scatter around, streets to pick from, and a target number of addresses. The order of the rows
 * and of their streets feeds the random draws, so even a reshuffle changes the generated file.
 */
interface Suburb {
  name: string;
  /**
   * Kept as text because it is pasted into the description and copied to the output as it stands,
   * with no arithmetic done on it.
   */
  postcode: string;
  /**
   * Centre of the suburb in decimal degrees, negative because it is south of the equator.
   * Generated points fall up to 0.006 degrees either side, so Fitzroy at -37.7984 yields latitudes
   * from about -37.8044 to -37.7924.
   */
  lat: number;
  lng: number;
  /**
   * Each entry has an equal chance per draw, so listing a street twice would double its share. The
   * list must not be empty while count is above zero, or the pick gives undefined and that word
   * ends up in the address text.
   */
  streets: string[];
  /** How many addresses to draw here. */
  count: number;
}

/**
 * These rows are processed first and add up to 345 addresses, so they take ids place_0001 to
 * place_0345 and the rows of the far table follow. Adding a row or changing a count here shifts
 * the ids of everything after it and also changes which random numbers later suburbs receive.
 * Append at the end of the far table to leave existing entries as they are.
 */
const near: Suburb[] = [
  {
    name: 'Fitzroy',
    postcode: '3065',
    lat: -37.7984,
    lng: 144.9784,
    count: 24,
    streets: [
      'Brunswick Street',
      'Smith Street',
      'Gertrude Street',
      'Johnston Street',
      'Rose Street',
      'George Street',
      'Napier Street',
      'King William Street',
      'Westgarth Street',
      'Argyle Street',
    ],
  },
  {
    name: 'Collingwood',
    postcode: '3066',
    lat: -37.8021,
    lng: 144.9876,
    count: 16,
    streets: [
      'Smith Street',
      'Wellington Street',
      'Hoddle Street',
      'Peel Street',
      'Oxford Street',
      'Cambridge Street',
      'Langridge Street',
      'Easey Street',
    ],
  },
  {
    name: 'Fitzroy North',
    postcode: '3068',
    lat: -37.7837,
    lng: 144.9846,
    count: 12,
    streets: [
      'St Georges Road',
      'Scotchmer Street',
      'Alfred Crescent',
      'Rae Street',
      'Queens Parade',
      'Best Street',
    ],
  },
  {
    name: 'Clifton Hill',
    postcode: '3068',
    lat: -37.7887,
    lng: 144.9953,
    count: 8,
    streets: ['Queens Parade', 'Hodgkinson Street', 'Ramsden Street', 'Walker Street', 'Gold Street'],
  },
  {
    name: 'Abbotsford',
    postcode: '3067',
    lat: -37.8025,
    lng: 144.999,
    count: 9,
    streets: [
      'Johnston Street',
      'Victoria Street',
      'Trenerry Crescent',
      'Lulie Street',
      'Gipps Street',
      'Nicholson Street',
    ],
  },
  {
    name: 'Carlton',
    postcode: '3053',
    lat: -37.8001,
    lng: 144.9671,
    count: 12,
    streets: [
      'Lygon Street',
      'Drummond Street',
      'Rathdowne Street',
      'Faraday Street',
      'Elgin Street',
      'Cardigan Street',
      'Grattan Street',
    ],
  },
  {
    name: 'Carlton North',
    postcode: '3054',
    lat: -37.7848,
    lng: 144.9706,
    count: 8,
    streets: [
      'Rathdowne Street',
      'Nicholson Street',
      'Amess Street',
      'Pigdon Street',
      'Lygon Street',
      'Canning Street',
    ],
  },
  {
    name: 'East Melbourne',
    postcode: '3002',
    lat: -37.812,
    lng: 144.985,
    count: 7,
    streets: ['Wellington Parade', 'Hotham Street', 'Powlett Street', 'Albert Street', 'Simpson Street'],
  },
  {
    name: 'Melbourne',
    postcode: '3000',
    lat: -37.8136,
    lng: 144.9631,
    count: 18,
    streets: [
      'Collins Street',
      'Bourke Street',
      'Flinders Lane',
      'Little Collins Street',
      'Elizabeth Street',
      'Queen Street',
      'Russell Street',
      'Exhibition Street',
      'Lonsdale Street',
    ],
  },
  {
    name: 'Southbank',
    postcode: '3006',
    lat: -37.8226,
    lng: 144.964,
    count: 7,
    streets: ['City Road', 'Southbank Boulevard', 'Kavanagh Street', 'Power Street', 'Sturt Street'],
  },
  {
    name: 'South Melbourne',
    postcode: '3205',
    lat: -37.833,
    lng: 144.957,
    count: 7,
    streets: ['Clarendon Street', 'Park Street', 'Coventry Street', 'Dorcas Street', 'Cecil Street'],
  },
  {
    name: 'Docklands',
    postcode: '3008',
    lat: -37.816,
    lng: 144.946,
    count: 5,
    streets: ['Docklands Drive', 'Harbour Esplanade', 'Bourke Street', 'Village Street'],
  },
  {
    name: 'North Melbourne',
    postcode: '3051',
    lat: -37.799,
    lng: 144.946,
    count: 8,
    streets: ['Errol Street', 'Queensberry Street', 'Abbotsford Street', 'Curzon Street', 'Arden Street'],
  },
  {
    name: 'West Melbourne',
    postcode: '3003',
    lat: -37.81,
    lng: 144.946,
    count: 5,
    streets: ['Spencer Street', 'King Street', 'Roden Street', 'Hawke Street', 'Stanley Street'],
  },
  {
    name: 'Parkville',
    postcode: '3052',
    lat: -37.787,
    lng: 144.951,
    count: 5,
    streets: ['Royal Parade', 'The Avenue', 'Park Drive', 'Gatehouse Street'],
  },
  {
    name: 'Brunswick',
    postcode: '3056',
    lat: -37.767,
    lng: 144.961,
    count: 12,
    streets: [
      'Sydney Road',
      'Albert Street',
      'Victoria Street',
      'Weston Street',
      'Hope Street',
      'Blyth Street',
    ],
  },
  {
    name: 'Brunswick East',
    postcode: '3057',
    lat: -37.772,
    lng: 144.979,
    count: 8,
    streets: ['Lygon Street', 'Nicholson Street', 'Glenlyon Road', 'Albion Street', 'Stewart Street'],
  },
  {
    name: 'Brunswick West',
    postcode: '3055',
    lat: -37.764,
    lng: 144.944,
    count: 5,
    streets: ['Melville Road', 'Union Street', 'Dawson Street', 'Hope Street'],
  },
  {
    name: 'Northcote',
    postcode: '3070',
    lat: -37.77,
    lng: 145.0,
    count: 12,
    streets: [
      'High Street',
      'Westgarth Street',
      'Separation Street',
      'Mitchell Street',
      'Victoria Road',
      'Bastings Street',
    ],
  },
  {
    name: 'Thornbury',
    postcode: '3071',
    lat: -37.757,
    lng: 145.004,
    count: 8,
    streets: ['High Street', 'Normanby Avenue', 'Dundas Street', 'Pender Street', 'Hutton Street'],
  },
  {
    name: 'Coburg',
    postcode: '3058',
    lat: -37.744,
    lng: 144.965,
    count: 6,
    streets: ['Sydney Road', 'Bell Street', 'Munro Street', 'Gaffney Street', 'Harding Street'],
  },
  {
    name: 'Preston',
    postcode: '3072',
    lat: -37.742,
    lng: 145.003,
    count: 6,
    streets: ['High Street', 'Gilbert Road', 'Murray Road', 'Plenty Road', 'Tyler Street'],
  },
  {
    name: 'Fairfield',
    postcode: '3078',
    lat: -37.779,
    lng: 145.018,
    count: 5,
    streets: ['Station Street', 'Wingrove Street', 'Arthur Street', 'Gillies Street'],
  },
  {
    name: 'Alphington',
    postcode: '3078',
    lat: -37.778,
    lng: 145.031,
    count: 4,
    streets: ['Heidelberg Road', 'Yarralea Street', 'Lucerne Crescent', 'Old Heidelberg Road'],
  },
  {
    name: 'Ivanhoe',
    postcode: '3079',
    lat: -37.769,
    lng: 145.045,
    count: 5,
    streets: ['Upper Heidelberg Road', 'Lower Heidelberg Road', 'Waverley Avenue', 'Ivanhoe Parade'],
  },
  {
    name: 'Kew',
    postcode: '3101',
    lat: -37.806,
    lng: 145.03,
    count: 8,
    streets: [
      'High Street',
      'Cotham Road',
      'Princess Street',
      'Barkers Road',
      'Willsmere Road',
      'Stevenson Street',
    ],
  },
  {
    name: 'Richmond',
    postcode: '3121',
    lat: -37.823,
    lng: 145.0,
    count: 16,
    streets: [
      'Swan Street',
      'Bridge Road',
      'Church Street',
      'Lennox Street',
      'Coppin Street',
      'Rowena Parade',
      'Type Street',
    ],
  },
  {
    name: 'Cremorne',
    postcode: '3121',
    lat: -37.829,
    lng: 144.993,
    count: 4,
    streets: ['Cremorne Street', 'Balmain Street', 'Kipling Street', 'Dunn Street'],
  },
  {
    name: 'Hawthorn',
    postcode: '3122',
    lat: -37.822,
    lng: 145.034,
    count: 9,
    streets: [
      'Glenferrie Road',
      'Burwood Road',
      'Riversdale Road',
      'Power Street',
      'Auburn Road',
      'Lisson Grove',
    ],
  },
  {
    name: 'Hawthorn East',
    postcode: '3123',
    lat: -37.826,
    lng: 145.048,
    count: 4,
    streets: ['Camberwell Road', 'Auburn Road', 'Rathmines Road', 'Invermay Grove'],
  },
  {
    name: 'Camberwell',
    postcode: '3124',
    lat: -37.838,
    lng: 145.071,
    count: 4,
    streets: ['Burke Road', 'Camberwell Road', 'Prospect Hill Road', 'Riversdale Road'],
  },
  {
    name: 'South Yarra',
    postcode: '3141',
    lat: -37.839,
    lng: 144.992,
    count: 10,
    streets: ['Toorak Road', 'Chapel Street', 'Punt Road', 'Domain Road', 'Davis Avenue', 'Park Street'],
  },
  {
    name: 'Prahran',
    postcode: '3181',
    lat: -37.85,
    lng: 144.993,
    count: 7,
    streets: ['Chapel Street', 'Commercial Road', 'High Street', 'Greville Street', 'Malvern Road'],
  },
  {
    name: 'Windsor',
    postcode: '3181',
    lat: -37.856,
    lng: 144.992,
    count: 5,
    streets: ['Chapel Street', 'Peel Street', 'Dandenong Road', 'Union Street'],
  },
  {
    name: 'Armadale',
    postcode: '3143',
    lat: -37.856,
    lng: 145.019,
    count: 3,
    streets: ['High Street', 'Kooyong Road', 'Orrong Road'],
  },
  {
    name: 'Malvern',
    postcode: '3144',
    lat: -37.862,
    lng: 145.029,
    count: 3,
    streets: ['Glenferrie Road', 'Wattletree Road', 'Malvern Road'],
  },
  {
    name: 'St Kilda',
    postcode: '3182',
    lat: -37.868,
    lng: 144.98,
    count: 10,
    streets: [
      'Acland Street',
      'Fitzroy Street',
      'Grey Street',
      'Barkly Street',
      'Alma Road',
      'Carlisle Street',
    ],
  },
  {
    name: 'Elwood',
    postcode: '3184',
    lat: -37.882,
    lng: 144.985,
    count: 3,
    streets: ['Ormond Road', 'Glen Huntly Road', 'Tennyson Street'],
  },
  {
    name: 'Albert Park',
    postcode: '3206',
    lat: -37.843,
    lng: 144.957,
    count: 5,
    streets: ['Victoria Avenue', 'Bridport Street', 'Kerferd Road', 'Richardson Street'],
  },
  {
    name: 'Port Melbourne',
    postcode: '3207',
    lat: -37.839,
    lng: 144.94,
    count: 6,
    streets: ['Bay Street', 'Graham Street', 'Rouse Street', 'Nott Street', 'Liardet Street'],
  },
  {
    name: 'Kensington',
    postcode: '3031',
    lat: -37.794,
    lng: 144.928,
    count: 4,
    streets: ['Macaulay Road', 'Bellair Street', 'Epsom Road', 'Rankins Road'],
  },
  {
    name: 'Flemington',
    postcode: '3031',
    lat: -37.787,
    lng: 144.934,
    count: 4,
    streets: ['Racecourse Road', 'Mount Alexander Road', 'Wellington Street', 'Newmarket Street'],
  },
  {
    name: 'Ascot Vale',
    postcode: '3032',
    lat: -37.776,
    lng: 144.92,
    count: 4,
    streets: ['Union Road', 'Maribyrnong Road', 'Ascot Vale Road', 'Epsom Road'],
  },
  {
    name: 'Moonee Ponds',
    postcode: '3039',
    lat: -37.766,
    lng: 144.921,
    count: 4,
    streets: ['Puckle Street', 'Mount Alexander Road', 'Pascoe Vale Road', 'Holmes Road'],
  },
  {
    name: 'Footscray',
    postcode: '3011',
    lat: -37.8,
    lng: 144.9,
    count: 6,
    streets: ['Barkly Street', 'Hopkins Street', 'Nicholson Street', 'Paisley Street', 'Buckley Street'],
  },
  {
    name: 'Yarraville',
    postcode: '3013',
    lat: -37.816,
    lng: 144.89,
    count: 4,
    streets: ['Anderson Street', 'Ballarat Street', 'Somerville Road', 'Stephen Street'],
  },
];

// Far enough from Fitzroy that couriers decline to quote.
const far: Suburb[] = [
  {
    name: 'Frankston',
    postcode: '3199',
    lat: -38.144,
    lng: 145.126,
    count: 4,
    streets: ['Nepean Highway', 'Young Street', 'Playne Street', 'Davey Street'],
  },
  {
    name: 'Geelong',
    postcode: '3220',
    lat: -38.147,
    lng: 144.36,
    count: 4,
    streets: ['Moorabool Street', 'Ryrie Street', 'Malop Street', 'Yarra Street'],
  },
  {
    name: 'Dandenong',
    postcode: '3175',
    lat: -37.987,
    lng: 145.215,
    count: 3,
    streets: ['Lonsdale Street', 'Thomas Street', 'Foster Street', 'McCrae Street'],
  },
  {
    name: 'Werribee',
    postcode: '3030',
    lat: -37.9,
    lng: 144.66,
    count: 3,
    streets: ['Watton Street', 'Synnot Street', 'Greaves Street'],
  },
  {
    name: 'Cranbourne',
    postcode: '3977',
    lat: -38.099,
    lng: 145.283,
    count: 2,
    streets: ['High Street', 'Sladen Street', 'Camms Road'],
  },
  {
    name: 'Lilydale',
    postcode: '3140',
    lat: -37.757,
    lng: 145.352,
    count: 2,
    streets: ['Main Street', 'Castella Street', 'Anderson Street'],
  },
  {
    name: 'Sunbury',
    postcode: '3429',
    lat: -37.577,
    lng: 144.726,
    count: 2,
    streets: ['Evans Street', 'Brook Street', 'Barkly Street'],
  },
];

// Long main roads run to high numbers; side streets stop much earlier.
const MAIN_ROAD =
  /Road|Parade|Highway|Boulevard|^(Brunswick|Smith|Johnston|Lygon|High|Chapel|Collins|Bourke|Swan|Church|Glenferrie|Hoddle|Nicholson) Street$/;

/** mulberry32: tiny, seedable, good enough for scattering demo addresses. */
function prng(seed: number): () => number {
  // Forces the seed into an unsigned 32-bit integer, so -1 would become 4294967295 and a fraction
  // would be dropped. The variable lives in the closure, which gives each generator its own
  // independent sequence.
  let a = seed >>> 0;
  return () => {
    // The state moves by a fixed odd step and wraps at 2^32, so it passes through every 32-bit
    // value before repeating. It depends only on the seed and the number of calls so far, which is
    // why an extra or missing call anywhere shifts all later results.
    a = (a + 0x6d2b79f5) >>> 0;
    // Mixing works on a copy. Writing the scrambled value back into the state would break the even
    // stepping and its full-length cycle.
    let t = a;
    // Math.imul keeps the exact low 32 bits of the product. A plain multiplication can exceed 2^53
    // and lose those bits to rounding. Setting the lowest bit with t | 1 keeps the multiplier odd,
    // so it can't be zero.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    // The sum may run past 32 bits, but the xor assignment cuts it back to a signed 32-bit
    // integer, so t can be negative here.
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned shift removes the sign before dividing by 2^32, which gives a result from 0 up
    // to but not including 1. The largest case is 4294967295 / 4294967296, so multiplying by an
    // array length and flooring can't reach past the last index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Builds the whole list by drawing candidates suburb by suburb, throwing away repeats until each
 * suburb has its count. It takes no input and creates its own generator, so calling it twice gives
 * equal lists.
 */
function makePlaces(): SeedPlace[] {
  // The fixed seed is what makes the output repeatable. Changing it redraws the streets, numbers
  // and coordinates, while ids and counts per suburb stay the same.
  const random = prng(20260330);
  // Shared by all suburbs for the whole run; the suburb name inside the key keeps their addresses
  // apart.
  const seen = new Set<string>();
  const places: SeedPlace[] = [];
  for (const suburb of [...near, ...far]) {
    let made = 0;
    // Counts accepted addresses, not attempts. The loop ends only if the suburb's streets can
    // supply that many different addresses, so a count beyond the possible street and number pairs
    // would spin forever.
    while (made < suburb.count) {
      const street = suburb.streets[Math.floor(random() * suburb.streets.length)];
      // Most homes sit at the low end of a street's numbering.
      const longest = MAIN_ROAD.test(street) ? 380 : 150;
      // Multiplying two draws pulls the result towards zero, and adding 1 keeps it between 1 and
      // longest. With draws of 0.5 and 0.4 on a main road, 0.5 * 0.4 * 380 is 76, giving number
      // 77; a side street with the same draws gets 31.
      const streetNumber = String(1 + Math.floor(random() * random() * longest));
      // The suburb is part of the key because streets cross borders: 20 Smith Street may exist in
      // both Fitzroy and Collingwood.
      const key = `${streetNumber} ${street} ${suburb.name}`;
      // A suburb spans about a kilometre either way of its centre.
      const lat = suburb.lat + (random() - 0.5) * 0.012;
      const lng = suburb.lng + (random() - 0.5) * 0.014;
      // A repeat is dropped without raising made, so the loop tries again. The coordinates are
      // already drawn by now, so each attempt uses exactly five random numbers; testing earlier
      // would change every address after the first repeat.
      if (seen.has(key)) continue;
      seen.add(key);
      made += 1;
      // The id comes from the list length before the push, so numbering starts at place_0001 and
      // runs without gaps across suburbs, repeats included. Coordinates are rounded to six
      // decimals only here.
      places.push({
        placeId: `place_${String(places.length + 1).padStart(4, '0')}`,
        description: `${streetNumber} ${street}, ${suburb.name} VIC ${suburb.postcode}, Australia`,
        streetNumber,
        street,
        suburb: suburb.name,
        state: 'VIC',
        postcode: suburb.postcode,
        lat: Number(lat.toFixed(6)),
        lng: Number(lng.toFixed(6)),
      });
    }
  }
  return places;
}

/**
 * Resolved from the script's own folder, so the working directory of the command doesn't matter.
 */
const out = path.join(__dirname, '..', 'seed', 'places.json');
// Replaces any existing file in one synchronous write; the seed folder must already exist, since
// writeFileSync doesn't create it. The two-space indent puts each field on its own line, which
// keeps diffs readable, and the template adds the final newline that JSON.stringify leaves out.
writeFileSync(out, `${JSON.stringify(makePlaces(), null, 2)}\n`);
