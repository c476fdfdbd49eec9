// Shop pictures, drawn on request. Readable from any origin and cacheable for a year, so the
// app's service worker can keep them; the control PUT /__control/image-cors {"cors": false}
// serves them without CORS headers, as some image hosts do.
//
// GET /images/products/<ItemId>.svg        a product's main image
// GET /images/products/<ItemId>-<n>.svg    the n-th image of its gallery (n from 2)
// GET /images/categories/<slug>.svg        a category or sub-category icon
// GET /images/tags/<slug>.svg              a tag's image
// GET /images/banners/<id>.svg             a banner
// GET /images/shop/<name>.svg              a picture of the home page, checkout or account data
// GET /images/avatars/<file>               a photo a customer uploaded, as uploaded
// Any other name answers 404 (a product whose main image "is missing" points at one of those).
import { fail } from '../lib/reply.mjs';
import { bannerSvg, imageHeaders, tileSvg } from '../lib/images.mjs';

/** @typedef {import('../lib/router.mjs').RequestContext} RequestContext */

/**
 * @param {RequestContext} ctx
 * @param {string} svg
 * @returns {import('../lib/reply.mjs').RawReply}
 */
const svgReply = (ctx, svg) => ({
  status: 200,
  raw: svg,
  contentType: 'image/svg+xml',
  headers: imageHeaders(ctx.state),
});

/** @param {string} file */
const baseName = (file) => (file.endsWith('.svg') ? file.slice(0, -4) : null);

/** @param {RequestContext} ctx */
function productImage(ctx) {
  const match = /^(\d+)(?:-(\d+))?$/.exec(baseName(ctx.params.file) ?? '');
  const product = match ? ctx.state.catalogue.productById.get(Number(match[1])) : undefined;
  if (!match || !product || product.image === 'missing') return fail(404, 'No such image');
  const position = match[2] === undefined ? 1 : Number(match[2]);
  if (match[2] !== undefined && (position < 2 || position > (product.gallery ?? 1))) {
    return fail(404, 'No such image');
  }
  return svgReply(
    ctx,
    tileSvg(product.name, { shade: position - 1, badge: position > 1 ? String(position) : undefined }),
  );
}

/** @param {RequestContext} ctx */
function categoryImage(ctx) {
  const entry = ctx.state.catalogue.bySlug.get(baseName(ctx.params.file) ?? '');
  return entry ? svgReply(ctx, tileSvg(entry.name)) : fail(404, 'No such image');
}

/** @param {RequestContext} ctx */
function tagImage(ctx) {
  const tag = ctx.state.catalogue.tagBySlug.get(baseName(ctx.params.file) ?? '');
  return tag ? svgReply(ctx, tileSvg(tag.name)) : fail(404, 'No such image');
}

/** @param {RequestContext} ctx */
function bannerImage(ctx) {
  const id = baseName(ctx.params.file);
  const banner = ctx.state.catalogue.banners.find((b) => String(b.id) === id);
  return banner ? svgReply(ctx, bannerSvg(banner.title)) : fail(404, 'No such image');
}

/** @param {RequestContext} ctx */
function shopPicture(ctx) {
  const picture = ctx.state.shopPictures.get(baseName(ctx.params.file) ?? '');
  if (!picture) return fail(404, 'No such image');
  return svgReply(ctx, picture.wide ? bannerSvg(picture.title) : tileSvg(picture.title));
}

/** @param {RequestContext} ctx */
function avatar(ctx) {
  const photo = ctx.state.avatars.get(ctx.params.file);
  if (!photo) return fail(404, 'No such image');
  return { status: 200, raw: photo.bytes, contentType: photo.type, headers: imageHeaders(ctx.state) };
}

/** @type {import('../lib/router.mjs').RouteModule} */
export default {
  name: 'images',
  routes: [
    { method: 'GET', path: '/images/products/:file', handle: productImage },
    { method: 'GET', path: '/images/categories/:file', handle: categoryImage },
    { method: 'GET', path: '/images/tags/:file', handle: tagImage },
    { method: 'GET', path: '/images/banners/:file', handle: bannerImage },
    { method: 'GET', path: '/images/shop/:file', handle: shopPicture },
    { method: 'GET', path: '/images/avatars/:file', handle: avatar },
  ],
};
