/*
 * Runs the data source through its repository with the HTTP adapter replaced by a stub, so nothing
 * reaches a network. `setUp` builds that chain for each test. The request tests call the
 * repository and then inspect what the stub recorded; the reply tests hand the stub an answer and
 * unwrap the result with `rightOf` or `leftOf`.
 */
import { ApiProvider } from '@/network/api-provider';
import { Failure, serverErrorMessage } from '@/network/failure';
import { connectionError, reply, StubAdapter, type StubAnswer } from '@/network/testing/stub-adapter';
import type { Either } from '@/toolkit/either';
import { installTestPlatform } from '@/utils/testing/test-platform';
import { ProductsRepositoryImpl } from '@/features/products/data/repository/products-repository-impl';
import { ProductsDataSourceImpl } from './products-data-source-impl';

async function setUp(...answers: StubAnswer[]) {
  await installTestPlatform();
  const provider = new ApiProvider();
  // Tests that pass no answers get this successful reply, whose empty record is enough for
  // checking requests.
  const stub = new StubAdapter(reply({ status: 'success', data: {} })).answer(...answers);
  // Set on the provider's own client, so the stub receives the requests the data source makes
  // through it.
  provider.http.defaults.adapter = stub.adapter;
  return { stub, repository: new ProductsRepositoryImpl(new ProductsDataSourceImpl(provider)) };
}

/**
 * Throws on a failure so that the test reports it, rather than a missing member.
 */
function rightOf<T>(result: Either<Failure, T>): T {
  return result.fold(
    (failure) => {
      throw new Error(`expected a reply, got ${String(failure)}`);
    },
    (value) => value,
  );
}

/**
 * Returns the value when there is no failure instead of throwing; the comparison then fails and
 * shows the unexpected reply.
 */
const leftOf = <T>(result: Either<Failure, T>): Failure | T =>
  result.fold<Failure | T>(
    (failure) => failure,
    (value) => value,
  );

/**
 * The adapter sees the body already serialised to text, so it is parsed before comparing.
 */
const bodyOf = (data: unknown): unknown => JSON.parse(String(data));

describe('ProductsDataSourceImpl requests', () => {
  it('posts a category page with the seven keys in order, empty lists without filters', async () => {
    const { stub, repository } = await setUp();
    await repository.getCategoryResponse('fresh-fruit', 'C', 1, 3, null, null);
    const [request] = stub.requests;
    expect(request.method).toBe('post');
    expect(request.url).toBe('/api/mobile/front/product/category/fresh-fruit');
    // Compared as entries because `toEqual` ignores the key order of objects but not the order of
    // a list.
    expect(Object.entries(bodyOf(request.data) as object)).toEqual([
      ['StartSl', 1],
      ['NoOfItem', 50],
      ['SubUnitId', 3],
      ['SearchType', 'C'],
      ['CategoryId', []],
      ['BrandId', []],
      ['SubCategoryId', []],
    ]);
  });

  it('sends applied filters as integer lists and the next page from 51', async () => {
    const { stub, repository } = await setUp();
    await repository.getCategoryResponse('fresh-fruit', 'S', 51, 3, [12, 7], [4]);
    // Lists inside a partial match must still match in full, so [12, 7] also pins that the ids are
    // sent in the given order.
    expect(bodyOf(stub.requests[0].data)).toMatchObject({
      StartSl: 51,
      BrandId: [12, 7],
      SubCategoryId: [4],
    });
  });

  it('sends the brand page’s body as query parameters of a GET', async () => {
    const { stub, repository } = await setUp();
    await repository.getBrandResponse('dairy-co', 'B', 1, 2, null, null);
    const [request] = stub.requests;
    expect(request.method).toBe('get');
    expect(request.url).toBe('/api/mobile/front/product/brand/dairy-co');
    // A request without a body may hold undefined or null here; the fallback accepts both.
    expect(request.data ?? '').toBe('');
    // The stub sees the parameters before they are put into the URL, so numbers and lists keep
    // their kinds.
    expect(request.params).toEqual({
      StartSl: 1,
      NoOfItem: 50,
      SubUnitId: 2,
      SearchType: 'B',
      CategoryId: [],
      BrandId: [],
      SubCategoryId: [],
    });
  });

  it('asks for a tag page with its four query parameters in order', async () => {
    const { stub, repository } = await setUp();
    await repository.getTagProduct(101, 2, 'new-in');
    const [request] = stub.requests;
    expect(request.url).toBe('/api/mobile/front/tag/product');
    expect(Object.entries(request.params as object)).toEqual([
      ['StartSl', 101],
      ['NoOfItem', 50],
      ['SubUnitId', 2],
      ['TagSlug', 'new-in'],
    ]);
  });

  it('asks for details by the item id in the path, with only SubUnitId', async () => {
    const { stub, repository } = await setUp();
    await repository.getProductDetails(1234, 2);
    const [request] = stub.requests;
    expect(request.method).toBe('get');
    expect(request.url).toBe('/api/mobile/front/products/1234');
    expect(request.params).toEqual({ SubUnitId: 2 });
  });

  // Unescaped, a slash would split the slug into several segments, and a question mark or hash
  // would end the path early. The dots stay as they are: with the slashes escaped they no longer
  // form a segment of their own.
  it.each([
    ['a slash', 'fruit/../admin', 'fruit%2F..%2Fadmin'],
    ['a query', 'fruit?x=1', 'fruit%3Fx%3D1'],
    ['a space and a hash', 'red apples#1', 'red%20apples%231'],
  ])('keeps a slug with %s in one path segment', async (_label, slug, segment) => {
    const { stub, repository } = await setUp();
    await repository.getCategoryResponse(slug, 'C', 1, 2, null, null);
    await repository.getBrandResponse(slug, 'B', 1, 2, null, null);
    // The calls are awaited one after the other, so the category request is recorded first.
    expect(stub.requests.map((r) => r.url)).toEqual([
      `/api/mobile/front/product/category/${segment}`,
      `/api/mobile/front/product/brand/${segment}`,
    ]);
  });
});

describe('ProductsDataSourceImpl replies', () => {
  it('reads the envelope’s data with the page’s reader', async () => {
    const { repository } = await setUp(
      reply({ status: 'success', data: { category_product: [{ ItemId: 1 }], nav_serch: [] } }),
    );
    const page = rightOf(await repository.getCategoryResponse('fruit', 'C', 1, 2, null, null));
    expect(page.data?.categoryProduct?.[0].itemId).toBe(1);
    expect(page.data?.navSerch).toEqual([]);
  });

  // Null data is a successful reply on the right, not a failure; callers have to check `data`
  // themselves.
  it('gives a reply without a record for "data": null', async () => {
    const { repository } = await setUp(reply({ status: 'success', data: null }));
    const details = rightOf(await repository.getProductDetails(1, 2));
    expect(details.data).toBeNull();
  });

  // A reply that arrives but cannot be read shares the code 10002 with the 500 reply, while a lost
  // connection gives 1000. The 500 row expects the fixed `serverErrorMessage`, not the message in
  // the reply's body.
  it.each<[string, StubAnswer, Failure]>([
    ['a body that is a JSON list', reply([{ data: {} }]), new Failure('', 10002)],
    ['data that is a list', reply({ data: [{ product: {} }] }), new Failure('', 10002)],
    ['a record of the wrong kind', reply({ data: { product: 'x' } }), new Failure('', 10002)],
    ['an error reply', reply({ message: 'no' }, 500), new Failure(serverErrorMessage, 10002)],
    ['no connection', connectionError, new Failure('', 1000)],
  ])('reports %s on the left', async (_label, answer, failure) => {
    const { repository } = await setUp(answer);
    expect(leftOf(await repository.getProductDetails(1, 2))).toEqual(failure);
  });
});
