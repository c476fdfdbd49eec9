/*
 * Checks what comes out of the repository and data source when the service answers with empty or
 * malformed replies. Only the provider beneath them is stubbed: each case builds a fresh
 * repository around one canned answer, makes a call picked by name and compares the unwrapped
 * outcome.
 */
import { Failure } from '@/network/failure';
import { reply } from '@/network/testing/stub-adapter';
import { envelope, outcome, stubbedProvider } from '@/testing/stub-replies';
import type { Either } from '@/toolkit/either';
import { NavMainRepositoryImpl } from '@/features/navmain/data/repository/nav-main-repository-impl';
import { NavMainDataSourceImpl } from './nav-main-data-source-impl';

const unexpected = new Failure('', 10002);

const calls: Record<string, (r: NavMainRepositoryImpl) => Promise<Either<Failure, { data: unknown }>>> = {
  categories: (r) => r.getNavCategories(),
  startup: (r) => r.getStartupData(2),
};

async function repositoryWith(answer: Parameters<typeof stubbedProvider>[0]) {
  return new NavMainRepositoryImpl(new NavMainDataSourceImpl(await stubbedProvider(answer)));
}

describe('NavMainDataSourceImpl replies', () => {
  it.each(Object.keys(calls))('%s: a null data stays absent', async (name) => {
    expect(outcome(await calls[name](await repositoryWith(envelope(null))))).toBeNull();
  });

  // The two calls expect different shapes: a list of records for the categories, a single record
  // for the start-up data. The last row shows that one badly shaped field, an object where
  // `CartItem` needs a list, rejects the whole reply.
  it.each<[string, unknown]>([
    ['categories', { ItemCategoryId: 1 }],
    ['categories', ['pantry']],
    ['categories', [{ category: [{ ItemSubCategoryId: 7 }] }]],
    ['startup', []],
    ['startup', { CartItem: {} }],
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
