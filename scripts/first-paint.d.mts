/*
 * Types the HTML rewrite and its build plugin for TypeScript importers.
 */
import type { Plugin } from 'vite';

export function stylesheetsAfterContent(html: string): string;
export function firstPaintPlugin(): Plugin;
