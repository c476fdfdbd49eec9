import { Fragment } from 'react';
import { SkeletonBox, SkeletonHighlight } from '@/common/widgets/skeleton-highlight';
import './address-loader-widget.css';

/**
 * Gaps are drawn between blocks but not after the last, so 9 blocks give 8 gaps.
 */
const BLOCKS = 9;

/**
 * Height and corner radius are the same for the whole skeleton; only the width differs from bar to
 * bar.
 */
function Bar({ width }: { width: number }) {
  return <SkeletonBox width={width} height={16} borderRadius={10} />;
}

/** The placeholder of the saved-address list while it loads: nine card-shaped groups of bars. */
export function AddressLoaderWidget() {
  // The blocks are hidden from screen readers, which leaves the text label as the one thing they
  // announce.
  return (
    <SkeletonHighlight className="address-loader">
      <span className="address-loader__label">Loading saved addresses</span>
      {Array.from({ length: BLOCKS }, (_, index) => (
        <Fragment key={index}>
          <div className="address-loader__block" aria-hidden="true">
            <div className="address-loader__row">
              <Bar width={150} />
              <Bar width={80} />
            </div>
            <Bar width={100} />
            <Bar width={100} />
            <div className="address-loader__row address-loader__row--last">
              <Bar width={100} />
              <Bar width={100} />
            </div>
          </div>
          {index < BLOCKS - 1 && <div className="address-loader__gap" />}
        </Fragment>
      ))}
    </SkeletonHighlight>
  );
}
