/*
 * Checks how replies are read, from a stubbed HTTP answer through the data source to the
 * repository's result. Both calls sit in one table, so the rules on null data and malformed bodies
 * are tested on each.
 */
import { Failure } from '@/network/failure';
import { reply } from '@/network/testing/stub-adapter';
import { envelope, outcome, stubbedProvider } from '@/testing/stub-replies';
import type { Either } from '@/toolkit/either';
import { OfferRepositoryImpl } from '@/features/offer/data/repository/offer-repository-impl';
import { OfferDataSourceImpl } from './offer-data-source-impl';

const unexpected = new Failure('', 10002);

/**
 * The keys serve both as test names and to look up the call to run.
 */
const calls: Record<string, (r: OfferRepositoryImpl) => Promise<Either<Failure, { data: unknown }>>> = {
  count: (r) => r.getOfferCount(2),
  page: (r) => r.getOfferProduct(1, 2),
};

async function repositoryWith(answer: Parameters<typeof stubbedProvider>[0]) {
  return new OfferRepositoryImpl(new OfferDataSourceImpl(await stubbedProvider(answer)));
}

describe('OfferDataSourceImpl replies', () => {
  it.each(Object.keys(calls))('%s: a null data stays absent', async (name) => {
    expect(outcome(await calls[name](await repositoryWith(envelope(null))))).toBeNull();
  });

  // Wrong types are refused, not converted: the text '12' is no count, and a product whose
  // `ItemId` is text fails the whole page.
  it.each<[string, unknown]>([
    ['count', '12'],
    ['count', [12]],
    ['page', {}],
    ['page', [{ ItemId: '1' }]],
  ])('%s: data %j fails with the unexpected failure', async (name, data) => {
    expect(outcome(await calls[name](await repositoryWith(envelope(data))))).toEqual(unexpected);
  });

  it.each(Object.keys(calls))(
    '%s: a body that is not an object fails with the unexpected failure',
    async (name) => {
      expect(outcome(await calls[name](await repositoryWith(reply('<html>'))))).toEqual(unexpected);
    },
  );

  it('reads the count, cutting a fraction', async () => {
    // 12.7 is read as 12, so a fraction is no error.
    const r = new OfferRepositoryImpl(new OfferDataSourceImpl(await stubbedProvider(envelope(12.7))));
    expect(outcome(await r.getOfferCount(3))).toBe(12);
  });
});
