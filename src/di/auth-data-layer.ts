import { DeferredModule } from '@/toolkit/deferred-module';

/** The sign-in data source and repository, in a chunk of their own (see data-layers.ts). */
export const authDataLayer = new DeferredModule('the sign-in data layer', async () => {
  const [{ AuthDataSourceImpl }, { AuthRepositoryImpl }] = await Promise.all([
    import('@/features/auth/data/datasource/auth-data-source-impl'),
    import('@/features/auth/data/repository/auth-repository-impl'),
  ]);
  return { AuthDataSourceImpl, AuthRepositoryImpl };
});
