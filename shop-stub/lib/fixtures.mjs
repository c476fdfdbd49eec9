import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

// Demo data tests may rely on (fixtures/catalogue.json, areas.json, storefront.json, checkout.json,
// account.json). No customer is seeded: each signs in through the sign-in paths and starts with no
// cart, wishlist, address, order, details or photo.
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
// - Home: deals 1001 "Morning fruit deal" (ends 3 h after the request), 1064 "Pantry deal of the
//   day" (6 h), 1003 "Banana hour" (9 h; out of stock at 4); an end never falls in hour 12. Banner
//   links category/fresh-produce, subcategory/fruits, tag/weekly-deal, search/rice, offer. Sections
//   11 "Best sellers" (tag/best-seller), 12 "Fresh fruits" (subcategory/fruits), 13 "Pantry staples"
//   (category/pantry), 14 "New arrivals" (tag/new-arrival), 8 products each; ads after 11 and 13.
//   Payment offers 61 and 62 also show at checkout, 63 on the home page only.
// - Offers: the discounted products in stock at the branch, 9 at each (1110 missing at 2, 1079 at
//   3, 1003 at 4). Search matches each word at the start of a word of the name, brand, sub-category
//   or category: "rice" finds 10.
// - Checkout: time slots 2-7 every two hours from 10:00 to 22:00 of the day asked (id 1 is the
//   fastest delivery, "Within 2 hours"). Cash on delivery 1; online 2 Card Online, 3 Mobile Wallet,
//   4 Internet Banking (from 1000); card swipe 5, 6. Only online orders get a gateway page.
//   Coupons (matched in any letter case, judged on the items total): SAVE50 50.00 off, BIG100
//   100.00 off from 1500.00, both listed; SPRING25 expired, not listed. An order takes the cart's
//   lines in stock at the branch and deletes the cart; VAT is added on the price paid; store
//   pickup pays no delivery charge; stock is not reduced.
// - Orders: order ids from 1 and invoice numbers TH100001 on, for all customers together, reset
//   with everything else. Five status steps, the first reached when placed; the order-status
//   control moves them. Online orders stay "Unpaid" until the gateway's Pay ("Paid") or Cancel
//   ("Failed"); only those not paid may be paid again.
// - Stores: 6 outlets; those of branches 2, 3, 4 are the pickup points (Rupnagar, Nilganj,
//   Sonadia). The FAQ page holds a <script>, an onerror attribute, a javascript: link and an
//   <iframe>.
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
