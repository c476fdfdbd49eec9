/** The category listing's map; the category drawer passes null for what its record lacks. */
export interface CategoryProductArguments {
  category_name: string | null;
  category_slug: string | null;
  /** "C" for a category, "S" for a sub-category. */
  search_type: string;
}

export interface BrandProductArguments {
  brand_name: string;
  brand_slug: string;
  search_type: string;
}

export interface TagProductArguments {
  tag_name: string;
  tag_slug: string;
}

export interface PaymentArguments {
  orderId: string;
  /** The gateway page's address. */
  pgwUrl: string;
  paymentMethod: string;
  repayment: boolean;
}

export interface OrderSuccessArguments {
  orderId: string;
  paymentMethod: string;
  paymentStatus: string;
}

// Records of features still to come; each becomes its real type when its feature lands.
/** The orders feature's `OrderData`. */
type OrderRecord = object;
/** The catalogue's `ProductsBloc`. */
type ProductsBlocRecord = object;
/** The catalogue's `MultipleImageData`. */
type GalleryImageRecord = object;

export interface MultipleImageViewArguments {
  bloc: ProductsBlocRecord | null;
  images: GalleryImageRecord[] | null;
}

/**
 * The argument of every route, by name: `void` where the route takes none, `| undefined` where
 * it may be left out. The route table must hold exactly these names.
 */
export interface RouteArguments {
  '/': void;
  /** The retry operation. */
  '/network': () => void;
  '/login': void;
  /** The phone number or e-mail address the code was sent to. */
  '/otp-verification': string;
  '/set-username': void;
  '/select-delivery-area': void;
  '/home': void;
  /** A query to search at once. */
  '/search': string | undefined;
  /** Whether the caller's cart holds lines; missing means false. */
  '/profile': boolean | undefined;
  '/category-product': CategoryProductArguments;
  '/brand-product': BrandProductArguments;
  '/tag-product': TagProductArguments;
  '/cart': void;
  '/checkout': void;
  '/payment': PaymentArguments;
  /** Whether the caller's cart holds lines; missing means false. */
  '/orders': boolean | undefined;
  '/order-success': OrderSuccessArguments;
  /** An order from the order list, or the invoice number. */
  '/order-details': OrderRecord | string;
  '/my-account': void;
  '/delivery-address': void;
  '/dashboard': void;
  /** The page title, which also chooses the page. */
  '/web-view': string;
  '/tarvo-stores': void;
  '/multiple-image-view': MultipleImageViewArguments;
  /** The image address. */
  '/single-image-view': string;
  '/account-privacy': void;
  '/playground': void;
}

declare module '@/toolkit/navigator/route-map' {
  interface NavigatorTypes {
    routes: RouteArguments;
  }
}
