import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ForwardArrowIcon } from '@/common/icons';
import { ImageCacheWidget } from '@/common/widgets/image-cache-widget';
import { Strings } from '@/constants/strings';
import { RouteNames } from '@/routes/route-names';
import { AppColors } from '@/styles/colors';
import { defTS12B500, defTS12B600, defTS14B600 } from '@/styles/text-styles';
import { BlocBuilder, useBloc, whenState } from '@/toolkit/bloc/bloc-react';
import { useNavigator } from '@/toolkit/navigator/navigator-context';
import { registry } from '@/toolkit/registry';
import { AnalyticsService } from '@/utils/analytics-service';
import { AppHaptics } from '@/utils/app-haptics';
import { moneyOf } from '@/utils/money';
import { Util } from '@/utils/util';
import type { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import { CartBloc } from '@/features/cart/presentation/bloc/cart-bloc';
import {
  AddToCartLoadingEndState,
  AddToCartLoadingStartState,
  AddToCartState,
  GetCartListState,
  UpdateViewCartQuantityState,
} from '@/features/cart/presentation/bloc/cart-state';
import './view-cart-widget.css';
import { shareCartScreenResult } from '@/features/cart/presentation/screen/cart-screen-result';

/** A line that can be bought now: one in stock (none given counts as 0). */
export const isAvailableLine = (line: CartProductData): boolean => (line.stockQuantity ?? 0) >= 1;

/** The last four available lines, the last one first. */
export function _getLastFourItems(cartList: readonly CartProductData[] | null): CartProductData[] {
  return (cartList ?? []).filter(isAvailableLine).reverse().slice(0, 4);
}

/** The number of pieces over every available line. */
export function _getTotalCartQuantity(cartList: readonly CartProductData[] | null): number {
  return (cartList ?? []).filter(isAvailableLine).reduce((sum, line) => sum + (line.orderQuantity ?? 0), 0);
}

/**
 * What the available lines cost. A line without a quantity, or whose price text is not a
 * number, adds nothing: the bar shows what it can account for instead of failing.
 */
export function _calculateCartValue(cartList: readonly CartProductData[] | null): number {
  return (cartList ?? [])
    .filter(isAvailableLine)
    .reduce((total, line) => total + moneyOf(line.discountSalesPrice) * (line.orderQuantity ?? 0), 0);
}

/** The cart states after which the hosts draw the bar again from the list they keep. */
export const isViewCartChange = whenState(GetCartListState, AddToCartState, UpdateViewCartQuantityState);

/**
 * The bar as a host places it: drawn again from `cartList()` whenever the cart list may have
 * changed. The host keeps the list from the cart states itself.
 */
export function ViewCartBuilder({ cartList }: { cartList: () => CartProductData[] | null }) {
  return (
    <BlocBuilder
      type={CartBloc}
      buildWhen={isViewCartChange}
      builder={() => <ViewCartWidget cartList={cartList()} />}
    />
  );
}

function _ImageViewWidget({ imageUrl }: { imageUrl: string }) {
  return (
    <span className="view-cart__thumb">
      <ImageCacheWidget imageUrl={imageUrl} width={30} height={30} fit="cover" />
    </span>
  );
}

/** The round thumbnails, each 16 further right, the cart's last line on top at the right end. */
function _ProductImageWidget({ lines }: { lines: CartProductData[] }) {
  const n = lines.length;
  return (
    <span className="view-cart__stack" style={{ width: 34 + 16 * (n - 1) }} aria-hidden="true">
      {Array.from({ length: n }, (_, i) => (
        <span key={i} className="view-cart__stack-layer" style={{ left: 16 * i }}>
          <_ImageViewWidget imageUrl={lines[n - 1 - i].imageUrl ?? ''} />
        </span>
      ))}
    </span>
  );
}

function _QuantityAndPriceWidget({ quantity, total }: { quantity: number; total: number }) {
  return (
    <span className="view-cart__summary">
      <span className="view-cart__line" style={defTS12B500({ color: AppColors.white })}>
        {Strings.product_count(quantity)}
      </span>
      <span className="view-cart__line" style={defTS12B600({ color: AppColors.white })}>
        {Util.getFormattedPrice(total)}
      </span>
    </span>
  );
}

function _ViewCartArrowWidget() {
  return (
    <span className="view-cart__arrow">
      <span style={defTS14B600({ color: AppColors.white })}>View Cart</span>
      <span className="view-cart__arrow-circle" aria-hidden="true">
        <ForwardArrowIcon size={16} color={AppColors.white} />
      </span>
    </span>
  );
}

const isAddLoading = whenState(AddToCartLoadingStartState, AddToCartLoadingEndState);

/** The progress line along the top edge while a cart change (or the fee tiers) is on its way. */
function _CartLoadingWidget() {
  return (
    <BlocBuilder
      type={CartBloc}
      buildWhen={isAddLoading}
      builder={(state) =>
        state instanceof AddToCartLoadingStartState ? (
          <span className="view-cart__progress" role="progressbar" aria-label="Updating the cart" />
        ) : (
          <span className="view-cart__progress view-cart__progress--idle" />
        )
      }
    />
  );
}

export interface ViewCartWidgetProps {
  /** The host's cart lines, in its order; none: no bar at all. */
  cartList: CartProductData[] | null;
}

/**
 * The floating summary of the cart at the bottom of a product list: up to four thumbnails, the
 * piece count and the price of the available lines, and "View Cart", which opens the cart. It
 * slides up while the cart holds available lines and down when it holds none. It draws only
 * the list its host gives it.
 */
export function ViewCartWidget({ cartList }: ViewCartWidgetProps) {
  const cartBloc = useBloc(CartBloc);
  const navigator = useNavigator();
  const [lastImageUrl, setLastImageUrl] = useState('');
  const mounted = useRef(true);
  // Up (or on its way up) while the cart holds available lines. It starts below its place, so
  // the first frame draws it out of sight and the slide runs after it.
  const [shown, setShown] = useState(false);

  const lastFour = _getLastFourItems(cartList);
  const hasLines = lastFour.length > 0;
  // The earliest of the four shown, kept for the slide down after the last line went away.
  const imageUrl = hasLines ? (lastFour[lastFour.length - 1].imageUrl ?? '') : lastImageUrl;
  if (imageUrl !== lastImageUrl) setLastImageUrl(imageUrl);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // After the first frame, and after each drawing by the host: slide up or down.
  useEffect(() => {
    if (cartList === null || hasLines === shown) return;
    const frame = requestAnimationFrame(() => setShown(hasLines));
    return () => cancelAnimationFrame(frame);
  }, [cartList, hasLines, shown]);

  if (cartList === null) return null;

  const openCart = async () => {
    const result = await navigator.pushNamed<unknown>(RouteNames.cart);
    if (mounted.current) shareCartScreenResult(cartBloc, result);
  };

  const onTap = () => {
    void openCart();
    registry.get(AnalyticsService).logEvent('view_cart');
    void AppHaptics.lightImpact();
  };

  let content: ReactNode;
  if (hasLines) {
    content = (
      <>
        <_ProductImageWidget lines={lastFour} />
        <_QuantityAndPriceWidget
          quantity={_getTotalCartQuantity(cartList)}
          total={_calculateCartValue(cartList)}
        />
        <_ViewCartArrowWidget />
      </>
    );
  } else {
    content = (
      <span aria-hidden="true">
        <_ImageViewWidget imageUrl={lastImageUrl} />
      </span>
    );
  }

  const out = !shown;
  return (
    <div
      className={out ? 'view-cart view-cart--out' : 'view-cart'}
      data-shown={shown}
      aria-hidden={out || undefined}
      inert={out}
    >
      <div className="view-cart__card" style={{ backgroundColor: AppColors.buttonGreen }}>
        <_CartLoadingWidget />
        <button type="button" className="view-cart__content ink" onClick={onTap}>
          {content}
        </button>
      </div>
    </div>
  );
}
