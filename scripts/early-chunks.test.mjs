// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { earlyChunkLinks } from './early-chunks.mjs';

/**
 * Builds an output chunk with just the fields `earlyChunkLinks` reads. With `facadeModuleId` null,
 * a chunk matches no suffix and is reached only through imports.
 */
const chunk = (fileName, { imports = [], isEntry = false, facadeModuleId = null } = {}) => ({
  type: 'chunk',
  fileName,
  imports,
  isEntry,
  facadeModuleId,
});

// The entry shares a helper with the data layers; the data layers share one between them.
const bundle = Object.fromEntries(
  [
    chunk('assets/index.js', { isEntry: true, imports: ['assets/react.js'] }),
    chunk('assets/react.js'),
    chunk('assets/features.js', {
      facadeModuleId: '/repo/src/di/feature-registrations.ts',
      imports: ['assets/logic.js', 'assets/react.js'],
    }),
    chunk('assets/logic.js', { imports: ['assets/money.js'] }),
    chunk('assets/money.js'),
    chunk('assets/http.js', { facadeModuleId: 'C:\\repo\\src\\network\\client\\http-client.ts' }),
    chunk('assets/checkout.js', { facadeModuleId: '/repo/src/features/checkout/checkout-screen.tsx' }),
    { type: 'asset', fileName: 'assets/style.css' },
  ].map((item) => [item.fileName, item]),
);

describe('earlyChunkLinks', () => {
  // features.js matches the first suffix and brings in logic.js, then money.js through it;
  // react.js is reached too but dropped, as the entry imports it. http.js matches once its
  // backslashes are turned into slashes. checkout.js matches no suffix and no listed chunk imports
  // it. The links keep this order of visiting, and the base is put straight before the file name,
  // so it needs its final slash.
  it('preloads the named modules and what they import, but nothing the entry loads already', () => {
    const links = earlyChunkLinks(
      bundle,
      ['src/di/feature-registrations.ts', 'src/network/client/http-client.ts'],
      '/shop/',
    );
    expect(links).toEqual([
      '<link rel="modulepreload" crossorigin href="/shop/assets/features.js">',
      '<link rel="modulepreload" crossorigin href="/shop/assets/logic.js">',
      '<link rel="modulepreload" crossorigin href="/shop/assets/money.js">',
      '<link rel="modulepreload" crossorigin href="/shop/assets/http.js">',
    ]);
  });

  // A suffix without a chunk is no error: there are no roots to follow, so the list is empty.
  it('names nothing for modules the build does not have', () => {
    expect(earlyChunkLinks(bundle, ['src/unknown.ts'])).toEqual([]);
  });
});
