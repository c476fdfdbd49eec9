/** The kinds of link that push payloads ("type") and deep-link paths (first segment) name. */
export class NotificationType {
  static readonly tag = new NotificationType('tag');
  static readonly category = new NotificationType('category');
  static readonly subcategory = new NotificationType('subcategory');
  static readonly brand = new NotificationType('brand');
  static readonly search = new NotificationType('search');
  static readonly product = new NotificationType('product');
  static readonly offer = new NotificationType('offer');
  static readonly cart = new NotificationType('cart');

  /** In lookup order: where several match, the first wins. */
  static readonly values: readonly NotificationType[] = [
    NotificationType.tag,
    NotificationType.category,
    NotificationType.subcategory,
    NotificationType.brand,
    NotificationType.search,
    NotificationType.product,
    NotificationType.offer,
    NotificationType.cart,
  ];

  private constructor(readonly name: string) {}

  get index(): number {
    return NotificationType.values.indexOf(this);
  }

  /** The first kind whose name is exactly `name`. */
  static byName(name: unknown): NotificationType | undefined {
    return NotificationType.values.find((type) => type.name === name);
  }

  /** The first kind whose name begins `path`. */
  static beginning(path: string): NotificationType | undefined {
    return NotificationType.values.find((type) => path.startsWith(type.name));
  }

  toString(): string {
    return `NotificationType.${this.name}`;
  }
}
