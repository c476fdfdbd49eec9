import { useEffect, useRef, useState } from 'react';
import { CloseIcon } from '@/common/icons';
import { HtmlContent } from '@/common/widgets/html-content';
import { ImageCacheWidget } from '@/common/widgets/image-cache-widget';
import { ErrorBoundary } from '@/common/widgets/error-boundary';
import { showFailureSnackBar } from '@/common/widgets/messenger';
import { ProductCardTap, productDetailsLabel } from '@/common/widgets/product-card-tap';
import { onTap } from '@/common/widgets/tap';
import { Strings } from '@/constants/strings';
import { StringExtensions } from '@/extensions/string-extensions';
import { RouteNames } from '@/routes/route-names';
import { AppColors } from '@/styles/colors';
import { defTS12B400, defTS15B600, defTS15B700 } from '@/styles/text-styles';
import { BlocBuilder, BlocListener, RegistryBlocProvider, useBloc } from '@/toolkit/bloc/bloc-react';
import { showModalBottomSheet } from '@/toolkit/navigator/dialogs';
import type { NavigatorState } from '@/toolkit/navigator/navigator-state';
import type { RouteMap } from '@/toolkit/navigator/route-map';
import { useModalLabelId } from '@/toolkit/navigator/modal-label';
import { useNavigator, useRoute } from '@/toolkit/navigator/navigator-context';
import { registry } from '@/toolkit/registry';
import { AnalyticsService } from '@/utils/analytics-service';
import { Scr, useScreenSize } from '@/utils/scr';
import { Util } from '@/utils/util';
import type { CartProductData } from '@/features/cart/data/datamodel/cart-product-data';
import { CartBloc } from '@/features/cart/presentation/bloc/cart-bloc';
import { updateCartQuantity } from '@/features/cart/presentation/bloc/cart-quantities';
import {
  type CartState,
  GetCartListState,
  UpdateViewCartQuantityState,
} from '@/features/cart/presentation/bloc/cart-state';
import { AddCartButtonWidget } from '@/features/cart/presentation/widget/add-cart-button-widget';
import { ViewCartBuilder } from '@/features/cart/presentation/widget/view-cart-widget';
import type { ProductData } from '@/features/products/data/datamodel/product-data';
import { MultipleImageData } from '@/features/products/data/datamodel/product-data';
import type { ProductDetailsData } from '@/features/products/data/datamodel/product-details-data';
import { ProductsBloc } from '@/features/products/presentation/bloc/products-bloc';
import {
  FullImageViewEvent,
  ProductDetailsEvent,
  SelectedImageUrlEvent,
} from '@/features/products/presentation/bloc/products-event';
import {
  FullImageViewState,
  LoadingEndState,
  LoadingStartState,
  ProductDetailsState,
  ProductsErrorState,
  type ProductsState,
  SelectedImageUrlState,
} from '@/features/products/presentation/bloc/products-state';
import { DiscountOffWidget } from '@/features/products/presentation/widget/discount-off-widget';
import { selectImage } from '@/features/products/presentation/widget/gallery-selection';
import { LoaderWidget } from '@/features/products/presentation/widget/loader-widget';
import { MultipleImageWidget } from '@/features/products/presentation/widget/multiple-image-widget';
import { OutOfStockLabelWidget } from '@/features/products/presentation/widget/out-of-stock-widget';
import { isOutOfStock, isVatFree } from '@/features/products/presentation/widget/product-badges';
import { ProductItemHoriz } from '@/features/products/presentation/widget/product-item-horiz';
import { VatFreeWidget } from '@/features/products/presentation/widget/vat-free-widget';
import { WishlistBloc } from '@/features/wishlist/presentation/bloc/wishlist-bloc';
import { AddToWishlistEvent } from '@/features/wishlist/presentation/bloc/wishlist-event';
import { AddWishlistButtonWidget } from '@/features/wishlist/presentation/widget/add-wishlist-button-widget';
import './product-details-screen.css';

/**
 * Fills a record that came without its prices (a link or a notification names only the item)
 * from the details reply; a record that has its prices keeps its own values. True when filled.
 */
export function completeProduct(product: ProductData, details: ProductData | null): boolean {
  if (product.discountSalesPrice !== null) return false;
  product.slNo = details?.slNo ?? null;
  product.itemDisplayName = details?.itemDisplayName ?? null;
  product.orderQuantity = details?.orderQuantity ?? 0;
  product.unitSalesPrice = details?.unitSalesPrice ?? null;
  product.discountSalesPrice = details?.discountSalesPrice ?? null;
  product.stockQuantity = details?.stockQuantity ?? null;
  product.itemVat = details?.itemVat ?? null;
  product.disType = details?.disType ?? null;
  product.unitDiscount = details?.unitDiscount ?? null;
  product.disPercent = details?.disPercent ?? null;
  product.lowMargin = details?.lowMargin ?? null;
  product.fastMoving = details?.fastMoving ?? null;
  product.maxQuantity = details?.maxQuantity ?? null;
  product.multipleImageData = details?.multipleImageData ?? null;
  product.itemDescription = details?.itemDescription ?? null;
  product.itemDetails = details?.itemDetails ?? null;
  product.imageUrl = details?.imageUrl ?? null;
  product.itemTagImageUrl = details?.itemTagImageUrl ?? null;
  product.restrictedStatusId = details?.restrictedStatusId ?? null;
  product.itemRestrictedDescription = details?.itemRestrictedDescription ?? null;
  return true;
}

/**
 * The gallery the viewer opens with, the shown image marked. A product without a gallery gets a
 * list of the one shown image; when the shown image is not in the gallery, the first image is
 * marked, so the viewer never opens empty.
 */
export function galleryForViewer(product: ProductData, selectedImageUrl: string | null): MultipleImageData[] {
  const gallery = product.multipleImageData;
  // An empty list is handled like a missing one, since the fallback below reads the first image.
  // The one-image list is new and is not stored on the product.
  if (!gallery || gallery.length === 0) {
    return [new MultipleImageData({ imageUrl: selectedImageUrl, isSelected: true })];
  }
  // Images are matched by address. With images 1 to 3 in the gallery and image 9 shown, nothing
  // matches and image 1 gets the mark.
  const shown = gallery.some((image) => image.imageUrl === selectedImageUrl);
  // The marks are set on the product's own gallery and that same list is returned, so the viewer
  // and the sheet's strip work on the same image records.
  selectImage(gallery, shown ? selectedImageUrl : gallery[0].imageUrl);
  return gallery;
}

const textToNumber = (text: string | null): number => StringExtensions.toDouble(text);

/**
 * The tap only adds an event. The viewer is opened by the content's listener, which holds the
 * reply and the image now shown.
 */
function ProductImageWidget({ product, imageUrl }: { product: ProductData; imageUrl: string | null }) {
  const bloc = useBloc(ProductsBloc);
  const tagImageUrl = product.itemTagImageUrl;
  return (
    <button
      type="button"
      className="details__image"
      aria-label="Show the images full screen"
      onClick={() => bloc.add(new FullImageViewEvent())}
    >
      <ImageCacheWidget imageUrl={imageUrl ?? ''} width={Infinity} height={200} fit="contain" />
      {tagImageUrl ? (
        <span className="details__tag-image">
          <ImageCacheWidget imageUrl={tagImageUrl} width={40} height={40} />
        </span>
      ) : null}
    </button>
  );
}

function PriceWidget({ product }: { product: ProductData }) {
  // Read first: a money text that is not a number fails here, for the sheet's error boundary.
  const discounted = product.hasDiscount;
  const price = Util.getFormattedPrice(textToNumber(product.discountSalesPrice));
  // The regular price is converted only when there is a discount, so its text cannot make an
  // undiscounted product fail. Sold at 300.00 instead of 320.00, a product shows 320 struck
  // through above 300; without a discount only the selling price appears.
  const regular = discounted ? Util.getFormattedPrice(textToNumber(product.unitSalesPrice)) : null;
  const vatFree = isVatFree(product);
  return (
    <div className="details__price">
      {regular !== null && (
        <del
          className="details__one-line"
          style={defTS12B400({ fontSize: 14, color: AppColors.greyText, decoration: 'line-through' })}
        >
          {regular}
        </del>
      )}
      <div className="details__price-row">
        <span className="details__one-line details__shrink" style={defTS15B600()}>
          {price}
        </span>
        {discounted && <DiscountOffWidget product={product} isInline />}
        {vatFree && <VatFreeWidget product={product} isInline />}
      </div>
    </div>
  );
}

function DescriptionWidget({ product }: { product: ProductData }) {
  // The short description is plain text, which React escapes, while the details are markup and
  // therefore go through HtmlContent. The heading's id gives the section its accessible name, so
  // changing one means changing the other.
  return (
    <section className="details__description" aria-labelledby="details-description-title">
      <h3 id="details-description-title" style={defTS15B600()}>
        Product Details
      </h3>
      <p style={defTS12B400()}>{product.itemDescription ?? ''}</p>
      <HtmlContent html={product.itemDetails ?? ''} style={defTS12B400()} />
    </section>
  );
}

/** Closes the route this component is drawn in, also when another is on top of it. */
function useCloseOwnRoute(): () => void {
  const navigator = useNavigator();
  const route = useRoute();
  return () => {
    // pop takes whatever route is on top, so it is used only when that is this one. With the image
    // viewer above the sheet, pop would close the viewer and leave the sheet, so the sheet's route
    // is then removed by reference. A route that is neither current nor active is left alone.
    if (route.isCurrent) navigator.pop();
    else if (route.isActive) navigator.removeRoute(route);
  };
}

function SimilarProductsWidget({
  cartProducts,
  relatedProducts,
}: {
  /** The sheet's cart lines at the time of a tap (none known yet: null). */
  cartProducts: () => CartProductData[] | null;
  relatedProducts: ProductData[];
}) {
  const navigator = useNavigator();
  const close = useCloseOwnRoute();
  const openSimilar = (product: ProductData) => {
    // This sheet gives way to the similar product's own sheet.
    close();
    showProductDetailsSheet(navigator, product, cartProducts());
  };
  return (
    <section className="details__similar" aria-labelledby="details-similar-title">
      <h3 id="details-similar-title" className="details__similar-title" style={defTS15B700()}>
        Similar Products
      </h3>
      <ul className="details__similar-row">
        {relatedProducts.map((product, i) => (
          <li key={i} className="details__similar-item">
            <ProductCardTap label={productDetailsLabel(product)} onOpen={() => openSimilar(product)}>
              <ProductItemHoriz product={product} />
            </ProductCardTap>
          </li>
        ))}
      </ul>
    </section>
  );
}

/** What the sheet holds besides its state holder; changed in place by the listeners. */
interface SheetFields {
  /** The cart lines the sheet knows; null until the caller or a cart state has given any. */
  cartProducts: CartProductData[] | null;
  /**
   * The whole reply, kept for its similar products; null until one arrives.
   */
  detailsData: ProductDetailsData | null;
  /**
   * The reply's product, which is what the sheet draws. It is a different record from the tapped
   * one.
   */
  detailsProduct: ProductData | null;
  /**
   * The image drawn large: first the reply's own, then whichever one was last chosen in the strip
   * or the viewer.
   */
  selectedImageUrl: string | null;
  /**
   * While true, the loader takes the place of the whole content, even if a reply is already held.
   */
  isLoading: boolean;
}

interface ProductDetailsContentProps {
  product: ProductData;
  cartProducts: CartProductData[] | null;
}

function ProductDetailsContent({ product, cartProducts }: ProductDetailsContentProps) {
  const bloc = useBloc(ProductsBloc);
  const wishlistBloc = useBloc(WishlistBloc);
  const navigator = useNavigator();
  const close = useCloseOwnRoute();
  // The control's width follows the screen's.
  useScreenSize();
  const model = useRef<SheetFields>({
    cartProducts,
    detailsData: null,
    detailsProduct: null,
    selectedImageUrl: null,
    isLoading: false,
  });

  useEffect(() => {
    const area = Util.getSavedArea();
    if (product.itemId === null || area?.subUnitId == null) return;
    bloc.add(new ProductDetailsEvent(product.itemId, area.subUnitId));
    void registry.get(AnalyticsService).logViewProduct();
    // Once per sheet: the product and the area are read when it opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc]);

  const relatedProducts = () => model.current.detailsData?.relatedProduct ?? null;

  const openViewer = async () => {
    const fields = model.current;
    const shown = fields.detailsProduct;
    if (!shown) return;
    const images = galleryForViewer(shown, fields.selectedImageUrl);
    const imageUrl = await navigator.pushNamed<string>(RouteNames.multipleImageView, {
      arguments: { bloc, images },
    });
    if (typeof imageUrl === 'string' && !bloc.isClosed) bloc.add(new SelectedImageUrlEvent(imageUrl));
  };

  const onProductsState = (state: ProductsState) => {
    const fields = model.current;
    if (state instanceof LoadingStartState) fields.isLoading = true;
    else if (state instanceof LoadingEndState) fields.isLoading = false;
    else if (state instanceof ProductDetailsState) {
      fields.detailsData = state.response;
      fields.detailsProduct = state.response.product;
      // A record filled from the reply takes the quantity of the lines the sheet knows, like
      // every product it draws; a listed record keeps the one its list gave it.
      if (completeProduct(product, fields.detailsProduct)) updateCartQuantity([product], fields.cartProducts);
      fields.selectedImageUrl = fields.detailsProduct?.imageUrl ?? null;
      updateCartQuantity(relatedProducts() ?? [], fields.cartProducts);
    } else if (state instanceof SelectedImageUrlState) {
      fields.selectedImageUrl = state.imageUrl;
    } else if (state instanceof FullImageViewState) {
      void openViewer();
    } else if (state instanceof ProductsErrorState) {
      close();
      showFailureSnackBar(state.message);
    }
  };

  const onCartState = (state: CartState) => {
    const fields = model.current;
    if (state instanceof GetCartListState || state instanceof UpdateViewCartQuantityState) {
      fields.cartProducts = state.list ?? [];
      // The sheet's own product too: a record opened by a link belongs to no list below.
      updateCartQuantity([product], fields.cartProducts);
      updateCartQuantity(relatedProducts() ?? [], fields.cartProducts);
    }
  };

  const body = () => {
    const fields = model.current;
    const shown = fields.detailsProduct;
    if (fields.isLoading) return <LoaderWidget />;
    if (!shown) return null;
    const inStock = !isOutOfStock(shown);
    const related = relatedProducts() ?? [];
    return (
      <>
        <div className="details__scroll">
          <ProductImageWidget product={shown} imageUrl={fields.selectedImageUrl} />
          {shown.multipleImageData && shown.multipleImageData.length > 0 && (
            <MultipleImageWidget product={shown} selectedImageUrl={fields.selectedImageUrl} />
          )}
          <div className="details__block">
            <p className="details__name" style={defTS15B600()}>
              {shown.itemDisplayName ?? ''}
            </p>
            <div className="details__unit-row">
              <span
                className="details__one-line"
                style={defTS12B400({ color: AppColors.greyText, fontWeight: 500 })}
              >
                {shown.unit ?? 'N/A'}
              </span>
              {!inStock && <OutOfStockLabelWidget />}
            </div>
            <div className="details__buy-row">
              <PriceWidget product={shown} />
              <div className="details__control" style={{ width: Scr.screenWidth * (inStock ? 0.25 : 0.3) }}>
                {inStock ? (
                  <AddCartButtonWidget item={product} />
                ) : (
                  <AddWishlistButtonWidget
                    product={product}
                    onTap={() => wishlistBloc.add(new AddToWishlistEvent(product.itemId ?? 0, 1))}
                  />
                )}
              </div>
            </div>
          </div>
          {related.length > 0 && (
            <SimilarProductsWidget
              cartProducts={() => model.current.cartProducts}
              relatedProducts={related}
            />
          )}
          <DescriptionWidget product={shown} />
          <div className="details__end-gap" />
        </div>
        <div className="details__bar">
          <ViewCartBuilder cartList={() => model.current.cartProducts} />
        </div>
      </>
    );
  };

  return (
    <BlocListener bloc={bloc} listener={onProductsState}>
      <BlocListener type={CartBloc} listener={onCartState}>
        {/* Every state of the sheet's holder redraws the content, after the listener above. */}
        <BlocBuilder bloc={bloc} builder={() => <div className="details__panel">{body()}</div>} />
      </BlocListener>
    </BlocListener>
  );
}

export interface ProductDetailsScreenProps {
  /** The tapped record itself: what the sheet learns and the cart changes reach the caller's list. */
  product: ProductData;
  /** The caller's cart lines; null while the caller has received none. */
  cartProducts: CartProductData[] | null;
}

/**
 * The content of the product-details sheet: the product's images, name, price and add-to-cart
 * control, the similar products and the description, with the view-cart bar at its bottom. It
 * asks for the details in the stored area with a state holder of its own, closed with it.
 */
export function ProductDetailsScreen({ product, cartProducts }: ProductDetailsScreenProps) {
  const close = useCloseOwnRoute();
  const labelId = useModalLabelId();
  // Fixed at the first draw. A record opened with only its id is titled "Product" for as long as
  // the sheet is open, even though the reply fills in its name later.
  const [title] = useState(() => product.itemDisplayName ?? 'Product');
  // The title and the close button stand outside the error boundary, so a sheet whose content
  // cannot be drawn, for instance because of a price that is not a number, shows the failure text
  // and can still be closed. A boundary catches errors thrown while drawing, not those from taps
  // or awaited calls.
  return (
    <div className="details">
      <h2 id={labelId} className="details__title">
        {title}
      </h2>
      <button type="button" className="details__close" aria-label="Close" onClick={onTap(close)}>
        <CloseIcon size={22} color={AppColors.black} />
      </button>
      <RegistryBlocProvider type={ProductsBloc}>
        <ErrorBoundary
          fallback={
            <div className="details__panel">
              <p className="details__failed" role="alert">
                {Strings.something_went_wrong}
              </p>
            </div>
          }
        >
          <ProductDetailsContent product={product} cartProducts={cartProducts} />
        </ErrorBoundary>
      </RegistryBlocProvider>
    </div>
  );
}

/** Opens the sheet for `product` over the navigator's top route (the sheet's code is loaded). */
export function showProductDetailsSheet(
  navigator: NavigatorState<RouteMap>,
  product: ProductData,
  cartProducts: CartProductData[] | null,
): void {
  void showModalBottomSheet(navigator, {
    isDismissible: true,
    builder: () => <ProductDetailsScreen product={product} cartProducts={cartProducts} />,
  });
}
