import { createRandom } from '../data/random';

/** One synthetic UK address as the look-up service formats it. */
export interface LookupAddress {
  key: string;
  lines: [string, string, string];
  locality: string;
  county: string;
  postcode: string;
}

interface Town {
  name: string;
  county: string;
  outwardCodes: string[];
}

const TOWNS: Town[] = [
  { name: 'London', county: 'Greater London', outwardCodes: ['SW1A', 'SW1P', 'EC1A'] },
  { name: 'Whitby', county: 'North Yorkshire', outwardCodes: ['YO21', 'YO22'] },
  { name: 'Leeds', county: 'West Yorkshire', outwardCodes: ['LS1', 'LS2'] },
  { name: 'Bath', county: 'Somerset', outwardCodes: ['BA1', 'BA2'] },
  { name: 'Bristol', county: 'Bristol', outwardCodes: ['BS1', 'BS8'] },
  { name: 'Norwich', county: 'Norfolk', outwardCodes: ['NR1', 'NR2'] },
  { name: 'Exeter', county: 'Devon', outwardCodes: ['EX1', 'EX4'] },
  { name: 'Chester', county: 'Cheshire', outwardCodes: ['CH1'] },
  { name: 'Truro', county: 'Cornwall', outwardCodes: ['TR1'] },
  { name: 'Durham', county: 'County Durham', outwardCodes: ['DH1'] },
  { name: 'Cardiff', county: '', outwardCodes: ['CF10'] },
  { name: 'Edinburgh', county: 'Midlothian', outwardCodes: ['EH1'] },
];

const STREET_WORDS = [
  'Mill',
  'Harbour',
  'Church',
  'Station',
  'Orchard',
  'Bridge',
  'Meadow',
  'Victoria',
  'Chapel',
  'Willow',
  'Kingsway',
  'Rowan',
  'Castle',
  'Abbey',
  'Elm',
];
const STREET_KINDS = ['Street', 'Lane', 'Road', 'Close', 'Terrace', 'Avenue'];
const BUILDINGS = ['Rose Court', 'Quay House', 'Linden Mansions', 'The Old Mill', 'Cedar House'];
const UNIT_LETTERS = 'ABDEFGHJLNPQRSTUWXYZ';

// Keys hold "/" and "+", as real ones may: a client must send one as one encoded path segment.
const keyOf = (index: number, postcode: string) =>
  `GBR/${index.toString(36).padStart(3, '0')}+${postcode.replace(' ', '')}`;

function generate(): LookupAddress[] {
  const random = createRandom(20240611);
  const addresses: LookupAddress[] = [];
  const add = (lines: [string, string, string], town: Town, postcode: string) =>
    addresses.push({
      key: keyOf(addresses.length, postcode),
      lines,
      locality: town.name,
      county: town.county,
      postcode,
    });

  for (const town of TOWNS) {
    const streets = new Set<string>();
    while (streets.size < 5) {
      streets.add(`${random.pick(STREET_WORDS)} ${random.pick(STREET_KINDS)}`);
    }
    [...streets].forEach((street, at) => {
      const outward = town.outwardCodes[at % town.outwardCodes.length];
      const unit = `${random.pick([...UNIT_LETTERS])}${random.pick([...UNIT_LETTERS])}`;
      const postcode = `${outward} ${random.int(1, 9)}${unit}`;
      const houses = random.int(3, 6);
      for (let house = 1; house <= houses; house += 1) {
        add([`${house * 2 - 1 + at} ${street}`, '', ''], town, postcode);
      }
      if (random.chance(0.6)) {
        const building = random.pick(BUILDINGS);
        const number = random.int(20, 80);
        for (let flat = 1; flat <= random.int(2, 4); flat += 1) {
          add([`Flat ${flat}`, building, `${number} ${street}`], town, postcode);
        }
      }
    });
  }
  return addresses;
}

let cached: LookupAddress[] | undefined;

/** The same few hundred addresses on every start. */
export function lookupAddresses(): LookupAddress[] {
  cached ??= generate();
  return cached;
}

export const addressText = (address: LookupAddress): string =>
  [...address.lines.filter(Boolean), address.locality, address.postcode].join(', ');
