/*
 * Draws a fixed placeholder for the store list while it loads. It takes no props and holds no
 * state, so the caller decides when it is mounted and removed.
 */
import { SkeletonBox, SkeletonHighlight } from '@/common/widgets/skeleton-highlight';
import './store-loader-widget.css';

/**
 * Used only as a length: the blocks carry no data and never change places, so the index is enough
 * as their key.
 */
const BLOCKS = 10;

/** The store list's skeleton: ten blocks of bars under the moving highlight. */
export function StoreLoaderWidget() {
  return (
    <div className="store-loader" role="progressbar" aria-label="Loading stores">
      <SkeletonHighlight>
        {Array.from({ length: BLOCKS }, (_, index) => (
          <div key={index} className="store-loader__block" data-testid="store-loader-block">
            <div className="store-loader__line">
              <SkeletonBox height={16} borderRadius={10} style={{ flex: '1 1 auto' }} />
              <SkeletonBox width={30} height={16} borderRadius={10} />
            </div>
            <div className="store-loader__line">
              <SkeletonBox width={20} height={16} borderRadius={10} />
              <SkeletonBox width={150} height={16} borderRadius={10} />
            </div>
          </div>
        ))}
      </SkeletonHighlight>
    </div>
  );
}
