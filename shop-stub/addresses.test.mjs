// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useShopStub } from './test-support.mjs';

const shop = useShopStub();
/** @type {string} */
let token;
beforeEach(async () => {
  token = await shop.signIn('01712345678');
});

/** @param {unknown} q */
const search = (q) => shop.call('/api/mobile/front/areas/search', { method: 'POST', token, json: { q } });

/** @param {Record<string, unknown>} [fields] */
const addressBody = (fields = {}) => ({
  AddressTitle: 'Home',
  Address1: 'House 7, Road 3',
  Address2: '',
  AreaId: 11,
  ContactPerson: '',
  ContactNo: '01712345678',
  FlatNo: '',
  ApartmentNo: '',
  Remarks: '',
  ...fields,
});

/** @param {Record<string, unknown>} [fields] @param {string} [as] */
const create = (fields, as = token) =>
  shop.call('/api/mobile/front/customer/address', { method: 'POST', token: as, json: addressBody(fields) });

/** @param {number} id @param {Record<string, unknown>} [fields] */
const update = (id, fields) =>
  shop.call(`/api/mobile/front/update/customer/address/${id}`, {
    method: 'POST',
    token,
    json: { ...addressBody(fields), StatusId: 1 },
  });

/** @param {number} id @param {string} [as] */
const remove = (id, as = token) =>
  shop.call(`/api/mobile/front/login/customer/address/delete/${id}`, { method: 'POST', token: as });

/** @param {string} [as] */
async function list(as = token) {
  const res = await shop.call('/api/mobile/front/login/customer/address/list', { token: as });
  expect(res.status).toBe(200);
  return res.body.data;
}

describe('area search', () => {
  // The query is trimmed, ignores case and matches from the start of a word: "bazar" finds Mirtola
  // Bazar by its second word, but "kanan" inside Mirkanan finds nothing. It may run across words,
  // as "Mirkanan n" does. A blank query gives an empty list with status 200, not an error.
  it.each([
    ['Mir', ['Mirkanan North', 'Mirkanan South', 'Mirabagh', 'Mirtola Bazar', 'Mirzabari', 'Mirgonj Sadar']],
    ['mirk', ['Mirkanan North', 'Mirkanan South']],
    ['  Mirkanan n ', ['Mirkanan North']],
    ['bazar', ['Mirtola Bazar']],
    ['kanan', []],
    ['Nowhere', []],
    ['', []],
    ['   ', []],
  ])('finds for %j the areas %j', async (q, names) => {
    const res = await search(q);
    expect(res.status).toBe(200);
    expect(res.body.data.map((/** @type {any} */ a) => a.AreaName)).toEqual(names);
  });

  it('answers the area record with its 11 keys, the branch and the delivery time', async () => {
    const [area] = (await search('Mirkanan South')).body.data;
    // toEqual compares the complete record, so an added or missing key fails. DisplayName joins
    // area and district, while AreaThanaDistrict puts the thana between them.
    expect(area).toEqual({
      AreaId: 12,
      SubUnitId: 2,
      AreaName: 'Mirkanan South',
      AreaName_UniCode: expect.any(String),
      DisplayName: 'Mirkanan South, Rupnagar',
      DeliveryTime: 45,
      ThanaName: 'Mirkanan',
      ThanaName_UniCode: expect.any(String),
      DistrictName: 'Rupnagar',
      DistrictName_UniCode: expect.any(String),
      AreaThanaDistrict: 'Mirkanan South, Mirkanan, Rupnagar',
    });
  });

  // The delivery time belongs to the area and not to the branch: Mirtola and Mirkanan South are
  // both in branch 2, but one has null and the other 45. DisplayName can be null as well.
  it.each([
    ['Mirtola', { SubUnitId: 2, DisplayName: null, DeliveryTime: null }],
    ['Mirzabari', { SubUnitId: 3, DeliveryTime: 60 }],
    ['Mirgonj', { SubUnitId: 4, DeliveryTime: 90 }],
  ])('gives %s its branch and delivery time', async (q, expected) => {
    expect((await search(q)).body.data[0]).toMatchObject(expected);
  });

  it.each([
    [{ q: 5 }, 'q: expected a text'],
    [{}, 'q: missing'],
  ])('answers 400 naming the key for %j', async (json, message) => {
    // Sent without the search helper, which wraps its argument in q and so could not send a whole
    // body of the test's choosing.
    const res = await shop.call('/api/mobile/front/areas/search', { method: 'POST', token, json });
    expect(res.status).toBe(400);
    expect(res.body.message).toBe(message);
  });
});

describe('addresses', () => {
  it('creates, lists, updates and deletes the customer’s addresses', async () => {
    expect(await list()).toEqual([]);
    const created = await create();
    expect(created.status).toBe(200);
    const home = created.body.data;
    // DeliveryAddress is put together from Address1 and the area's name, thana and district; the
    // empty Address2 leaves no stray comma. IsDefault is 1 because this is the customer's first
    // address.
    expect(home).toEqual({
      CustomerAddressId: expect.any(Number),
      CustomerId: expect.any(Number),
      AddressTitle: 'Home',
      ContactPerson: '',
      ContactNo: '01712345678',
      Address1: 'House 7, Road 3',
      Address2: '',
      DeliveryAddress: 'House 7, Road 3, Mirkanan North, Mirkanan, Rupnagar',
      FlatNo: '',
      ApartmentNo: '',
      Remarks: '',
      AreaId: 11,
      IsDefault: 1,
      StatusId: 1,
      IsDelete: 0,
      AreaDisplayName: 'Mirkanan North, Rupnagar',
      AreaName: 'Mirkanan North',
    });
    const office = (await create({ AddressTitle: 'Office', AreaId: 22, ContactNo: '01898765432' })).body.data;
    expect(office.IsDefault).toBe(0);
    // The list keeps the order of creation, which the index [1] for the office relies on below.
    expect(await list()).toEqual([home, office]);

    // The helper sends a complete body, and fields not named here return to its defaults. The
    // title Office therefore becomes Home, which shows that an update replaces the record instead
    // of merging into it.
    const updated = await update(office.CustomerAddressId, { Address1: 'Level 4, Dock Road', AreaId: 33 });
    expect(updated.status).toBe(200);
    expect(updated.body.data).toBeNull();
    // The update answers no data, so its effect is read from the list. AreaName and
    // DeliveryAddress follow the new area 33 without being sent.
    expect((await list())[1]).toMatchObject({
      CustomerAddressId: office.CustomerAddressId,
      AddressTitle: 'Home',
      Address1: 'Level 4, Dock Road',
      AreaId: 33,
      AreaName: 'Mirgonj Sadar',
      DeliveryAddress: 'Level 4, Dock Road, Mirgonj Sadar, Mirgonj, Sonadia',
    });

    expect((await remove(home.CustomerAddressId)).body).toMatchObject({ status: 'success', data: null });
    // Home was the default address. Once it is deleted the office takes over, its IsDefault going
    // from 0 to 1.
    expect((await list()).map((/** @type {any} */ a) => [a.CustomerAddressId, a.IsDefault])).toEqual([
      [office.CustomerAddressId, 1],
    ]);
  });

  it('keeps each customer to their own addresses', async () => {
    const mine = (await create()).body.data;
    const other = await shop.signIn('rina@example.com');
    expect(await list(other)).toEqual([]);
    // An address of another customer is answered with 404, the same as an id that does not exist,
    // and the list below shows that it was not deleted.
    expect((await remove(mine.CustomerAddressId, other)).status).toBe(404);
    expect(await list()).toHaveLength(1);
  });

  // One field is spoiled per row. The contact number must be exactly eleven digits beginning with
  // 01, so ten digits, twelve digits, a letter and the prefix 02 each get a row.
  it.each([
    ['no area', { AreaId: null }],
    ['an unknown area', { AreaId: 99 }],
    ['a blank title', { AddressTitle: ' ' }],
    ['a blank address line', { Address1: '' }],
    ['ten digits', { ContactNo: '0171234567' }],
    ['eleven digits not starting 01', { ContactNo: '02712345678' }],
    ['a letter', { ContactNo: '0171234567a' }],
    ['more than eleven digits', { ContactNo: '017123456789' }],
  ])('refuses %s with 422 and saves nothing', async (_, fields) => {
    const res = await create(fields);
    expect(res.status).toBe(422);
    expect(res.body).toMatchObject({ code: 422, status: 'error', data: null });
    expect(await list()).toEqual([]);
  });

  // The rows hold functions because the table is built while the tests are being collected, before
  // beforeEach has signed in and set the token. The same holds for the table of broken requests
  // below.
  it.each([
    ['update', () => update(999)],
    ['delete', () => remove(999)],
  ])('answers 404 to %s of an unknown address', async (_, send) => {
    expect((await send()).status).toBe(404);
  });

  // The update without a status is written out in full because the update helper adds StatusId
  // itself. No address exists at that point, so getting 400 and not 404 shows that the body is
  // checked before the address is looked up. The cast on 'first' gets a text past the helper's
  // number type.
  it.each([
    ['a missing key', () => create({ Remarks: undefined }), 'Remarks: missing'],
    ['a number for a text', () => create({ ContactNo: 1712345678 }), 'ContactNo: expected a text'],
    ['a text area id', () => create({ AreaId: '11' }), 'AreaId: expected an integer or null'],
    [
      'an update without its status',
      () =>
        shop.call('/api/mobile/front/update/customer/address/1', {
          method: 'POST',
          token,
          json: addressBody(),
        }),
      'StatusId: missing',
    ],
    [
      'an id that is not a number',
      () => remove(/** @type {any} */ ('first')),
      'CustomerAddressId: expected an integer in the path',
    ],
  ])('answers 400 naming the key for %s', async (_, send, message) => {
    const res = await send();
    expect(res.status).toBe(400);
    expect(res.body.message).toBe(message);
  });
});
