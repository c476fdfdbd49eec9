/*
 * Draws a fixed number of grey placeholder blocks. The blocks are hidden from assistive
 * technology, which gets the "Loading orders" status text instead.
 */
import { Fragment } from 'react';
import { SkeletonBox, SkeletonHighlight } from '@/common/widgets/skeleton-highlight';
import './order-loader-widget.css';

/**
 * Gaps are drawn between blocks only, so 9 blocks have 8 gaps: index 8 fails the test index < 8
 * and gets none.
 */
const BLOCKS = 9;

/**
 * Fixes height and corner radius so that the bars differ only in width.
 */
function Bar({ width }: { width: number }) {
  return <SkeletonBox width={width} height={16} borderRadius={10} />;
}

/** The placeholder of the order list and the order details while they load. */
export function OrderLoaderWidget() {
  return (
    <SkeletonHighlight className="order-loader">
      <span className="order-loader__label" role="status">
        Loading orders
      </span>
      {Array.from({ length: BLOCKS }, (_, index) => (
        <Fragment key={index}>
          <div className="order-loader__block" aria-hidden="true">
            <div className="order-loader__row">
              <Bar width={150} />
              <Bar width={80} />
            </div>
            <Bar width={100} />
            <Bar width={100} />
            <div className="order-loader__row order-loader__row--last">
              <Bar width={100} />
              <Bar width={100} />
            </div>
          </div>
          {index < BLOCKS - 1 && <div className="order-loader__gap" />}
        </Fragment>
      ))}
    </SkeletonHighlight>
  );
}
