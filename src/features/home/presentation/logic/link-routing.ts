import { NotificationType } from '@/app/notification-type';
import type { PushPayload } from '@/app/push-notification-listener';
import { StringExtensions } from '@/extensions/string-extensions';

/** Where a banner, a "View all", a tapped notification or a deep link leads. */
export type LinkTarget =
  | { readonly kind: 'tag'; readonly title: string; readonly slug: string }
  | {
      readonly kind: 'category';
      readonly title: string;
      readonly slug: string;
      readonly searchType: 'C' | 'S';
    }
  | { readonly kind: 'brand'; readonly title: string; readonly slug: string }
  | { readonly kind: 'search'; readonly query: string }
  | { readonly kind: 'product'; readonly itemId: number }
  | { readonly kind: 'offer' }
  | { readonly kind: 'cart' };

/** The slug of a link text: the piece between its first and second "/" (or to the end); none without "/". */
export function slugOf(text: string): string | null {
  const pieces = text.split('/');
  return pieces.length < 2 ? null : pieces[1];
}

/** A product id: decimal digits with an optional sign; anything else is none. */
export function parseItemId(text: string): number | null {
  if (!/^[+-]?\d+$/.test(text)) return null;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : null;
}

const capitalized = (text: string) => StringExtensions.toCapitalized(text);

/** A listing of `kind` titled and addressed by `slug`, as links name them. */
function listingOf(kind: NotificationType, slug: string): LinkTarget | null {
  const title = capitalized(slug);
  switch (kind) {
    case NotificationType.tag:
      return { kind: 'tag', title, slug };
    case NotificationType.category:
      return { kind: 'category', title, slug, searchType: 'C' };
    case NotificationType.subcategory:
      return { kind: 'category', title, slug, searchType: 'S' };
    case NotificationType.brand:
      return { kind: 'brand', title, slug };
    default:
      return null;
  }
}

/** A banner's `ImageLink`: tag, category, sub-category, search or the Offer tab (no brand). */
export function bannerLinkTarget(link: string | null): LinkTarget | null {
  if (link === null) return null;
  const slug = slugOf(link);
  for (const kind of [NotificationType.tag, NotificationType.category, NotificationType.subcategory]) {
    if (link.startsWith(kind.name)) return slug === null ? null : listingOf(kind, slug);
  }
  if (link.startsWith('search')) return slug === null ? null : { kind: 'search', query: slug };
  return link.startsWith('offer') ? { kind: 'offer' } : null;
}

/** A section's `SeeMoreLink` behind "View all": tag, category or sub-category, titled by the section. */
export function sectionLinkTarget(link: string | null, sectionTitle: string | null): LinkTarget | null {
  if (link === null) return null;
  const title = capitalized(sectionTitle ?? '');
  const slug = slugOf(link);
  if (link.startsWith('tag')) return slug === null ? null : { kind: 'tag', title, slug };
  if (link.startsWith('category'))
    return slug === null ? null : { kind: 'category', title, slug, searchType: 'C' };
  if (link.startsWith('subcategory'))
    return slug === null ? null : { kind: 'category', title, slug, searchType: 'S' };
  return null;
}

/** A value of a push payload that the routing reads: text only. */
function payloadText(payload: PushPayload, key: string): string | null {
  const value = payload[key];
  return typeof value === 'string' ? value : null;
}

/** A tapped notification's payload, by its "type" (matched exactly) and the value that kind needs. */
export function pushTarget(payload: PushPayload): LinkTarget | null {
  const kind = NotificationType.byName(payloadText(payload, 'type'));
  switch (kind) {
    case undefined:
      return null;
    case NotificationType.product: {
      const id = payloadText(payload, 'id');
      const itemId = id === null ? null : parseItemId(id);
      return itemId === null ? null : { kind: 'product', itemId };
    }
    case NotificationType.search: {
      const query = payloadText(payload, 'query');
      return query === null ? null : { kind: 'search', query };
    }
    case NotificationType.offer:
      return { kind: 'offer' };
    case NotificationType.cart:
      return { kind: 'cart' };
    default: {
      const name = payloadText(payload, 'name');
      return name === null ? null : listingOf(kind, name);
    }
  }
}

/** One piece of a link's path as text; a piece that is not valid percent-encoding stays as it is. */
function decodePiece(piece: string): string {
  try {
    return decodeURIComponent(piece);
  } catch {
    return piece;
  }
}

/**
 * A deep link, by the kind its path begins with. The path's pieces are decoded one by one, so
 * an encoded "/" stays inside its slug.
 */
export function deepLinkTarget(uri: URL | undefined): LinkTarget | null {
  if (!uri) return null;
  const path = uri.pathname.replace(/^\//, '');
  const kind = NotificationType.beginning(path);
  if (!kind) return null;
  const rawSlug = slugOf(path);
  const slug = rawSlug === null ? null : decodePiece(rawSlug);
  switch (kind) {
    case NotificationType.search:
      return { kind: 'search', query: uri.searchParams.get('q') ?? slug ?? '' };
    case NotificationType.product: {
      const pieces = path.split('/');
      const itemId = parseItemId(uri.searchParams.get('id') ?? decodePiece(pieces[pieces.length - 1]));
      return itemId === null ? null : { kind: 'product', itemId };
    }
    case NotificationType.offer:
      return { kind: 'offer' };
    case NotificationType.cart:
      return { kind: 'cart' };
    default:
      return slug === null ? null : listingOf(kind, slug);
  }
}
