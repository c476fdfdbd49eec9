/*
 * Draws grey placeholder blocks in the order banners, tags, three product sections, with one
 * phone-or-tablet choice setting the column counts and box heights. Nothing here depends on loaded
 * data, so the counts are fixed by the layout alone.
 */
import { SkeletonBox, SkeletonHighlight } from '@/common/widgets/skeleton-highlight';
import { Scr, useScreenSize } from '@/utils/scr';
import './loader-widget.css';

/**
 * The four box heights add up to 171.2 px (120 + 16 + 16 + 19.2) before any spacing from the
 * stylesheet.
 */
function ProductSkeleton() {
  return (
    <div className="home-loader__product">
      <SkeletonBox height={120} borderRadius={10} />
      <SkeletonBox height={16} borderRadius={10} style={{ width: 'calc(100% - 10px)' }} />
      <SkeletonBox width={64} height={16} borderRadius={10} />
      <SkeletonBox height={19.2} borderRadius={10} />
    </div>
  );
}

/** The home page while its sections load: the banner, tag and section blocks as skeletons. */
export function LoaderWidget() {
  const phone = Scr.isMobileLayout(useScreenSize());
  const tagColumns = phone ? 2 : 4;
  // Twice `tagColumns` in both layouts, so the tags fill two whole rows: 4 boxes in 2 columns, or
  // 8 in 4. Change the two together.
  const tagBoxes = phone ? 4 : 8;
  // Serves as the box count too, so a section has one full row: 3 sections give 9 product
  // skeletons on a phone and 18 on a tablet.
  const productColumns = phone ? 3 : 6;
  return (
    <SkeletonHighlight className={phone ? 'home-loader' : 'home-loader home-loader--tablet'}>
      <div className="home-loader__top">
        <SkeletonBox height={phone ? 140 : 220} borderRadius={10} />
        <SkeletonBox height={phone ? 140 : 220} borderRadius={10} />
      </div>
      <div className="home-loader__tags" style={{ gridTemplateColumns: `repeat(${tagColumns}, 1fr)` }}>
        {Array.from({ length: tagBoxes }, (_, i) => (
          <SkeletonBox key={i} height={phone ? 40 : 60} borderRadius={10} />
        ))}
      </div>
      {[0, 1, 2].map((section) => (
        <div key={section} className="home-loader__section">
          <SkeletonBox height={16} borderRadius={10} className="home-loader__bar" />
          <div
            className="home-loader__products"
            style={{ gridTemplateColumns: `repeat(${productColumns}, 1fr)` }}
          >
            {Array.from({ length: productColumns }, (_, i) => (
              <ProductSkeleton key={i} />
            ))}
          </div>
        </div>
      ))}
    </SkeletonHighlight>
  );
}
