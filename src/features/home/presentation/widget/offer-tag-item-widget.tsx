/*
 * Turns one offer tag into a single button, so picture, title and badge share the same tap. The
 * tile keeps no state; missing fields are replaced while drawing.
 */
import { ImageCacheWidget } from '@/common/widgets/image-cache-widget';
import { AppColors } from '@/styles/colors';
import { defTS10B400, defTS14B500 } from '@/styles/text-styles';
import type { HomeOfferTag } from '@/features/home/data/datamodel/home-offer-tag';
import '@/common/widgets/ink.css';
import './home-blocks.css';

/** An offer-tag tile: its picture and title, outlined yellow with a "New" badge when new. */
export function OfferTagItemWidget({ tag, onTap }: { tag: HomeOfferTag; onTap: () => void }) {
  // Strictly the number 1: 0, null or a missing value gives the plain tile without badge.
  const isNew = tag.isNew === 1;
  // Replaces null or undefined only; an empty title is drawn as it is.
  const title = tag.homePageOfferTag ?? 'N/A';
  return (
    <button
      type="button"
      className={isNew ? 'offer-tag ink offer-tag--new' : 'offer-tag ink'}
      onClick={onTap}
    >
      <ImageCacheWidget imageUrl={tag.tagLogoUrl ?? ''} width={30} height={30} />
      <span className="offer-tag__title" style={defTS14B500()}>
        {title}
      </span>
      {isNew && (
        <span
          className="offer-tag__new"
          style={defTS10B400({ fontSize: 9, fontWeight: 600, color: AppColors.black })}
        >
          New
        </span>
      )}
    </button>
  );
}
