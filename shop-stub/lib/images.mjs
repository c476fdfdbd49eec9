// Pictures drawn in code: a coloured tile with a letter (products, categories, tags) or a wide
// card with a line of text (banners). The colour follows the text, so a picture never changes.

// Pictures may be cached for a year: their names never change meaning.
const CACHE_HEADERS = { 'Cache-Control': 'public, max-age=31536000, immutable' };
// And read from any origin, unless the test control has the stand-in play an image host that
// sends no CORS headers (`state.imageCors` false).
const CORS_HEADERS = { 'Access-Control-Allow-Origin': '*', 'Cross-Origin-Resource-Policy': 'cross-origin' };

/**
 * The headers of a picture's reply.
 * @param {{ imageCors: boolean }} state
 */
export const imageHeaders = (state) =>
  state.imageCors ? { ...CORS_HEADERS, ...CACHE_HEADERS } : CACHE_HEADERS;

/** Where the pictures are served; a reply below it follows `state.imageCors`. */
export const IMAGE_PATHS = '/images/';

/**
 * The address of a picture registered in `shopPictures`.
 * @param {string} origin
 * @param {string} name
 */
export const shopImageUrl = (origin, name) => `${origin}/images/shop/${encodeURIComponent(name)}.svg`;

/** @param {string} text */
const escapeXml = (text) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[c] ?? c,
  );

/** @param {string} text */
function hueOf(text) {
  let hash = 0;
  for (const c of text) hash = (hash * 31 + /** @type {number} */ (c.codePointAt(0))) % 360;
  return hash;
}

/**
 * A square tile with the first letter of `name`; `badge` (a gallery position) in a corner.
 * @param {string} name
 * @param {{ shade?: number, badge?: string }} [options]
 */
export function tileSvg(name, { shade = 0, badge } = {}) {
  const hue = hueOf(name);
  const letter = escapeXml((name.trim()[0] ?? '?').toUpperCase());
  const corner = badge
    ? `<text x="372" y="380" text-anchor="end" font-family="sans-serif" font-size="40" fill="hsl(${hue} 45% 25%)">${escapeXml(badge)}</text>`
    : '';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="400" viewBox="0 0 400 400">` +
    `<title>${escapeXml(name)}</title>` +
    `<rect width="400" height="400" rx="32" fill="hsl(${hue} 60% ${82 - shade * 8}%)"/>` +
    `<text x="200" y="270" text-anchor="middle" font-family="sans-serif" font-size="220" font-weight="700" fill="hsl(${hue} 45% 30%)">${letter}</text>` +
    `${corner}</svg>`
  );
}

/**
 * A wide banner card with `title` written on it.
 * @param {string} title
 */
export function bannerSvg(title) {
  const hue = hueOf(title);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="400" viewBox="0 0 1200 400">` +
    `<title>${escapeXml(title)}</title>` +
    `<rect width="1200" height="400" fill="hsl(${hue} 60% 78%)"/>` +
    `<circle cx="1080" cy="80" r="220" fill="hsl(${hue} 60% 68%)"/>` +
    `<text x="80" y="225" font-family="sans-serif" font-size="72" font-weight="700" fill="hsl(${hue} 45% 22%)">${escapeXml(title)}</text>` +
    `</svg>`
  );
}
