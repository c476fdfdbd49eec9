import { DeferredModule } from '@/toolkit/deferred-module';

/** The customer-account data source and repository, in a chunk of their own (see data-layers.ts). */
export const profileDataLayer = new DeferredModule('the customer-account data layer', async () => {
  const [{ ProfileDataSourceImpl }, { ProfileRepositoryImpl }] = await Promise.all([
    import('@/features/profile/data/datasource/profile-data-source-impl'),
    import('@/features/profile/data/repository/profile-repository-impl'),
  ]);
  return { ProfileDataSourceImpl, ProfileRepositoryImpl };
});
