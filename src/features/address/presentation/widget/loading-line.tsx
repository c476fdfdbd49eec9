import './loading-line.css';

export interface LoadingLineProps {
  visible: boolean;
  /** Thickness in pixels. */
  height?: number;
  /** What is loading, for screen readers. */
  label?: string;
}

/** A thin running progress bar, red on half-transparent green; keeps its place while hidden. */
export function LoadingLine({ visible, height = 4, label = 'Loading' }: LoadingLineProps) {
  return (
    <div
      className="address-loading-line"
      role={visible ? 'progressbar' : undefined}
      aria-label={visible ? label : undefined}
      aria-hidden={!visible}
      style={{ height, visibility: visible ? 'visible' : 'hidden' }}
    >
      <div className="address-loading-line__bar" />
    </div>
  );
}
