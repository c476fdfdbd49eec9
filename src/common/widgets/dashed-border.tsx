/*
 * Draws a box's border as SVG dashes over a transparent CSS border that only reserves the space.
 * The box is measured after layout and its outer size kept in state; a changed size renders again
 * with freshly computed pieces, each painted with the colour and width of its own side. Before the
 * first measurement there is no svg, just the box and its children.
 */
import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import {
  dashPathData,
  DEFAULT_DASH_LENGTH,
  rectangleDashes,
  roundedRectangleDashes,
  type CornerRadii,
  type Side,
} from './dashed-border-runs';

export interface BorderSide {
  /** Default black. */
  readonly color?: string;
  /** Default 1. */
  readonly width?: number;
  /** Default solid; a side of style none takes its space but paints nothing. */
  readonly style?: 'solid' | 'none';
}

/**
 * The width must be 0 here, since style none alone still reserves the default width of 1.
 */
export const BorderSideNone: BorderSide = { width: 0, style: 'none' };

export type StrokeCap = 'square' | 'butt' | 'round';

export interface DashedBorderProps {
  top?: BorderSide;
  right?: BorderSide;
  bottom?: BorderSide;
  left?: BorderSide;
  dashLength?: number;
  strokeCap?: StrokeCap;
  /** One radius for every corner, or each corner's own; absent: square corners. */
  borderRadius?: number | CornerRadii;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

interface Size {
  width: number;
  height: number;
}

function cornerRadii(radius: number | CornerRadii): CornerRadii {
  if (typeof radius !== 'number') return radius;
  const r = { x: radius, y: radius };
  return { topLeft: r, topRight: r, bottomRight: r, bottomLeft: r };
}

/**
 * When every radius is 0 this is false, and the plain rectangle geometry is used.
 */
function hasRadius(radii: CornerRadii): boolean {
  return [radii.topLeft, radii.topRight, radii.bottomRight, radii.bottomLeft].some((r) => r.x > 0 || r.y > 0);
}

/**
 * CSS expects the corners clockwise from the top left, horizontal radii before the slash and
 * vertical ones after it; a radius of 8 gives "8px 8px 8px 8px / 8px 8px 8px 8px".
 */
function cssRadius(radii: CornerRadii): string {
  const corners = [radii.topLeft, radii.topRight, radii.bottomRight, radii.bottomLeft];
  const horizontal = corners.map((r) => `${r.x}px`).join(' ');
  const vertical = corners.map((r) => `${r.y}px`).join(' ');
  return `${horizontal} / ${vertical}`;
}

/**
 * A box whose border sides are drawn as evenly spread dashes, each corner covered by
 * one dash bent around it. The sides take the same space as a solid border would.
 */
export function DashedBorder({
  top = BorderSideNone,
  right = BorderSideNone,
  bottom = BorderSideNone,
  left = BorderSideNone,
  dashLength = DEFAULT_DASH_LENGTH,
  strokeCap = 'square',
  borderRadius,
  className,
  style,
  children,
}: DashedBorderProps) {
  const boxRef = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState<Size | null>(null);

  // A layout effect measures before the browser paints, so the dashes are there in the first
  // visible frame. The observer follows later size changes until unmount.
  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box) return;
    const measure = () => {
      const next = { width: box.offsetWidth, height: box.offsetHeight };
      // Returning the previous object for an unchanged size lets React skip the render, for
      // instance on the observer's initial notification.
      setSize((previous) =>
        previous && previous.width === next.width && previous.height === next.height ? previous : next,
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  const sides: Record<Side, BorderSide> = { top, right, bottom, left };
  const widthOf = (side: BorderSide) => side.width ?? 1;
  const radii = borderRadius === undefined ? undefined : cornerRadii(borderRadius);
  const rounded = radii !== undefined && hasRadius(radii);

  // The caller's style is spread last and wins over these values, yet the svg's placement depends
  // on the position and border widths set here.
  const boxStyle: CSSProperties = {
    position: 'relative',
    borderStyle: 'solid',
    borderColor: 'transparent',
    borderTopWidth: widthOf(top),
    borderRightWidth: widthOf(right),
    borderBottomWidth: widthOf(bottom),
    borderLeftWidth: widthOf(left),
    borderRadius: rounded ? cssRadius(radii) : undefined,
    ...style,
  };

  let paths: ReactNode = null;
  if (size && size.width > 0 && size.height > 0) {
    const pieces = rounded
      ? roundedRectangleDashes(size.width, size.height, radii, dashLength)
      : rectangleDashes(size.width, size.height, dashLength);
    // Sides are filtered after the geometry is computed, so a painted side keeps its half dashes
    // at the corners even when its neighbour is not painted.
    paths = pieces
      .filter((piece) => sides[piece.side].style !== 'none' && widthOf(sides[piece.side]) > 0)
      .map((piece, i) => (
        <path
          key={i}
          d={dashPathData(piece.points)}
          stroke={sides[piece.side].color ?? '#000000'}
          strokeWidth={widthOf(sides[piece.side])}
          strokeLinecap={strokeCap}
          fill="none"
        />
      ));
  }

  // An absolute child is placed from the inner edge of the border, so the negative offsets move
  // the svg to the outer corner, where offsetWidth and offsetHeight begin. Strokes are centred on
  // that outer edge, and the half lying outside shows only because overflow is visible.
  return (
    <div ref={boxRef} className={className} style={boxStyle}>
      {children}
      {size && (
        <svg
          aria-hidden="true"
          focusable="false"
          width={size.width}
          height={size.height}
          viewBox={`0 0 ${size.width} ${size.height}`}
          style={{
            position: 'absolute',
            top: -widthOf(top),
            left: -widthOf(left),
            overflow: 'visible',
            pointerEvents: 'none',
          }}
        >
          {paths}
        </svg>
      )}
    </div>
  );
}
