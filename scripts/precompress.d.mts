/*
 * Type declarations that let TypeScript code import the build's compression helpers; the plugin
 * leads to `precompressDir`, which hands compressible files to `precompressFile`.
 */
import type { Plugin } from 'vite';

export const MIN_COMPRESS_BYTES: number;
export const ENCODINGS: ReadonlyArray<{ name: string; suffix: string }>;
export function isCompressible(file: string): boolean;
export function precompressFile(file: string): void;
export function hasCompressedCopies(file: string): boolean;
export function precompressDir(dir: string): void;
export function precompressPlugin(): Plugin;
