/*
 * Checks how the data source and repository together treat odd replies and an early sections
 * request, with a stubbed provider in place of the network.
 */
import { Failure } from '@/network/failure';
import { reply } from '@/network/testing/stub-adapter';
import { envelope, outcome, stubbedProvider } from '@/testing/stub-replies';
import type { Either } from '@/toolkit/either';
import { HomeRepositoryImpl } from '@/features/home/data/repository/home-repository-impl';
import { HomeDataSourceImpl } from './home-data-source-impl';

const unexpected = new Failure('', 10002);

const calls: Record<string, (r: HomeRepositoryImpl) => Promise<Either<Failure, { data: unknown }>>> = {
  sections: (r) => r.getHomeSection(2),
  'area change': (r) => r.updateArea(0, 2),
};

/**
 * Builds a new pair for each case, so no early reply carries over from one to the next.
 */
async function repositoryWith(answer: Parameters<typeof stubbedProvider>[0]) {
  return new HomeRepositoryImpl(new HomeDataSourceImpl(await stubbedProvider(answer)));
}

describe('HomeDataSourceImpl replies', () => {
  it.each(Object.keys(calls))('%s: a null data stays absent', async (name) => {
    expect(outcome(await calls[name](await repositoryWith(envelope(null))))).toBeNull();
  });

  // Only a real boolean passes for the area change, so 1 and 'true' both fail; the sections need
  // an object, so a list fails too.
  it.each<[string, unknown]>([
    ['sections', []],
    ['sections', { homet_top_banner: ['x'] }],
    ['area change', 1],
    ['area change', 'true'],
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

describe('HomeDataSourceImpl sections sent early', () => {
  it("hands the early reply to the page's first ask for the branch, and asks anew after it", async () => {
    const sections = { homet_top_banner: [] };
    // The answers are used in order. Had the page's first ask sent a request of its own, it would
    // have met the 500 and failed.
    const source = new HomeDataSourceImpl(
      await stubbedProvider(envelope(sections), reply({ code: 500, message: 'later', status: 'error' }, 500)),
    );
    // Not awaited, so the page's ask follows at once, without waiting for the early reply to
    // arrive.
    source.sendHomeSectionEarly(2);
    await expect(source.getHomeSection(2)).resolves.toMatchObject({ data: {} });
    // The early reply served once: this ask sent the second request.
    await expect(source.getHomeSection(2)).rejects.toThrow();
  });
});
