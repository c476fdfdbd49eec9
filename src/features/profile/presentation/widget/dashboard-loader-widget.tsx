/*
 * Draws the placeholder shown for the dashboard, repeating one small column component in two
 * mirrored forms.
 */
import { SkeletonBox, SkeletonHighlight } from '@/common/widgets/skeleton-highlight';
import './dashboard-loader-widget.css';

const ROWS = 7;

/**
 * Two equal blocks above a narrow and a wide one; `narrowFirst` swaps the lower pair, so that the
 * two columns of a row mirror each other.
 */
function LoaderColumn({ narrowFirst }: { narrowFirst: boolean }) {
  // Both blocks carry keys because they are rendered from an array.
  const narrow = (
    <SkeletonBox key="narrow" className="dashboard-loader__narrow" height={48} borderRadius={10} />
  );
  const wide = <SkeletonBox key="wide" className="dashboard-loader__wide" height={48} borderRadius={10} />;
  return (
    <div className="dashboard-loader__column">
      <div className="dashboard-loader__line">
        <SkeletonBox height={48} borderRadius={10} />
        <SkeletonBox height={48} borderRadius={10} />
      </div>
      <div className="dashboard-loader__line">{narrowFirst ? [narrow, wide] : [wide, narrow]}</div>
    </div>
  );
}

/** The dashboard's skeleton: seven rows of two columns of blocks under the moving highlight. */
export function DashboardLoaderWidget() {
  // One progress bar role covers all 56 blocks: 7 rows of 2 columns with 4 blocks each.
  return (
    <div className="dashboard-loader" role="progressbar" aria-label="Loading dashboard">
      <SkeletonHighlight>
        {Array.from({ length: ROWS }, (_, row) => (
          <div key={row} className="dashboard-loader__row" data-testid="dashboard-loader-row">
            <LoaderColumn narrowFirst />
            <LoaderColumn narrowFirst={false} />
          </div>
        ))}
      </SkeletonHighlight>
    </div>
  );
}
