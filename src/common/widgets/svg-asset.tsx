import type { CSSProperties } from 'react';
import { assetUrl } from '@/common/asset-url';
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

/** One of the app's SVG pictures, optionally tinted in one colour (the picture is then a mask). */
export function SvgAsset({ path, width, height, color, className, alt = '' }: SvgAssetProps) {
  const url = assetUrl(path);
  const classes = ['svg-asset', className].filter(Boolean).join(' ');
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
  return (
    <span
      className={`${classes} svg-asset--tinted`}
      style={style}
      role={alt ? 'img' : undefined}
      aria-label={alt || undefined}
      aria-hidden={alt ? undefined : true}
      data-src={path}
    />
  );
}
