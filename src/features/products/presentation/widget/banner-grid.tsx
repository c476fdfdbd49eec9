/*
 * Lays out banners as a labelled list in two equal columns and leaves each picture to
 * `BannerWidget`.
 */
import type { BannerImageShow } from '@/features/products/data/datamodel/banner-image-show';
import { BannerWidget } from './banner-widget';
import './banner-grid.css';

/** A listing's banners, two to a row on every layout. */
export function BannerGrid({ banners }: { banners: readonly BannerImageShow[] }) {
  // The zero minimum in `minmax(0, 1fr)` keeps wide content from stretching its column.
  return (
    <ul
      className="banner-grid"
      aria-label="Banners"
      style={{ gridTemplateColumns: 'repeat(2, minmax(0, 1fr))' }}
    >
      {banners.map((banner, i) => (
        <li key={i}>
          <BannerWidget banner={banner} />
        </li>
      ))}
    </ul>
  );
}
