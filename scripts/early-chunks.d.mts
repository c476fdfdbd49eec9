/*
 * Types the Vite plugin that preloads startup chunks, and its link builder.
 */
import type { Plugin } from 'vite';

export function earlyChunkLinks(
  bundle: Record<string, unknown>,
  moduleSuffixes: readonly string[],
  base?: string,
): string[];
export function earlyChunksPlugin(dataLayerModules: readonly string[]): Plugin;
