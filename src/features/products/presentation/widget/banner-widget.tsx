import type { BannerImageShow } from '@/features/products/data/datamodel/banner-image-show';
import { NetworkImage } from '@/platform/network-image';
import { Scr, useScreenSize } from '@/utils/scr';
import './banner-widget.css';

const noFade = { durationMs: 0, curve: 'linear' };

/** One banner of a category or brand page: a picture as wide as the page, not kept in the image cache. */
export function BannerWidget({ banner }: { banner: BannerImageShow }) {
  const height = Scr.isMobileLayout(useScreenSize()) ? 120 : 220;
  const imageUrl = banner.imageUrl ?? '';
  const greyBox = <div className="banner-widget__placeholder" style={{ height }} />;
  return (
    <div className="banner-widget">
      <NetworkImage
        key={imageUrl}
        url={imageUrl}
        width={Infinity}
        height={height}
        fit="fill"
        alt={banner.displayName ?? ''}
        placeholder={greyBox}
        error={greyBox}
        fadeIn={noFade}
        fadeOut={noFade}
        diskCache={false}
      />
    </div>
  );
}
