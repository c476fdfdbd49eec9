// Delivery areas and the saved addresses of signed-in customers.
//
// POST /api/mobile/front/areas/search   body q (text)
//   the areas with a word of their name beginning with q (letter case and surrounding blanks
//   ignored); [] for a blank q.
// GET  /api/mobile/front/login/customer/address/list   the customer's addresses, oldest first.
// POST /api/mobile/front/customer/address
//   body AddressTitle, Address1, Address2, AreaId (integer or null), ContactPerson, ContactNo,
//   FlatNo, ApartmentNo, Remarks; `data` is the new address. The first address is the default.
// POST /api/mobile/front/update/customer/address/<CustomerAddressId>
//   the same body followed by StatusId; `data` null.
// POST /api/mobile/front/login/customer/address/delete/<CustomerAddressId>   no body; `data` null.
//
// A blank title or line, no or an unknown area, or a contact number other than 11 digits
// beginning "01" answers 422; another customer's address, or one that does not exist, 404.
import { buildAreaBook } from '../lib/areas.mjs';
import { PHONE, requireCustomer } from '../lib/customers.mjs';
import { ok, StubHttpError } from '../lib/reply.mjs';
import { bodyReader, pathInt } from '../lib/wire.mjs';

/** @typedef {import('../lib/router.mjs').RequestContext} RequestContext */
/** @typedef {import('../lib/state.mjs').Address} Address */

/** @param {RequestContext} ctx */
function searchAreas(ctx) {
  requireCustomer(ctx);
  return ok(ctx.state.areas.search(bodyReader(ctx).text('q')));
}

/**
 * @param {RequestContext} ctx
 * @param {number} customerId
 */
function addressesOf(ctx, customerId) {
  let list = ctx.state.addresses.get(customerId);
  if (!list) {
    list = [];
    ctx.state.addresses.set(customerId, list);
  }
  return list;
}

/**
 * The customer-given fields of a create or update body, checked.
 * @param {RequestContext} ctx
 * @param {{ withStatus: boolean }} options
 */
function addressFields(ctx, { withStatus }) {
  const read = bodyReader(ctx);
  const fields = {
    AddressTitle: read.text('AddressTitle'),
    Address1: read.text('Address1'),
    Address2: read.text('Address2'),
    AreaId: read.intOrNull('AreaId'),
    ContactPerson: read.text('ContactPerson'),
    ContactNo: read.text('ContactNo'),
    FlatNo: read.text('FlatNo'),
    ApartmentNo: read.text('ApartmentNo'),
    Remarks: read.text('Remarks'),
    StatusId: withStatus ? read.int('StatusId') : 1,
  };
  if (fields.AddressTitle.trim() === '') throw new StubHttpError(422, 'The address title is required.');
  if (fields.Address1.trim() === '') throw new StubHttpError(422, 'The address is required.');
  if (fields.AreaId === null) throw new StubHttpError(422, 'Choose a delivery area.');
  const area = ctx.state.areas.find(fields.AreaId);
  if (!area) throw new StubHttpError(422, `No delivery area ${fields.AreaId}.`);
  if (!PHONE.test(fields.ContactNo)) {
    throw new StubHttpError(422, 'The contact number must be 11 digits beginning with 01.');
  }
  return {
    ...fields,
    AreaId: area.AreaId,
    DeliveryAddress: `${fields.Address1}, ${area.AreaThanaDistrict}`,
    AreaDisplayName: area.DisplayName,
    AreaName: area.AreaName,
  };
}

/**
 * The address record, every key in the order the app reads them.
 * @param {Address} a
 */
const addressRecord = (a) => ({
  CustomerAddressId: a.CustomerAddressId,
  CustomerId: a.CustomerId,
  AddressTitle: a.AddressTitle,
  ContactPerson: a.ContactPerson,
  ContactNo: a.ContactNo,
  Address1: a.Address1,
  Address2: a.Address2,
  DeliveryAddress: a.DeliveryAddress,
  FlatNo: a.FlatNo,
  ApartmentNo: a.ApartmentNo,
  Remarks: a.Remarks,
  AreaId: a.AreaId,
  IsDefault: a.IsDefault,
  StatusId: a.StatusId,
  IsDelete: 0,
  AreaDisplayName: a.AreaDisplayName,
  AreaName: a.AreaName,
});

/**
 * @param {RequestContext} ctx
 * @param {number} customerId
 */
function ownAddress(ctx, customerId) {
  const id = pathInt(ctx.params.id, 'CustomerAddressId');
  const list = addressesOf(ctx, customerId);
  const index = list.findIndex((a) => a.CustomerAddressId === id);
  if (index < 0) throw new StubHttpError(404, `No address ${id}`);
  return { list, index };
}

/** @param {RequestContext} ctx */
function listAddresses(ctx) {
  const customer = requireCustomer(ctx);
  return ok(addressesOf(ctx, customer.id).map(addressRecord));
}

/** @param {RequestContext} ctx */
function createAddress(ctx) {
  const customer = requireCustomer(ctx);
  const fields = addressFields(ctx, { withStatus: false });
  const list = addressesOf(ctx, customer.id);
  /** @type {Address} */
  const address = {
    ...fields,
    CustomerAddressId: ctx.state.nextAddressId++,
    CustomerId: customer.id,
    IsDefault: list.length === 0 ? 1 : 0,
  };
  list.push(address);
  return ok(addressRecord(address), { message: 'Address saved' });
}

/** @param {RequestContext} ctx */
function updateAddress(ctx) {
  const customer = requireCustomer(ctx);
  const fields = addressFields(ctx, { withStatus: true });
  const { list, index } = ownAddress(ctx, customer.id);
  Object.assign(list[index], fields);
  return ok(null, { message: 'Address updated' });
}

/** @param {RequestContext} ctx */
function deleteAddress(ctx) {
  const customer = requireCustomer(ctx);
  const { list, index } = ownAddress(ctx, customer.id);
  const [removed] = list.splice(index, 1);
  if (removed.IsDefault === 1 && list.length > 0) list[0].IsDefault = 1;
  return ok(null, { message: 'Address deleted' });
}

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'addresses',
  initState(state, { loadFixture }) {
    state.areas = buildAreaBook(loadFixture('areas'));
    state.addresses = new Map();
    state.nextAddressId = 1;
  },
  routes: [
    { method: 'POST', path: '/api/mobile/front/areas/search', handle: searchAreas },
    { method: 'GET', path: '/api/mobile/front/login/customer/address/list', handle: listAddresses },
    { method: 'POST', path: '/api/mobile/front/customer/address', handle: createAddress },
    { method: 'POST', path: '/api/mobile/front/update/customer/address/:id', handle: updateAddress },
    { method: 'POST', path: '/api/mobile/front/login/customer/address/delete/:id', handle: deleteAddress },
  ],
};
