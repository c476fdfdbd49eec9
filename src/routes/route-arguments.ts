import type { OrderData } from '@/features/orders/data/datamodel/order-data';
import type { MultipleImageData } from '@/features/products/data/datamodel/product-data';
import type { ProductsBloc } from '@/features/products/presentation/bloc/products-bloc';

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

/** The payment page's map, keys in this order (the checkout and the orders' repayment build it). */
export interface PaymentArguments {
  /** The order's invoice number, passed on to the confirmation. */
  orderId: string;
  /** The gateway page's address. */
  pgwUrl: string;
  /** The online method's name ("" for none): in the title, and passed on to the confirmation. */
  paymentMethod: string;
  /** True: paying an existing order again; the page then closes when the payment ends. */
  repayment: boolean;
}

/** How a payment ended: "" when no gateway page was shown. */
export type PaymentStatus = '' | 'success' | 'failed';

export interface OrderSuccessArguments {
  orderId: string;
  /** "cashOnDelivery", "payOnline" or "swipeCard" from the checkout; the method's name from the payment page. */
  paymentMethod: string;
  paymentStatus: PaymentStatus;
}

/** The gallery viewer's map: the details sheet's state holder and the product's images. */
export interface MultipleImageViewArguments {
  bloc: ProductsBloc | null;
  images: MultipleImageData[] | null;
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
  '/order-details': OrderData | string;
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
