// The delivery areas (fixtures/areas.json): each area's record as the shop sends it, and the
// name of its delivery-fee tier set.

/**
 * @typedef {Record<string, unknown> & { AreaId: number, AreaName: string, DisplayName: string | null,
 *   AreaThanaDistrict: string }} AreaRecord
 * @typedef {{ SlNo: number, ServiceCharge: string, StartValue: string, EndValue: string }} DeliveryCharge
 * @typedef {object} AreaBook
 * @property {AreaRecord[]} areas
 * @property {(areaId: number | null) => AreaRecord | undefined} find
 * @property {(areaId: number) => DeliveryCharge[]} chargesOf
 * @property {(query: string) => AreaRecord[]} search
 */

/**
 * @param {any} fixture the parsed fixtures/areas.json
 * @returns {AreaBook}
 */
export function buildAreaBook(fixture) {
  /** @type {Record<string, DeliveryCharge[]>} */
  const tierSets = fixture.deliveryCharges;
  /** @type {Map<number, string>} */
  const chargesName = new Map();
  const areas = /** @type {any[]} */ (fixture.areas).map(({ charges, ...record }) => {
    if (!tierSets[charges])
      throw new Error(`areas fixture: area ${record.AreaId} has no tier set "${charges}"`);
    chargesName.set(record.AreaId, charges);
    return /** @type {AreaRecord} */ (record);
  });
  const byId = new Map(areas.map((a) => [a.AreaId, a]));
  return {
    areas,
    find: (areaId) => (areaId === null ? undefined : byId.get(areaId)),
    chargesOf(areaId) {
      const name = chargesName.get(areaId);
      return name === undefined ? [] : tierSets[name].map((tier) => ({ ...tier }));
    },
    // An area matches when a word of its name begins with the query (letter case ignored).
    search(query) {
      const q = query.trim().toLowerCase();
      if (q === '') return [];
      return areas.filter((a) => ` ${a.AreaName.toLowerCase()}`.includes(` ${q}`)).map((a) => ({ ...a }));
    },
  };
}
