import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import './network-image.css';
import { useNearViewport } from './use-near-viewport';

/** How a picture fills its box. */
export type ImageFit = 'cover' | 'fill' | 'contain';

export interface ImageFade {
  durationMs: number;
  /** A CSS easing function. */
  curve: string;
}

export interface NetworkImageProps {
  url: string;
  /** Logical pixels; `Infinity` for the full available space. */
  width: number;
  height: number;
  /** Absent: the picture is centred and only scaled down to fit, never up. */
  fit?: ImageFit;
  /** The picture's text alternative; "" for a decorative picture. */
  alt?: string;
  /** Drawn over the box until the picture has arrived. */
  placeholder: ReactNode;
  /** Drawn in place of the picture when it cannot be shown. */
  error: ReactNode;
  /** The picture's fade-in. */
  fadeIn: ImageFade;
  /** The placeholder's fade-out. */
  fadeOut: ImageFade;
  /** false: a plain picture that is left out of the image cache (kept only as the browser keeps any). */
  diskCache?: boolean;
}

type LoadStatus = 'loading' | 'loaded' | 'failed';

/** An http(s) address; anything else cannot be fetched as a picture. */
function isFetchable(url: string): boolean {
  if (!URL.canParse(url)) return false;
  const { protocol } = new URL(url);
  return protocol === 'http:' || protocol === 'https:';
}

/** A CSS length for a box side; an infinite one takes the full available space. */
export function cssExtent(extent: number): string | number {
  return Number.isFinite(extent) ? extent : '100%';
}

const attributeExtent = (extent: number) => (Number.isFinite(extent) ? extent : undefined);

/**
 * A picture from the network in a box of fixed size, so the layout does not move when it
 * arrives. A picture for the image cache is asked for in CORS mode: the reply is then readable,
 * and that mode is what the app's service worker keeps pictures for (an unreadable reply is
 * never stored). The caller keys the view by its URL when a new address should start over with
 * the placeholder.
 */
export function NetworkImage({
  url,
  width,
  height,
  fit,
  alt = '',
  placeholder,
  error,
  fadeIn,
  fadeOut,
  diskCache = true,
}: NetworkImageProps) {
  // The status belongs to the address it was reached for; a new address starts loading again.
  const [reached, setReached] = useState<{ url: string; status: LoadStatus } | null>(null);
  const fetchable = isFetchable(url);
  const status: LoadStatus = !fetchable ? 'failed' : reached?.url === url ? reached.status : 'loading';
  const picture = useRef<HTMLImageElement>(null);
  const frame = useRef<HTMLDivElement>(null);
  const cover = useRef<HTMLDivElement>(null);
  // Asked for only near the viewport: the browser's own lazy loading starts far ahead on a slow
  // connection, and a page full of pictures would hold up the first ones shown.
  const near = useNearViewport(frame);

  // A picture served from memory may be complete as soon as it is put in place, before React
  // listens for its load event: it is shown in the same frame.
  useLayoutEffect(() => {
    const img = picture.current;
    if (img?.complete && img.naturalWidth > 0) setReached({ url, status: 'loaded' });
  }, [url, near]);

  const box: CSSProperties = { width: cssExtent(width), height: cssExtent(height) };
  if (status === 'failed') {
    return (
      <div className="network-image" style={box} data-status="failed">
        {error}
      </div>
    );
  }
  const loaded = status === 'loaded';
  return (
    <div ref={frame} className="network-image" style={box} data-status={status}>
      {near && (
        <img
          ref={picture}
          className="network-image__picture"
          src={url}
          alt={alt}
          width={attributeExtent(width)}
          height={attributeExtent(height)}
          crossOrigin={diskCache ? 'anonymous' : undefined}
          decoding="async"
          draggable={false}
          style={{
            objectFit: fit ?? 'scale-down',
            opacity: loaded ? 1 : 0,
            transition: `opacity ${fadeIn.durationMs}ms ${fadeIn.curve}`,
          }}
          onLoad={(event) => {
            // The fades start in the frame after the picture arrives: the render that records
            // it may wait behind other work of the page.
            event.currentTarget.style.opacity = '1';
            if (cover.current) cover.current.style.opacity = '0';
            setReached({ url, status: 'loaded' });
          }}
          onError={() => setReached({ url, status: 'failed' })}
        />
      )}
      <div
        ref={cover}
        className="network-image__placeholder"
        aria-hidden="true"
        style={{ opacity: loaded ? 0 : 1, transition: `opacity ${fadeOut.durationMs}ms ${fadeOut.curve}` }}
      >
        {placeholder}
      </div>
    </div>
  );
}
