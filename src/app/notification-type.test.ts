/*
 * Pins the order of NotificationType.values and the two lookups that walk that list from its
 * front. byName needs an exact, case-sensitive match, while beginning takes a path and returns the
 * first member whose name starts it.
 */
import { describe, expect, it } from 'vitest';
import { NotificationType } from './notification-type';

const ORDER = ['tag', 'category', 'subcategory', 'brand', 'search', 'product', 'offer', 'cart'];

describe('NotificationType', () => {
  it('lists its members in lookup order, each with its text form', () => {
    expect(NotificationType.values.map((type) => type.name)).toEqual(ORDER);
    expect(NotificationType.values.map(String)).toEqual(ORDER.map((name) => `NotificationType.${name}`));
    expect(`${NotificationType.cart}`).toBe('NotificationType.cart');
    // index is computed from the position in values, so reordering that list changes it.
    expect(NotificationType.values.map((type) => type.index)).toEqual(ORDER.map((_, i) => i));
  });

  it.each<[unknown, NotificationType | undefined]>([
    ['cart', NotificationType.cart],
    ['subcategory', NotificationType.subcategory],
    ['Cart', undefined],
    ['categories', undefined],
    [undefined, undefined],
  ])('byName(%j) is the exact match', (name, expected) => {
    expect(NotificationType.byName(name)).toBe(expected);
  });

  // The comparison is by characters, not by whole path segments: 'tags/x' yields tag.
  // 'subcategory/fruit' passes over category because the path does not start with it.
  it.each<[string, NotificationType | undefined]>([
    ['subcategory/fruit', NotificationType.subcategory],
    ['category/fruit', NotificationType.category],
    ['tags/x', NotificationType.tag],
    ['product?id=4', NotificationType.product],
    ['home', undefined],
  ])('beginning(%j) is the first member that begins the path', (path, expected) => {
    expect(NotificationType.beginning(path)).toBe(expected);
  });
});
