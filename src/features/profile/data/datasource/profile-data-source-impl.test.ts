/*
 * Checks the requests the profile data source sends and how it reads the replies, without a
 * network. Calls go through the real repository and ApiProvider, but the provider's HTTP adapter
 * is swapped for a stub that records requests and hands out the answers given to setUp. The first
 * group looks at the requests, the second at the two-step photo upload, the third at empty or
 * malformed replies and at being offline. Going through the repository lets failures be examined
 * as left values rather than as thrown errors.
 */
import { ApiProvider } from '@/network/api-provider';
import type { ApiResponse } from '@/network/api-response';
import { Failure, serverErrorMessage } from '@/network/failure';
import { connectionError, reply, StubAdapter, type StubAnswer } from '@/network/testing/stub-adapter';
import type { Either } from '@/toolkit/either';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { UpdateUserDetailsDTO } from '@/features/profile/data/datamodel/update-user-details-dto';
import { ProfileRepositoryImpl } from '@/features/profile/data/repository/profile-repository-impl';
import { ProfileDataSourceImpl } from './profile-data-source-impl';

const UPLOAD_PATH = '/api/mobile/front/image/upload/user';
const AVATAR_PATH = '/api/mobile/front/customer/avatar';

/**
 * The adapter is replaced before the repository is handed out, so requests made through it end at
 * the stub. Answers are used up in the order given: the photo upload makes two requests, so its
 * first answer is for the upload and its second for setting the avatar. Tests that only look at a
 * request may pass none.
 */
async function setUp(...answers: StubAnswer[]) {
  await installTestPlatform();
  const provider = new ApiProvider();
  const stub = new StubAdapter().answer(...answers);
  provider.http.defaults.adapter = stub.adapter;
  return { stub, repository: new ProfileRepositoryImpl(new ProfileDataSourceImpl(provider)) };
}

function rightOf<T>(result: Either<Failure, ApiResponse<T>>): ApiResponse<T> {
  return result.fold(
    (failure) => {
      throw new Error(`expected a reply, got ${String(failure)}`);
    },
    (value) => value,
  );
}

/**
 * Throws on a right, so a call that wrongly succeeds cannot pass for a failure.
 */
function leftOf<T>(result: Either<Failure, T>): Failure {
  return result.fold(
    (failure) => failure,
    () => {
      throw new Error('expected a failure');
    },
  );
}

/**
 * The index is the position in sending order. The body is already a JSON text when the adapter
 * gets it, so it is parsed back before comparison.
 */
const sentJson = (stub: StubAdapter, index: number): unknown =>
  JSON.parse(stub.requests[index].data as string);
const unexpected = new Failure('', 10002);
/**
 * A new File on each call, so a spy put on one does not carry over to another test. Its image/png
 * type differs from the type the upload is expected to send.
 */
const photo = () => new File([new Uint8Array([0x89, 0x50, 0x4e, 0x47])], 'IMG_1.png', { type: 'image/png' });

describe('ProfileDataSourceImpl requests', () => {
  it.each([
    ['getUserDetails', '/api/mobile/front/customerdetails'],
    ['getUserDetailsRequirement', '/api/mobile/front/coustomer/details/requirement'],
    ['getOutletList', '/api/front/outlet/list'],
    ['getDashboard', '/api/mobile/front/customer/dashboard'],
    ['deleteUser', '/api/mobile/front/login/delete/user'],
  ] as const)('%s is a GET of %s without query or body', async (operation, path) => {
    const { stub, repository } = await setUp();
    // The result is ignored: these cases have no answer lined up, and only the recorded request
    // matters.
    await repository[operation]();
    const [sent] = stub.requests;
    expect(sent.method).toBe('get');
    expect(sent.url).toBe(path);
    expect(sent.params).toBeUndefined();
    expect(sent.data).toBe('');
  });

  it.each([
    ['FAQ', '/api/mobile/front/page/frequently-questions'],
    ['Terms & Conditions', '/api/mobile/front/page/terms-conditions'],
    ['Privacy Policy', '/api/mobile/front/page/privacy-Policy'],
    ['faq', ''],
    ['Privacy policy', ''],
    [' FAQ', ''],
  ])('asks for the legal page "%s" at "%s"', async (title, path) => {
    const { stub, repository } = await setUp();
    // Titles are matched by exact text: 'faq' differs in case and ' FAQ' in its leading space, so
    // both end up at the empty path, and a request is still sent.
    await repository.getLegalData(title);
    expect(stub.requests[0].url).toBe(path);
  });

  it('posts the update body as JSON with all fourteen keys', async () => {
    // The reply carries data, yet the result's data must be null, since this call reads none.
    const { stub, repository } = await setUp(reply({ status: 'success', data: { ignored: true } }));
    const result = rightOf(
      await repository.updateUserDetails(
        new UpdateUserDetailsDTO({ firstName: 'Anna', mobileNo: '01712345678' }),
      ),
    );
    expect(result.data).toBeNull();
    expect(stub.requests[0].method).toBe('post');
    expect(stub.requests[0].url).toBe('/api/mobile/front/create/customer/details');
    const body = sentJson(stub, 0) as Record<string, unknown>;
    // Two values were given; the other twelve keys must still be present, as GenderId is with
    // null.
    expect(Object.keys(body)).toHaveLength(14);
    expect(body).toMatchObject({ FirstName: 'Anna', MobileNo: '01712345678', GenderId: null });
  });
});

describe('ProfileDataSourceImpl.uploadUserPhoto', () => {
  it('sends the file as the part "userAvatar", then the whole upload reply under "AvatarUrl"', async () => {
    const upload = { ImageName: 'a.png', ImageUrl: 'http://shop/a.png', Nested: { size: 4 } };
    const { stub, repository } = await setUp(reply({ status: 'success', data: upload }));
    const result = rightOf(await repository.uploadUserPhoto(photo()));
    expect(result.data).toEqual(upload);

    const [sentUpload, sentAvatar] = stub.requests;
    expect(sentUpload.url).toBe(UPLOAD_PATH);
    const form = sentUpload.data as FormData;
    expect(form).toBeInstanceOf(FormData);
    expect([...form.keys()]).toEqual(['userAvatar']);
    const part = form.get('userAvatar') as File;
    expect(part.name).toBe('IMG_1.png');
    expect(part.type).toBe('application/octet-stream');
    expect(new Uint8Array(await part.arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47]));

    expect(sentAvatar.method).toBe('post');
    expect(sentAvatar.url).toBe(AVATAR_PATH);
    expect(sentJson(stub, 1)).toEqual({ AvatarUrl: upload });
  });

  it('sets an empty object as the photo when the upload reply has no data', async () => {
    const { stub, repository } = await setUp(reply({ status: 'success' }));
    expect(rightOf(await repository.uploadUserPhoto(photo())).data).toBeNull();
    // Absent data stays null in the result but is sent on as {}, so the second request is made
    // even here.
    expect(sentJson(stub, 1)).toEqual({ AvatarUrl: {} });
  });

  it('does not set the photo when the upload fails, and fails when setting it fails', async () => {
    const failed = await setUp(reply({}, 500));
    expect(leftOf(await failed.repository.uploadUserPhoto(photo()))).toEqual(
      new Failure(serverErrorMessage, 10002),
    );
    expect(failed.stub.requests).toHaveLength(1);

    // The upload itself succeeds; the second answer fails the avatar request, and that failure
    // becomes the result of the whole call.
    const settingFails = await setUp(reply({ status: 'success', data: {} }), connectionError);
    expect(leftOf(await settingFails.repository.uploadUserPhoto(photo()))).toEqual(new Failure('', 1000));
  });

  it('fails with 10002 before any request when the file cannot be read', async () => {
    const { stub, repository } = await setUp();
    const unreadable = photo();
    vi.spyOn(unreadable, 'arrayBuffer').mockRejectedValue(new DOMException('gone', 'NotReadableError'));
    expect(leftOf(await repository.uploadUserPhoto(unreadable))).toEqual(unexpected);
    expect(stub.requests).toHaveLength(0);
  });

  it('fails with 10002 on an upload reply whose data is not an object', async () => {
    const { stub, repository } = await setUp(reply({ status: 'success', data: 'a.png' }));
    expect(leftOf(await repository.uploadUserPhoto(photo()))).toEqual(unexpected);
    // One request only: the text is refused while the upload reply is read, before the avatar
    // step.
    expect(stub.requests).toHaveLength(1);
  });
});

describe('ProfileDataSourceImpl replies', () => {
  it('reads an empty store list as an empty list and a null one as none', async () => {
    const { repository } = await setUp(reply({ status: 'success', data: [] }), reply({ data: null }));
    expect(rightOf(await repository.getOutletList()).data).toEqual([]);
    expect(rightOf(await repository.getOutletList()).data).toBeNull();
  });

  it('reads a dashboard without any figure as a record of absent values', async () => {
    const { repository } = await setUp(reply({ status: 'success', data: {} }));
    const data = rightOf(await repository.getDashboard()).data;
    // The fallback { none: 1 } keeps null data from passing: it gives [1], which cannot equal nine
    // nulls.
    expect(Object.values(data?.toJson() ?? { none: 1 })).toEqual(Array(9).fill(null));
  });

  it.each([
    ['a dashboard figure sent as a number', 'getDashboard', { data: { TotalOrderNumber: 3 } }],
    ['a store list that is an object', 'getOutletList', { data: { SubUnitName: 'x' } }],
    ['details that are a list', 'getUserDetails', { data: [] }],
    ['a body that is not an object', 'getUserDetailsRequirement', 'oops'],
    ['an envelope whose status is a number', 'deleteUser', { status: 1 }],
  ] as const)('fails with 10002 on %s', async (_label, operation, body) => {
    const { repository } = await setUp(reply(body));
    // The operations return different data types, so the result is widened to unknown, which
    // leftOf accepts.
    const result: Either<Failure, unknown> = await repository[operation]();
    expect(leftOf(result)).toEqual(unexpected);
  });

  it('passes on an offline failure unchanged', async () => {
    const { repository } = await setUp(connectionError);
    expect(leftOf(await repository.deleteUser())).toEqual(new Failure('', 1000));
  });
});
