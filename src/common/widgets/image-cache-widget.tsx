import { assetUrl } from '@/common/asset-url';
import { cssExtent, NetworkImage, type ImageFit } from '@/platform/network-image';
import './image-cache-widget.css';

export const thumbnailAsset = 'assets/images/ic_thumbnail.webp';

const fadeMs = 150;

export interface ImageCacheWidgetProps {
  /** "" when the record has no address. */
  imageUrl: string;
  /** Logical pixels; `Infinity` for the full available width. */
  width: number;
  height: number;
  fit?: ImageFit;
  /** What the picture shows, for screen readers; "" (the default) when the text beside it says it. */
  alt?: string;
  /** The app's thumbnail also while the picture loads, in place of the grey box. */
  thumbnailWhileLoading?: boolean;
}

/**
 * A picture of the shop service, kept in the image cache: a light grey box while it loads, the
 * app's thumbnail when it cannot be shown, and a short cross-fade when it arrives.
 */
export function ImageCacheWidget({
  imageUrl,
  width,
  height,
  fit,
  alt = '',
  thumbnailWhileLoading = false,
}: ImageCacheWidgetProps) {
  const box = { width: cssExtent(width), height: cssExtent(height) };
  const thumbnail = (
    <img
      className="image-cache-widget__thumbnail"
      src={assetUrl(thumbnailAsset)}
      alt={alt}
      width={Number.isFinite(width) ? width : undefined}
      height={Number.isFinite(height) ? height : undefined}
      style={box}
      draggable={false}
    />
  );
  return (
    <NetworkImage
      // A new address is a new picture: placeholder and fade start over.
      key={imageUrl}
      url={imageUrl}
      width={width}
      height={height}
      fit={fit}
      alt={alt}
      placeholder={
        thumbnailWhileLoading ? thumbnail : <div className="image-cache-widget__placeholder" style={box} />
      }
      error={thumbnail}
      fadeIn={{ durationMs: fadeMs, curve: 'ease-in' }}
      fadeOut={{ durationMs: fadeMs, curve: 'ease-out' }}
    />
  );
}
