/*
 * Draws a fixed skeleton in the shape of a list, a square beside three text bars per row, with no
 * props or state, so the caller decides when it is shown.
 */
import { SkeletonBox, SkeletonHighlight } from '@/common/widgets/skeleton-highlight';
import { SkeletonPage } from '@/common/widgets/skeleton-product-grid';
import './cart-rows.css';

/**
 * The rows never move or change in number, so their index is a stable key.
 */
const ROWS = 9;

/** The placeholder of the cart (and the wishlist) while its list loads: nine picture-and-text rows. */
export function CartLoaderWidget() {
  return (
    <SkeletonPage>
      <SkeletonHighlight className="cart-loader">
        {Array.from({ length: ROWS }, (_, index) => (
          <div key={index} className="cart-loader__row">
            <SkeletonBox width={80} height={80} />
            <div className="cart-loader__bars">
              <SkeletonBox height={16} />
              <SkeletonBox width={200} height={16} style={{ maxWidth: '100%' }} />
              <SkeletonBox width={100} height={16} />
            </div>
          </div>
        ))}
      </SkeletonHighlight>
    </SkeletonPage>
  );
}
