import type { CSSProperties } from 'react';
import { defTS14B700 } from '@/styles/text-styles';
import { onTap } from './tap';
import './ink.css';
import './rounded-button.css';

export interface RoundedButtonProps {
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  text: string;
  textColor: string;
  backgroundColor: string;
  elevation?: number;
  height?: number;
}

function shadow(elevation: number): string | undefined {
  if (elevation <= 0) return undefined;
  return `0 ${elevation}px ${elevation * 2}px rgba(0, 0, 0, 0.2), 0 ${elevation / 2}px ${elevation}px rgba(0, 0, 0, 0.14)`;
}

function RoundedButtonBase({
  variant,
  onPressed,
  text,
  textColor,
  backgroundColor,
  elevation = 0,
  height = 45,
}: RoundedButtonProps & { variant: 'raised' | 'secondary' }) {
  const style: CSSProperties = { height, backgroundColor, boxShadow: shadow(elevation), color: textColor };
  return (
    <button
      type="button"
      className={`rounded-button rounded-button--${variant} ink`}
      style={style}
      disabled={onPressed === undefined}
      onClick={onTap(onPressed)}
    >
      <span className="rounded-button__label" style={defTS14B700({ color: textColor })}>
        {text}
      </span>
    </button>
  );
}

/** The primary action button: raised, rounded, the full available width. */
export function RoundedButton(props: RoundedButtonProps) {
  return <RoundedButtonBase variant="raised" {...props} />;
}

/**
 * The flat, tinted variant. Without `onPressed` it keeps its look but ignores taps and
 * shows no pressed highlight.
 */
export function SecondaryRoundedButton(props: RoundedButtonProps) {
  return <RoundedButtonBase variant="secondary" {...props} />;
}
