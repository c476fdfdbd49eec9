import type { ReactNode } from 'react';
import './product-tap-target.css';

export interface ProductTapTargetProps {
  /** What the tap opens, for keyboard and screen reader: "Red Apples". */
  label: string;
  onTap: () => void;
  children: ReactNode;
  className?: string;
}

/**
 * Makes a product card open on a tap without nesting its controls in a button: a tap anywhere
 * on the card (the controls keep their own taps) runs `onTap`, and a button that pointers pass
 * through offers the same to keyboard and screen reader, outlining the card when focused.
 */
export function ProductTapTarget({ label, onTap, children, className }: ProductTapTargetProps) {
  return (
    <div className={['product-tap', className].filter(Boolean).join(' ')} onClick={onTap}>
      <button
        type="button"
        className="product-tap__open"
        aria-label={label}
        onClick={(event) => {
          event.stopPropagation();
          onTap();
        }}
      />
      {children}
    </div>
  );
}
