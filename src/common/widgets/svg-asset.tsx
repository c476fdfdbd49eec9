import type { CSSProperties } from 'react';
import { assetUrl } from '@/common/asset-url';
import { inlineIconsModule } from './inline-icons';
import './svg-asset.css';

export interface SvgAssetProps {
  /** "assets/images/....svg" */
  path: string;
  width?: number;
  height?: number;
  /** Paints the picture's shape in this one colour. */
  color?: string;
  className?: string;
  alt?: string;
}

/** A span that stands for a picture: named by `alt`, or hidden from screen readers without it. */
function pictureSpan(alt: string, path: string) {
  return alt
    ? { role: 'img', 'aria-label': alt, 'data-src': path }
    : { 'aria-hidden': true, 'data-src': path };
}

/**
 * One of the app's SVG pictures, optionally tinted in one colour. Once their chunk is here (on
 * every screen after the splash), the app's own icons are drawn inline: a picture in an <img>
 * (or a mask) is a document of its own that the browser builds on the main thread, which a
 * screen full of icons pays for before it can paint.
 */
export function SvgAsset({ path, width, height, color, className, alt = '' }: SvgAssetProps) {
  const classes = ['svg-asset', className].filter(Boolean).join(' ');
  const inline = inlineIconsModule.isLoaded
    ? inlineIconsModule.get().inlineSvgMarkup(path, color !== undefined)
    : null;
  if (inline) {
    const size = inline.sizeFor(width, height);
    const style: CSSProperties = { width: size.width, height: size.height, color };
    return (
      <span
        className={`${classes} svg-asset--inline`}
        style={style}
        {...pictureSpan(alt, path)}
        // The markup is one of the app's own files, read at build time.
        dangerouslySetInnerHTML={{ __html: inline.markup }}
      />
    );
  }
  const url = assetUrl(path);
  if (color === undefined) {
    return (
      <img
        className={classes}
        src={url}
        width={width}
        height={height}
        alt={alt}
        data-src={path}
        draggable={false}
      />
    );
  }
  const style: CSSProperties = {
    width,
    height: height ?? width,
    backgroundColor: color,
    WebkitMaskImage: `url("${url}")`,
    maskImage: `url("${url}")`,
  };
  return <span className={`${classes} svg-asset--tinted`} style={style} {...pictureSpan(alt, path)} />;
}
