import { useEffect, useState } from 'react';
import { ChevronDownIcon } from '@/common/icons';
import './animate-arrow-widget.css';

export interface AnimateArrowWidgetProps {
  expanded: boolean;
  color: string;
}

/**
 * A down arrow that turns up over 300 ms while `expanded` holds and back when it stops holding.
 * It takes no taps: its users wrap it in a tap target of their own.
 */
export function AnimateArrowWidget({ expanded, color }: AnimateArrowWidgetProps) {
  // Starts down, so an arrow created open turns to its open position.
  const [turned, setTurned] = useState(false);
  useEffect(() => {
    // A frame later, so the closed position is drawn first and the turn is animated.
    const frame = requestAnimationFrame(() => setTurned(expanded));
    return () => cancelAnimationFrame(frame);
  }, [expanded]);
  return (
    <span
      className={turned ? 'animate-arrow animate-arrow--up' : 'animate-arrow'}
      data-expanded={expanded}
      aria-hidden="true"
    >
      <ChevronDownIcon size={24} color={color} />
    </span>
  );
}
