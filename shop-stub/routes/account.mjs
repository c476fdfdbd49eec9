// The customer account: details, photo, dashboard, stores and the shop's text pages.
//
// GET  /api/mobile/front/customerdetails   the customer's details (44 keys).
// GET  /api/mobile/front/coustomer/details/requirement   the four option lists of the form.
// POST /api/mobile/front/create/customer/details   the 14 keys of the form, each a text or null
//   (ids and counts as texts too); `data` null. FirstName must not be blank, MobileNo must be a
//   phone number, email empty or an address, option ids those of the lists, DateOfBirth empty or
//   "yyyy-MM-dd" not in the future: otherwise 422.
// POST /api/mobile/front/image/upload/user   multipart, the file part "userAvatar" (a PNG, JPEG,
//   GIF or WebP picture of at most 5 MB)   `data` {ImageName, ImageUrl}; the picture is kept in
//   memory and served at ImageUrl.
// POST /api/mobile/front/customer/avatar   body {"AvatarUrl": the upload's `data` object}
//   makes that picture the customer's photo; `data` null.
// GET  /api/front/outlet/list   the stores.
// GET  /api/mobile/front/customer/dashboard   the customer's figures, each a text.
// GET  /api/mobile/front/page/privacy-Policy, .../page/terms-conditions,
//      .../page/frequently-questions   {PostId, PostTitle, PostContent (HTML), PostImageUrl}.
import { randomBytes } from 'node:crypto';
import { isEmail, isPhone, requireCustomer } from '../lib/customers.mjs';
import { sniffImage } from '../lib/image-sniff.mjs';
import { formatLocalDate, formatLocalSecond } from '../lib/local-time.mjs';
import { money } from '../lib/money.mjs';
import { ordersOf } from '../lib/orders.mjs';
import { ok, StubHttpError } from '../lib/reply.mjs';
import { bodyReader, wireError } from '../lib/wire.mjs';

/** @typedef {import('../lib/router.mjs').RequestContext} RequestContext */
/** @typedef {import('../lib/state.mjs').Customer} Customer */

const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const COUNT = /^\d{1,3}$/;
const PAGES = ['privacy-Policy', 'terms-conditions', 'frequently-questions'];

/**
 * The details the form keeps beside the name, phone number and e-mail address.
 * @typedef {object} Details
 * @property {string | null} CompnayName
 * @property {string | null} Occupation
 * @property {string | null} OccupationDesignation
 * @property {number | null} AvgMonthlyIncomeId
 * @property {number | null} NoOfFamilyMembers
 * @property {string | null} NoOfChild
 * @property {string | null} DateOfBirth   "yyyy-MM-dd"
 * @property {number | null} GenderId
 * @property {number | null} MaritalStatusId
 * @property {number | null} ReligionId
 */

/** @returns {Details} */
const noDetails = () => ({
  CompnayName: null,
  Occupation: null,
  OccupationDesignation: null,
  AvgMonthlyIncomeId: null,
  NoOfFamilyMembers: null,
  NoOfChild: null,
  DateOfBirth: null,
  GenderId: null,
  MaritalStatusId: null,
  ReligionId: null,
});

/**
 * The first and last name: as saved, else the words of the user name.
 * @param {Customer} customer
 */
function namesOf(customer) {
  if (customer.FirstName !== null) return { first: customer.FirstName, last: customer.LastName };
  const [first = null, ...rest] = (customer.UserName ?? '').split(' ').filter(Boolean);
  return { first, last: rest.length > 0 ? rest.join(' ') : null };
}

/** @param {RequestContext} ctx */
function userDetails(ctx) {
  const customer = requireCustomer(ctx);
  const d = ctx.state.customerDetails.get(customer.id) ?? noDetails();
  const { first, last } = namesOf(customer);
  return ok({
    CustomerId: customer.id,
    FirstName: first,
    email: customer.email,
    LastName: last,
    MobileNo: customer.MobileNo,
    DateOfBirth: d.DateOfBirth === null ? null : `${d.DateOfBirth} 00:00`,
    AvatarUrl: customer.AvatarUrl,
    MaritalStatusId: d.MaritalStatusId,
    NoOfFamilyMembers: d.NoOfFamilyMembers,
    GenderId: d.GenderId,
    AvgMonthlyIncomeId: d.AvgMonthlyIncomeId,
    ReligionId: d.ReligionId,
    CompnayName: d.CompnayName,
    Occupation: d.Occupation,
    OccupationDesignation: d.OccupationDesignation,
    OfficeAddress: null,
    HomeAddress: null,
    ResidenceMobileNo: null,
    OfficialMobileNo: null,
    NID: null,
    PassportNo: null,
    Nationality: null,
    IsCivil: null,
    SpouseName: null,
    SpouseDateOfBirth: null,
    NoOfChild: d.NoOfChild,
    HasCar: null,
    CarType: null,
    PrimaryTransport: null,
    HasPet: null,
    PetDescription: null,
    IsSmoker: null,
    SmokerDescription: null,
    FavouriteTVChannel: null,
    FavouriteTvProgram: null,
    FavouriteRadioChannel: null,
    FavouriteNewsPaper: null,
    RefCustomerId: null,
    AboutUs: null,
    Remarks: null,
    IsDelete: '0',
    UpdateAt: formatLocalSecond(customer.updatedAt),
    DeleteAt: null,
    DeleteBy: null,
  });
}

/** @param {RequestContext} ctx */
function detailsRequirement(ctx) {
  requireCustomer(ctx);
  return ok(ctx.state.accountBook.requirement);
}

/** @param {string} message */
const refuse = (message) => new StubHttpError(422, message);

/** @param {string | null} text */
const blankToNull = (text) => (text === null || text.trim() === '' ? null : text.trim());

/** @param {RequestContext} ctx */
function updateDetails(ctx) {
  const customer = requireCustomer(ctx);
  const read = bodyReader(ctx);
  const f = Object.fromEntries(
    [
      'FirstName',
      'LastName',
      'MobileNo',
      'email',
      'CompnayName',
      'Occupation',
      'OccupationDesignation',
      'AvgMonthlyIncomeId',
      'NoOfFamilyMembers',
      'NoOfChild',
      'DateOfBirth',
      'GenderId',
      'MaritalStatusId',
      'ReligionId',
    ].map((key) => [key, read.textOrNull(key)]),
  );
  const { requirement } = ctx.state.accountBook;
  /**
   * @param {string} key
   * @param {Record<string, string>[]} options
   */
  const optionId = (key, options) => {
    const id = blankToNull(f[key]);
    if (id === null) return null;
    if (!options.some((o) => o[key] === id)) throw refuse(`Choose ${key} from the list.`);
    return Number(id);
  };
  /** @param {string} key */
  const count = (key) => {
    const text = blankToNull(f[key]);
    if (text !== null && !COUNT.test(text)) throw refuse(`${key} must be a whole number.`);
    return text;
  };

  const firstName = blankToNull(f.FirstName);
  if (firstName === null) throw refuse('The first name is required.');
  const mobileNo = (f.MobileNo ?? '').trim();
  if (!isPhone(mobileNo)) throw refuse('The phone number must be 11 digits beginning with 01.');
  const email = blankToNull(f.email);
  if (email !== null && !isEmail(email)) throw refuse('Enter a valid e-mail address.');
  const birth = blankToNull(f.DateOfBirth);
  if (
    birth !== null &&
    (!DATE.test(birth) ||
      formatLocalDate(new Date(`${birth}T00:00`)) !== birth ||
      birth > formatLocalDate(new Date()))
  ) {
    throw refuse('Enter the date of birth as yyyy-MM-dd, not in the future.');
  }
  const family = count('NoOfFamilyMembers');
  /** @type {Details} */
  const details = {
    CompnayName: blankToNull(f.CompnayName),
    Occupation: blankToNull(f.Occupation),
    OccupationDesignation: blankToNull(f.OccupationDesignation),
    AvgMonthlyIncomeId: optionId('AvgMonthlyIncomeId', requirement.avgMonthlyIncome),
    NoOfFamilyMembers: family === null ? null : Number(family),
    NoOfChild: count('NoOfChild'),
    DateOfBirth: birth,
    GenderId: optionId('GenderId', requirement.gender),
    MaritalStatusId: optionId('MaritalStatusId', requirement.maritalStatus),
    ReligionId: optionId('ReligionId', requirement.religion),
  };
  ctx.state.customerDetails.set(customer.id, details);
  Object.assign(customer, {
    FirstName: firstName,
    LastName: blankToNull(f.LastName),
    MobileNo: mobileNo,
    email,
    updatedAt: new Date(),
  });
  return ok(null, { message: 'Profile updated' });
}

/** @param {RequestContext} ctx */
async function uploadPhoto(ctx) {
  const customer = requireCustomer(ctx);
  const type = ctx.headers['content-type'];
  if (typeof type !== 'string' || !/^multipart\/form-data\s*;/i.test(type)) {
    throw wireError('userAvatar', 'expected a multipart form');
  }
  let form;
  try {
    form = await new Response(new Uint8Array(ctx.rawBody), { headers: { 'Content-Type': type } }).formData();
  } catch {
    throw wireError('userAvatar', 'the multipart form does not parse');
  }
  const file = form.get('userAvatar');
  if (file === null) throw wireError('userAvatar', 'missing');
  if (typeof file === 'string') throw wireError('userAvatar', 'expected a file part');
  const bytes = Buffer.from(await file.arrayBuffer());
  if (bytes.length > MAX_PHOTO_BYTES) throw refuse('The photo must be at most 5 MB.');
  const kind = sniffImage(bytes);
  if (!kind) throw refuse('The photo must be a PNG, JPEG, GIF or WebP picture.');
  const name = `${customer.id}-${randomBytes(8).toString('hex')}.${kind.ext}`;
  ctx.state.avatars.set(name, { ownerId: customer.id, bytes, type: kind.type });
  return ok(
    { ImageName: name, ImageUrl: `${ctx.origin}/images/avatars/${name}` },
    { message: 'Photo uploaded' },
  );
}

/** @param {RequestContext} ctx */
function setPhoto(ctx) {
  const customer = requireCustomer(ctx);
  const upload = bodyReader(ctx).object('AvatarUrl');
  const name = upload.ImageName;
  if (typeof name !== 'string') throw wireError('AvatarUrl.ImageName', 'expected a text');
  const photo = ctx.state.avatars.get(name);
  if (!photo || photo.ownerId !== customer.id) throw new StubHttpError(404, `No uploaded photo ${name}`);
  customer.AvatarUrl = `${ctx.origin}/images/avatars/${name}`;
  customer.updatedAt = new Date();
  return ok(null, { message: 'Photo updated' });
}

/** @param {RequestContext} ctx */
function outletList(ctx) {
  requireCustomer(ctx);
  return ok(
    ctx.state.outlets.map((o) => ({
      SubUnitExternalId: o.SubUnitExternalId,
      SubUnitName: o.SubUnitName,
      SubUnitAddress: o.SubUnitAddress,
      DivisionName: o.DivisionName,
    })),
  );
}

/** @param {RequestContext} ctx */
function dashboard(ctx) {
  const customer = requireCustomer(ctx);
  const orders = ordersOf(ctx.state, customer.id);
  const kept = orders.filter((o) => !o.cancelledAt);
  const cancelled = orders.filter((o) => o.cancelledAt);
  const spend = kept.reduce((t, o) => t + o.amounts.gross, 0);
  const today = formatLocalDate(new Date());
  let wishlist = 0;
  for (const [key, entries] of ctx.state.wishlists)
    if (key.startsWith(`${customer.id}:`)) wishlist += entries.length;
  return ok({
    TotalOrderNumber: String(orders.length),
    TotalOrderValue: money(spend),
    CancleOrderNumber: String(cancelled.length),
    CancleOrderValue: money(cancelled.reduce((t, o) => t + o.amounts.gross, 0)),
    NoofDayOrder: String(new Set(orders.map((o) => formatLocalDate(o.createdAt))).size),
    TodaysTotalOrder: String(orders.filter((o) => formatLocalDate(o.createdAt) === today).length),
    // One point for every whole 100 Taka spent.
    CurrentPoint: money(Math.floor(spend / 10000) * 100),
    WishListItem: String(wishlist),
    TotalReview: '0',
  });
}

/**
 * @param {string} slug
 * @returns {import('../lib/router.mjs').Handler}
 */
const legalPage = (slug) => (ctx) => {
  requireCustomer(ctx);
  const { PostId, PostTitle, content } = ctx.state.accountBook.legal[slug];
  return ok({ PostId, PostTitle, PostContent: content, PostImageUrl: null });
};

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'account',
  initState(state, { loadFixture }) {
    state.accountBook = loadFixture('account');
    state.outlets = state.accountBook.outlets;
    state.customerDetails = new Map();
  },
  routes: [
    { method: 'GET', path: '/api/mobile/front/customerdetails', handle: userDetails },
    { method: 'GET', path: '/api/mobile/front/coustomer/details/requirement', handle: detailsRequirement },
    { method: 'POST', path: '/api/mobile/front/create/customer/details', handle: updateDetails },
    { method: 'POST', path: '/api/mobile/front/image/upload/user', handle: uploadPhoto },
    { method: 'POST', path: '/api/mobile/front/customer/avatar', handle: setPhoto },
    { method: 'GET', path: '/api/front/outlet/list', handle: outletList },
    { method: 'GET', path: '/api/mobile/front/customer/dashboard', handle: dashboard },
    ...PAGES.map((slug) => ({
      method: 'GET',
      path: `/api/mobile/front/page/${slug}`,
      handle: legalPage(slug),
    })),
  ],
};
