// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useShopStub } from './test-support.mjs';

const shop = useShopStub();
/** @type {string} */
let token;
// Each test gets a fresh token. The helpers below take it as a default parameter, which is
// evaluated at call time, so they use the token of the running test.
beforeEach(async () => {
  await shop.control.setCustomer({ login: '01712345678', UserName: 'Rahim Uddin Khan' });
  token = await shop.signIn('01712345678');
});

// A 1 x 1 PNG.
const PNG = Buffer.from(
  '89504e470d0a1a0a0000000d4948445200000001000000010806000000' +
    '1f15c4890000000d4944415478da63f8cfc0f01f0005000201a1d8f5e40000000049454e44ae426082',
  'hex',
);

/** @param {string} [as] */
const userDetails = async (as = token) => {
  const res = await shop.call('/api/mobile/front/customerdetails', { token: as });
  // Checking the status here means this helper suits signed-in customers only; the test of a
  // deleted customer calls the endpoint directly to see its 401.
  expect(res.status).toBe(200);
  return res.body.data;
};

/** @param {Record<string, unknown>} fields */
const updateBody = (fields = {}) => ({
  FirstName: 'Rahim',
  LastName: 'Khan',
  MobileNo: '01712345678',
  email: 'rahim@example.com',
  CompnayName: 'Lake Traders',
  Occupation: 'Engineer',
  OccupationDesignation: 'Lead',
  AvgMonthlyIncomeId: '3',
  NoOfFamilyMembers: '4',
  NoOfChild: '2',
  DateOfBirth: '1990-04-01',
  GenderId: '1',
  MaritalStatusId: '2',
  ReligionId: null,
  ...fields,
});

/** @param {Record<string, unknown>} json */
const update = (json) =>
  shop.call('/api/mobile/front/create/customer/details', { method: 'POST', token, json });

/**
 * @param {Buffer | string} content
 * @param {{ field?: string, as?: string }} [options]
 */
function upload(content, { field = 'userAvatar', as = token } = {}) {
  const form = new FormData();
  // The part has the same neutral type and the name photo.png whatever the content, so neither can
  // tell the shop what kind of picture it received. The JPEG and GIF cases rely on this.
  form.append(field, new Blob([content], { type: 'application/octet-stream' }), 'photo.png');
  return shop.call('/api/mobile/front/image/upload/user', { method: 'POST', token: as, body: form });
}

/** @param {unknown} avatar @param {string} [as] */
const setAvatar = (avatar, as = token) =>
  shop.call('/api/mobile/front/customer/avatar', { method: 'POST', token: as, json: { AvatarUrl: avatar } });

describe('customer details', () => {
  // The user name is split at its first space: "Rahim Uddin Khan" gives the first name Rahim and
  // the last name "Uddin Khan". Fields with no source yet are null, not empty texts.
  it('answers all 44 keys, the names taken from the user name until details are saved', async () => {
    const data = await userDetails();
    expect(Object.keys(data)).toHaveLength(44);
    // Object.keys keeps the order of the reply, so this slice and the next pin the position of the
    // keys at both ends as well as their names.
    expect(Object.keys(data).slice(0, 8)).toEqual([
      'CustomerId',
      'FirstName',
      'email',
      'LastName',
      'MobileNo',
      'DateOfBirth',
      'AvatarUrl',
      'MaritalStatusId',
    ]);
    expect(Object.keys(data).slice(-4)).toEqual(['IsDelete', 'UpdateAt', 'DeleteAt', 'DeleteBy']);
    expect(data).toMatchObject({
      FirstName: 'Rahim',
      LastName: 'Uddin Khan',
      MobileNo: '01712345678',
      email: null,
      AvatarUrl: null,
      GenderId: null,
      NoOfChild: null,
      IsDelete: '0',
    });
  });

  it('offers the four option lists of the form', async () => {
    const { data } = (await shop.call('/api/mobile/front/coustomer/details/requirement', { token })).body;
    // toEqual on the key array checks the order of the four lists too. The ids inside them are
    // texts, such as '1' for Male.
    expect(Object.keys(data)).toEqual(['religion', 'gender', 'maritalStatus', 'avgMonthlyIncome']);
    expect(data.gender.map((/** @type {any} */ g) => [g.GenderId, g.GenderName])).toEqual([
      ['1', 'Male'],
      ['2', 'Female'],
      ['3', 'Other'],
    ]);
    expect(data.avgMonthlyIncome).toHaveLength(4);
  });

  // The types differ between request and reply: GenderId goes in as '1' and comes back as 1,
  // NoOfFamilyMembers '4' becomes 4, yet NoOfChild stays the text '2'. The date 1990-04-01 returns
  // with 00:00 appended.
  it('saves the details and answers them back, ids as numbers, the birth date with a time', async () => {
    const res = await update(updateBody());
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ data: null, message: 'Profile updated' });
    expect(await userDetails()).toMatchObject({
      FirstName: 'Rahim',
      LastName: 'Khan',
      email: 'rahim@example.com',
      CompnayName: 'Lake Traders',
      Occupation: 'Engineer',
      OccupationDesignation: 'Lead',
      AvgMonthlyIncomeId: 3,
      NoOfFamilyMembers: 4,
      NoOfChild: '2',
      DateOfBirth: '1990-04-01 00:00',
      GenderId: 1,
      MaritalStatusId: 2,
      ReligionId: null,
    });
    // The startup reply has its own copy of the user's name and e-mail, so it is checked
    // separately to show that saved details reach it.
    const startup = await shop.call('/api/mobile/front/startup', {
      method: 'POST',
      token,
      json: { SubUnitId: 2 },
    });
    expect(startup.body.data.user).toMatchObject({
      FirstName: 'Rahim',
      LastName: 'Khan',
      email: 'rahim@example.com',
    });
  });

  it('keeps the details of one customer from another', async () => {
    await update(updateBody({ CompnayName: 'Mine' }));
    const other = await shop.signIn('01800000000');
    // MobileNo is filled from the number the second customer signed in with, while CompnayName
    // stays null although the first customer has just saved one.
    expect(await userDetails(other)).toMatchObject({ CompnayName: null, MobileNo: '01800000000' });
  });

  // Each row spoils one field of an otherwise valid body, so the message can only come from that
  // field. The values have the right type but unacceptable content, which is answered with 422.
  // 1990-02-30 fits the yyyy-MM-dd pattern but is no calendar day, and 2999-01-01 is a real day
  // that lies in the future.
  it.each([
    [{ FirstName: '  ' }, 'The first name is required.'],
    [{ MobileNo: '0171234567' }, 'The phone number must be 11 digits beginning with 01.'],
    [{ MobileNo: null }, 'The phone number must be 11 digits beginning with 01.'],
    [{ email: 'rahim@' }, 'Enter a valid e-mail address.'],
    [{ GenderId: '9' }, 'Choose GenderId from the list.'],
    [{ ReligionId: 'x' }, 'Choose ReligionId from the list.'],
    [{ NoOfChild: 'two' }, 'NoOfChild must be a whole number.'],
    [{ DateOfBirth: '01-04-1990' }, 'Enter the date of birth as yyyy-MM-dd, not in the future.'],
    [{ DateOfBirth: '1990-02-30' }, 'Enter the date of birth as yyyy-MM-dd, not in the future.'],
    [{ DateOfBirth: '2999-01-01' }, 'Enter the date of birth as yyyy-MM-dd, not in the future.'],
  ])('refuses %o with 422 "%s"', async (fields, message) => {
    const res = await update(updateBody(fields));
    expect(res.status).toBe(422);
    expect(res.body.message).toBe(message);
  });

  // A value of the wrong type or a missing key is a broken body and gets 400, unlike the 422 for
  // bad content above. Even numeric fields must arrive as texts, so the number 1 is refused where
  // '1' is accepted.
  it.each([
    [{ GenderId: 1 }, 'GenderId: expected a text or null'],
    [{ NoOfFamilyMembers: 4 }, 'NoOfFamilyMembers: expected a text or null'],
    [{ ReligionId: undefined }, 'ReligionId: missing'],
  ])('refuses the broken body %o with 400 "%s"', async (fields, message) => {
    // The JSON round trip drops keys whose value is undefined, which turns ReligionId: undefined
    // into a body without that key. A null would survive and be accepted.
    const res = await update(JSON.parse(JSON.stringify(updateBody(fields))));
    expect(res.status).toBe(400);
    expect(res.body.message).toBe(message);
  });

  it('takes empty texts and nulls as no value', async () => {
    // Real values are saved first, because these fields are null for a new customer anyway and the
    // second update could otherwise pass without clearing anything.
    await update(updateBody());
    await update(updateBody({ CompnayName: '', AvgMonthlyIncomeId: null, NoOfChild: '', DateOfBirth: '' }));
    expect(await userDetails()).toMatchObject({
      CompnayName: null,
      AvgMonthlyIncomeId: null,
      NoOfChild: null,
      DateOfBirth: null,
    });
  });
});

describe('avatar', () => {
  // Setting a photo takes two calls: the upload stores the file and answers its name and URL, and
  // only the avatar call attaches it to the customer.
  it('uploads a photo, sets it, and serves it back as uploaded, readable from any origin', async () => {
    const res = await upload(PNG);
    expect(res.status).toBe(200);
    const { ImageName, ImageUrl } = res.body.data;
    expect(ImageUrl).toBe(`${shop.url}/images/avatars/${ImageName}`);
    expect(ImageName).toMatch(/\.png$/);
    // Uploaded, not yet the customer's photo.
    expect((await userDetails()).AvatarUrl).toBeNull();

    // The whole upload answer, ImageName and ImageUrl together, is sent as AvatarUrl; a bare file
    // name is refused in a later test.
    expect((await setAvatar(res.body.data)).status).toBe(200);
    expect((await userDetails()).AvatarUrl).toBe(ImageUrl);
    const startup = await shop.call('/api/mobile/front/startup', {
      method: 'POST',
      token,
      json: { SubUnitId: 2 },
    });
    expect(startup.body.data.user.AvatarUrl).toBe(ImageUrl);

    // Plain fetch sends no token, so this also shows that the image can be read without signing
    // in, as an img element would need.
    const image = await fetch(ImageUrl);
    expect(image.status).toBe(200);
    expect(image.headers.get('content-type')).toBe('image/png');
    expect(image.headers.get('access-control-allow-origin')).toBe('*');
    // Comparing the bytes shows that the picture is neither re-encoded nor damaged by a text
    // conversion on the way.
    expect(Buffer.from(await image.arrayBuffer()).equals(PNG)).toBe(true);
  });

  // Both files are uploaded under the name photo.png, so an ending of .jpg or .gif can only follow
  // from the content.
  it.each([
    ['JPEG', Buffer.from('ffd8ffe000104a464946', 'hex'), /\.jpg$/],
    ['GIF', Buffer.from('GIF89a\x01\x00\x01\x00', 'latin1'), /\.gif$/],
  ])('keeps the kind of a %s photo', async (_, bytes, name) => {
    const res = await upload(bytes);
    expect(res.body.data.ImageName).toMatch(name);
  });

  // The SVG is refused like plain text because it is not among the four accepted formats, and it
  // can carry scripts. A valid PNG under the wrong part name counts as a broken request, hence 400
  // instead of 422.
  it.each([
    ['a text file', 'hello', {}, 422, 'The photo must be a PNG, JPEG, GIF or WebP picture.'],
    [
      'an SVG drawing',
      '<svg xmlns="http://www.w3.org/2000/svg"><script>1</script></svg>',
      {},
      422,
      'The photo must be a PNG, JPEG, GIF or WebP picture.',
    ],
    ['another part name', PNG, { field: 'avatar' }, 400, 'userAvatar: missing'],
  ])('refuses %s', async (_, content, options, status, message) => {
    const res = await upload(content, options);
    expect(res.status).toBe(status);
    expect(res.body.message).toBe(message);
  });

  it('refuses a body that is no multipart form, and a photo another customer uploaded', async () => {
    const json = await shop.call('/api/mobile/front/image/upload/user', { method: 'POST', token, json: {} });
    expect(json.status).toBe(400);
    expect(json.body.message).toBe('userAvatar: expected a multipart form');

    const theirs = (await upload(PNG, { as: await shop.signIn('01800000000') })).body.data;
    // Another customer's upload is answered as not found. The full upload answer is passed, so the
    // refusal is about who uploaded the photo and not about the body's shape.
    expect((await setAvatar(theirs)).status).toBe(404);
    // The message gives the path of a nested key: an empty object fails at AvatarUrl.ImageName,
    // while a text in its place fails at AvatarUrl itself.
    expect((await setAvatar({})).body.message).toBe('AvatarUrl.ImageName: expected a text');
    expect((await setAvatar('photo.png')).body.message).toBe('AvatarUrl: expected an object');
    expect((await userDetails()).AvatarUrl).toBeNull();
  });
});

describe('stores, dashboard and pages', () => {
  it('lists the stores', async () => {
    const { data } = (await shop.call('/api/front/outlet/list', { token })).body;
    expect(data).toHaveLength(6);
    expect(data[0]).toEqual({
      SubUnitExternalId: 'TH-RUP-01',
      SubUnitName: 'Tarvo Halmo Rupnagar',
      SubUnitAddress: '12 Lake Road, Mirkanan North, Rupnagar',
      DivisionName: 'Rupnagar',
    });
  });

  it("counts the customer's orders, spending, cancellations and wishlist", async () => {
    // Fetches the dashboard anew on each call, so the same helper gives the figures before and
    // after the orders. Counts and amounts alike are texts, with two decimals for amounts and
    // points.
    const figures = async () =>
      (await shop.call('/api/mobile/front/customer/dashboard', { token })).body.data;
    expect(await figures()).toEqual({
      TotalOrderNumber: '0',
      TotalOrderValue: '0.00',
      CancleOrderNumber: '0',
      CancleOrderValue: '0.00',
      NoofDayOrder: '0',
      TodaysTotalOrder: '0',
      CurrentPoint: '0.00',
      WishListItem: '0',
      TotalReview: '0',
    });
    await shop.placeOrder(token, { lines: { 1001: 4 } }); // 1200.00, free delivery
    await shop.placeOrder(token); // 630.00
    // TH100002 is the second order placed, the one of 630.00, which is why that amount moves to
    // the cancelled figures below.
    await shop.control.setOrderStatus({ invoiceNo: 'TH100002', cancelled: true });
    // Item 1001 is added for two branches and counts twice, so a wishlist entry is identified by
    // branch and item together: three pairs give WishListItem '3'.
    for (const [SubUnitId, ItemId] of [
      [2, 1001],
      [2, 1002],
      [3, 1001],
    ]) {
      await shop.call('/api/mobile/front/wisht/item', {
        method: 'POST',
        token,
        json: { SubUnitId, ItemId, OrderQuantity: 1 },
      });
    }
    // The cancelled order still counts in TotalOrderNumber and TodaysTotalOrder, but its value is
    // left out of TotalOrderValue. The points are a hundredth of what remains: 1200.00 gives
    // 12.00.
    expect(await figures()).toEqual({
      TotalOrderNumber: '2',
      TotalOrderValue: '1200.00',
      CancleOrderNumber: '1',
      CancleOrderValue: '630.00',
      NoofDayOrder: '1',
      TodaysTotalOrder: '2',
      CurrentPoint: '12.00',
      WishListItem: '3',
      TotalReview: '0',
    });
    // Another customer starts from nothing.
    const other = await shop.signIn('01800000000');
    const theirs = (await shop.call('/api/mobile/front/customer/dashboard', { token: other })).body.data;
    expect(theirs).toMatchObject({ TotalOrderNumber: '0', WishListItem: '0' });
  });

  it.each([
    ['privacy-Policy', '1', 'Privacy Policy'],
    ['terms-conditions', '2', 'Terms & Conditions'],
    ['frequently-questions', '3', 'FAQ'],
  ])('serves the page %s', async (slug, id, title) => {
    const res = await shop.call(`/api/mobile/front/page/${slug}`, { token });
    expect(res.status).toBe(200);
    expect(res.body.data).toMatchObject({ PostId: id, PostTitle: title, PostImageUrl: null });
    expect(res.body.data.PostContent).toMatch(/^<h2>/);
  });

  it('puts unsafe HTML into the FAQ page, for the app to remove', async () => {
    const html = (await shop.call('/api/mobile/front/page/frequently-questions', { token })).body.data
      .PostContent;
    expect(html).toContain('<script>');
    expect(html).toContain('onerror=');
    expect(html).toContain('href="javascript:');
    expect(html).toContain('<iframe');
    // Slugs are case-sensitive: privacy-Policy is served above, while Privacy-Policy with a
    // capital P is not found.
    expect((await shop.call('/api/mobile/front/page/Privacy-Policy', { token })).status).toBe(404);
  });

  it('forgets a deleted customer: signing in again starts without orders or details', async () => {
    await shop.placeOrder(token);
    await update(updateBody());
    await shop.call('/api/mobile/front/login/delete/user', { token });
    // The old token stops working with the deletion, so the checks that follow need a new sign-in
    // with the same number.
    expect((await shop.call('/api/mobile/front/customerdetails', { token })).status).toBe(401);
    const again = await shop.signIn('01712345678');
    expect(
      (await shop.call('/api/mobile/front/order/list', { method: 'POST', token: again })).body.data,
    ).toEqual([]);
    // FirstName is null here although beforeEach had set a user name, so the deletion removed that
    // name along with the saved details.
    expect(await userDetails(again)).toMatchObject({ CompnayName: null, FirstName: null });
  });
});
