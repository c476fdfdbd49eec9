import type { CSSProperties, ReactNode } from 'react';
import './skeleton-highlight.css';

/** Draws the white `SkeletonBox`es inside it with the moving loading highlight. */
export function SkeletonHighlight({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <div className={['skeleton-highlight', className].filter(Boolean).join(' ')} aria-busy="true">
      {children}
    </div>
  );
}

export interface SkeletonBoxProps {
  width?: number | string;
  height: number | string;
  borderRadius?: number;
  className?: string;
  style?: CSSProperties;
}

/** One rounded opaque box of a loading placeholder. */
export function SkeletonBox({
  width = '100%',
  height,
  borderRadius = 8,
  className,
  style,
}: SkeletonBoxProps) {
  return (
    <div
      className={['skeleton-box', className].filter(Boolean).join(' ')}
      style={{ width, height, borderRadius, ...style }}
    />
  );
}
