/*
 * Runs the repository and the data source over a stubbed provider to fix what comes out of replies
 * that are empty or malformed. The calls sit in a table by name, so a call added there joins the
 * null and non-object tests by itself.
 */
import { Failure } from '@/network/failure';
import { reply } from '@/network/testing/stub-adapter';
import { envelope, outcome, stubbedProvider } from '@/testing/stub-replies';
import type { Either } from '@/toolkit/either';
import { SearchRepositoryImpl } from '@/features/search/data/repository/search-repository-impl';
import { SearchDataSourceImpl } from './search-data-source-impl';

const unexpected = new Failure('', 10002);

const calls: Record<string, (r: SearchRepositoryImpl) => Promise<Either<Failure, { data: unknown }>>> = {
  search: (r) => r.getSearchProduct('rice', 1, 2),
};

async function repositoryWith(answer: Parameters<typeof stubbedProvider>[0]) {
  return new SearchRepositoryImpl(new SearchDataSourceImpl(await stubbedProvider(answer)));
}

describe('SearchDataSourceImpl replies', () => {
  it.each(Object.keys(calls))('%s: a null data stays absent', async (name) => {
    expect(outcome(await calls[name](await repositoryWith(envelope(null))))).toBeNull();
  });

  // The rows go wrong at different depths: a field of the wrong kind, an array in place of the
  // object, and text for a number inside a list item. The promise still resolves, with a failure
  // inside.
  it.each<[string, unknown]>([
    ['search', { product: {} }],
    ['search', []],
    ['search', { nav_search: [{ GroupId: '1' }] }],
  ])('%s: data %j fails with the unexpected failure', async (name, data) => {
    expect(outcome(await calls[name](await repositoryWith(envelope(data))))).toEqual(unexpected);
  });

  it.each(Object.keys(calls))(
    '%s: a body that is not an object fails with the unexpected failure',
    async (name) => {
      expect(outcome(await calls[name](await repositoryWith(reply('<html>'))))).toEqual(unexpected);
    },
  );
});
