/*
 * Draws a titled row of picture buttons, one for each brand handed in, and keeps no state of its
 * own. A tap pushes the brand listing route with the brand's name and slug as arguments, then logs
 * an analytics event.
 */
import { NetworkImage } from '@/platform/network-image';
import { RouteNames } from '@/routes/route-names';
import { defTS15B700 } from '@/styles/text-styles';
import { useNavigator } from '@/toolkit/navigator/navigator-context';
import { registry } from '@/toolkit/registry';
import { AnalyticsService } from '@/utils/analytics-service';
import type { BrandShow } from '@/features/home/data/datamodel/brand-data';
import './home-blocks.css';

/**
 * Used for both the fade in and the fade out, so a loaded picture replaces its box at once.
 */
const noFade = { durationMs: 0, curve: 'linear' };

/** The brand store: a row of brand cards, each opening its brand listing. */
export function BrandStoreWidget({ brands }: { brands: readonly BrandShow[] }) {
  const navigator = useNavigator();
  const open = (brand: BrandShow) => {
    // The push is not awaited, so the event below is logged as the listing opens, not after the
    // customer comes back from it. A missing name or slug travels as an empty string.
    void navigator.pushNamed(RouteNames.brandProduct, {
      arguments: { brand_name: brand.displayName ?? '', brand_slug: brand.brandSlug ?? '', search_type: 'B' },
    });
    registry.get(AnalyticsService).logEvent('view_brand_product');
  };
  return (
    <section className="home-block home-block--titled" aria-labelledby="brand-store-title">
      <h2 id="brand-store-title" style={defTS15B700()}>
        Brand Store
      </h2>
      <ul className="home-row home-row--cards">
        {brands.map((brand, index) => {
          // The URL is also the picture's key: when another brand lands on the same index, its
          // picture mounts afresh instead of reusing the old one's state.
          const url = brand.imageUrl ?? '';
          // One box serves as both placeholder and error picture, so a failed image looks like one
          // still loading.
          const box = <div className="brand-card__box" />;
          return (
            <li key={index}>
              <button
                type="button"
                className="brand-card"
                aria-label={brand.displayName ?? brand.itemBrandName ?? 'Brand'}
                onClick={() => open(brand)}
              >
                <NetworkImage
                  key={url}
                  url={url}
                  width={100}
                  height={100}
                  fit="cover"
                  alt=""
                  diskCache={false}
                  placeholder={box}
                  error={box}
                  fadeIn={noFade}
                  fadeOut={noFade}
                />
              </button>
            </li>
          );
        })}
      </ul>
    </section>
  );
}
