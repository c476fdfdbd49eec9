import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Demo data tests may rely on (fixtures/catalogue.json, fixtures/areas.json). No customer is
// seeded: each signs in through the sign-in paths and starts with no cart, wishlist or address.
// - Branches (SubUnitId) 2, 3, 4. Products 1001-1151 in 4 categories: fresh-produce 58 (fruits 22,
//   vegetables 22, herbs-salad 8, mushrooms-sprouts 6), pantry 45, dairy-breakfast 29, household 19.
//   Brands 1-8 (farm-gate, 3, spans two categories); tags best-seller 65, weekly-deal 10,
//   organic 15, new-arrival 12 (these carry a tag image).
// - Discount "T": 1001 (320.00 -> 300.00), 1079, 1104, 1110, 1139; percentage "P": 1003 (10 %),
//   1064 (12.5 %), 1119, 1128, 1151; 1004 has an amount but an empty kind (no discount).
// - Out of stock everywhere: 1017, 1021, 1057, 1082, 1115, 1118, 1147. Stock by branch: 1003 and
//   1008 none at 4, 1005 none at 3, 1079 none at 3 and 12 at 4, 1110 none at 2, 1104 5 at 3,
//   1023 2 at 4. Price by branch: 1023 50.00 at 3, 1024 95.00 at 3 and 85.00 at 4, 1104 98.00 at 4.
// - MaxQuantity is 10 unless: 1079 3, 1001 and 1060 5, 1084 2, 1023 20, 1130 none (null); it never
//   exceeds the branch stock (1108 has 4).
// - Age-restricted: 1131 (with its own text), 1132 (without). Gallery: 1001 4 images, 1064 and 1098
//   3, 1079 and 1104 2; 1093 has none and its main image answers 404. 1098's description holds a
//   <script>, an onerror attribute and a javascript: link. VAT-free: fresh produce, rice, eggs...;
//   1019 has no VAT value at all.
// - Areas 11-15 (district Rupnagar, branch 2), 21-25 (Nilganj, 3), 31-34 (Sonadia, 4). "Mir" finds
//   11, 12, 13, 15, 22, 33. No DeliveryTime: 15, 23, 34; no DisplayName: 15. Fee tiers: 60/30/0 from
//   0/500/1000 for most; 80/60/30/0 from 0/500/1000/1500 for 13, 21, 32; one tier of 50 for 22, 33;
//   none for 24.
export const defaultFixturesDir = fileURLToPath(new URL('../fixtures/', import.meta.url));

const FIXTURE_NAME = /^[a-z0-9][a-z0-9-]*$/;

/**
 * Makes `loadFixture(name)`, which reads `<dir>/<name>.json` and returns a fresh copy on every call,
 * so a route may change what it got without touching the next caller's copy.
 * @param {string} [dir]
 * @returns {(name: string) => any}
 */
export function createFixtureLoader(dir = defaultFixturesDir) {
  /** @type {Map<string, string>} */
  const cache = new Map();
  return function loadFixture(name) {
    if (!FIXTURE_NAME.test(name)) throw new Error(`bad fixture name: ${name}`);
    let text = cache.get(name);
    if (text === undefined) {
      text = readFileSync(join(dir, `${name}.json`), 'utf8');
      cache.set(name, text);
    }
    return JSON.parse(text);
  };
}
