import type { Plugin } from 'vite';

export function shopUrlOf(env: Readonly<Record<string, string>>): string | undefined;

export function httpOrigin(url: string | undefined): string | undefined;

export function contentSecurityPolicy(options?: {
  /** The shop service's base URL the build talks to. */
  shopUrl?: string;
  /** Texts of the inline <style> elements of the page, admitted by their hashes. */
  inlineStyles?: readonly string[];
}): string;

export function inlineStylesOf(html: string): string[];

export function withPolicyMeta(html: string, policy: string): string;

export function contentSecurityPolicyPlugin(env: Readonly<Record<string, string>>): Plugin;
