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

/**
 * Addresses whose picture failed in CORS mode and then arrived without it: their host sends no
 * CORS headers. They are asked for without CORS mode from then on, for as long as the page lives.
 */
const withoutCorsMode = new Set<string>();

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
 * never stored). A picture that fails in CORS mode is asked for once more without it, so a host
 * that sends no CORS headers still has its pictures shown (only the browser's own cache keeps
 * them); only when that fails too is the error drawn. The caller keys the view by its URL when a
 * new address should start over with the placeholder.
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
  const [reached, setReached] = useState<{ url: string; status: LoadStatus; corsMode: boolean } | null>(null);
  const fetchable = isFetchable(url);
  const mine = reached?.url === url ? reached : null;
  const status: LoadStatus = !fetchable ? 'failed' : (mine?.status ?? 'loading');
  const corsMode = diskCache && !withoutCorsMode.has(url) && (mine?.corsMode ?? true);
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
    if (img?.complete && img.naturalWidth > 0) setReached({ url, status: 'loaded', corsMode });
  }, [url, near, corsMode]);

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
          // The request's mode is fixed when the picture is asked for: a new mode, a new picture.
          key={corsMode ? 'cors' : 'no-cors'}
          ref={picture}
          className="network-image__picture"
          src={url}
          alt={alt}
          width={attributeExtent(width)}
          height={attributeExtent(height)}
          crossOrigin={corsMode ? 'anonymous' : undefined}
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
            if (diskCache && !corsMode) withoutCorsMode.add(url);
            setReached({ url, status: 'loaded', corsMode });
          }}
          onError={() =>
            // A failure in CORS mode may be the host's missing headers: once more without it.
            setReached({ url, status: corsMode ? 'loading' : 'failed', corsMode: false })
          }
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
