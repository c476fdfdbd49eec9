// The Content-Security-Policy of the production build, written into index.html as a <meta> by
// the Vite plugin below. The dev server is left alone: its HMR client runs inline script.
import { createHash } from 'node:crypto';

const LOOPBACK_HOST = /^(localhost|127(\.\d{1,3}){3}|\[::1\])$/;

function sha256(text) {
  return createHash('sha256').update(text, 'utf8').digest('base64');
}

/**
 * The shop's address the way the app picks it: `DEV_URL` for "DEV", `PROD_URL` for "PROD".
 * @param {Readonly<Record<string, string>>} env
 */
export function shopUrlOf(env) {
  const key = env.DEFAULT_ENV === 'DEV' ? 'DEV_URL' : env.DEFAULT_ENV === 'PROD' ? 'PROD_URL' : undefined;
  return (key && env[key]) || undefined;
}

/** The origin of an http(s) address; undefined for anything else. */
export function httpOrigin(url) {
  if (!url || !URL.canParse(url)) return undefined;
  const parsed = new URL(url);
  return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
}

/**
 * The policy as the text of a `content` attribute.
 * @param {{ shopUrl?: string, inlineStyles?: readonly string[] }} [options]
 */
export function contentSecurityPolicy({ shopUrl, inlineStyles = [] } = {}) {
  const shop = httpOrigin(shopUrl);
  const shopSources = shop ? [shop] : [];
  // The payment page is an https page, or the loopback stand-in's own page over http; the
  // gateway ends a payment on the app's own origin (its order-status pages).
  const loopbackHttpShop = !!shop && shop.startsWith('http:') && LOOPBACK_HOST.test(new URL(shop).hostname);
  // The one-time-code field's library adds an empty <style> element and fills it through the
  // CSSOM, which a policy does not govern: the hash of the empty text admits that element and
  // no inline style that has any content.
  const styleHashes = [...new Set(['', ...inlineStyles])].map((text) => `'sha256-${sha256(text)}'`);
  /** @type {Array<[string, string[]]>} */
  const directives = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", ...styleHashes]],
    ['img-src', ["'self'", 'data:', 'blob:', ...shopSources, 'https:']],
    ['font-src', ["'self'", 'data:']],
    ['connect-src', ["'self'", ...shopSources]],
    ['frame-src', ["'self'", 'https:', ...(loopbackHttpShop ? shopSources : [])]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
  ];
  return directives.map(([name, sources]) => `${name} ${sources.join(' ')}`).join('; ');
}

/** The texts of the inline <style> elements of an HTML page. */
export function inlineStylesOf(html) {
  return [...html.matchAll(/<style\b[^>]*>([\s\S]*?)<\/style>/gi)].map((match) => match[1]);
}

function escapeAttribute(text) {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
}

/** Puts the policy <meta> right after the charset declaration (else first in <head>). */
export function withPolicyMeta(html, policy) {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${escapeAttribute(policy)}" />`;
  const anchor = /<meta\s+charset[^>]*>/i.exec(html) ?? /<head\b[^>]*>/i.exec(html);
  if (!anchor) throw new Error('index.html has no <head> to put the Content-Security-Policy in.');
  const at = anchor.index + anchor[0].length;
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`;
}

/**
 * Writes the policy into the built HTML pages. It runs on the finished files, so the hashes
 * are of the inline styles exactly as shipped.
 * @param {Readonly<Record<string, string>>} env the build's `DEFAULT_ENV`, `DEV_URL`, `PROD_URL`
 * @returns {import('vite').Plugin}
 */
export function contentSecurityPolicyPlugin(env) {
  return {
    name: 'content-security-policy',
    apply: 'build',
    enforce: 'post',
    generateBundle(_options, bundle) {
      for (const file of Object.values(bundle)) {
        if (file.type !== 'asset' || !file.fileName.endsWith('.html')) continue;
        const html = typeof file.source === 'string' ? file.source : new TextDecoder().decode(file.source);
        const policy = contentSecurityPolicy({ shopUrl: shopUrlOf(env), inlineStyles: inlineStylesOf(html) });
        file.source = withPolicyMeta(html, policy);
      }
    },
  };
}
