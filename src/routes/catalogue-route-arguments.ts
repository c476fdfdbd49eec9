import type {
  BrandProductArguments,
  CategoryProductArguments,
  MultipleImageViewArguments,
  TagProductArguments,
} from './route-arguments';

// The catalogue routes are also opened from links, push payloads and the category drawer, whose
// maps may lack a key: a missing text reads as "" and the listing still opens. A value of
// another kind is a programming error and fails when the route is built.

function mapOf(name: string, args: unknown): Record<string, unknown> {
  if (typeof args !== 'object' || args === null || Array.isArray(args)) {
    throw new TypeError(`The route "${name}" needs a map argument.`);
  }
  return args as Record<string, unknown>;
}

function textOf(name: string, map: Record<string, unknown>, key: string): string {
  const value = map[key];
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw new TypeError(`The route "${name}" needs a text "${key}".`);
  return value;
}

export function categoryProductArguments(name: string, args: unknown): CategoryProductArguments {
  const map = mapOf(name, args);
  return {
    category_name: textOf(name, map, 'category_name'),
    category_slug: textOf(name, map, 'category_slug'),
    search_type: textOf(name, map, 'search_type'),
  };
}

export function brandProductArguments(name: string, args: unknown): BrandProductArguments {
  const map = mapOf(name, args);
  return {
    brand_name: textOf(name, map, 'brand_name'),
    brand_slug: textOf(name, map, 'brand_slug'),
    search_type: textOf(name, map, 'search_type'),
  };
}

export function tagProductArguments(name: string, args: unknown): TagProductArguments {
  const map = mapOf(name, args);
  return { tag_name: textOf(name, map, 'tag_name'), tag_slug: textOf(name, map, 'tag_slug') };
}

/** The gallery viewer's map; a part that is missing (or no list) is none. */
export function multipleImageViewArguments(_name: string, args: unknown): MultipleImageViewArguments {
  const map = (typeof args === 'object' && args !== null ? args : {}) as Partial<Record<string, unknown>>;
  const bloc = (map.bloc ?? null) as MultipleImageViewArguments['bloc'];
  const images = Array.isArray(map.images) ? (map.images as MultipleImageViewArguments['images']) : null;
  return { bloc, images };
}

/** The single image's address; anything but a text shows no image. */
export function imageAddress(_name: string, args: unknown): string {
  return typeof args === 'string' ? args : '';
}
