import { useEffect, useState } from 'react';
import { defTS12B400, defTS14B700 } from '@/styles/text-styles';
import { countdownParts, parseDealEnd } from '@/features/home/presentation/logic/deal-countdown';
import './deals-timer-widget.css';

const TICK_MS = 1000;

/** The remaining time to `endAt`, counted down once a second from when it was read; null without an end. */
function useRemaining(endAt: string): number | null {
  const [remaining, setRemaining] = useState<number | null>(() => startOf(endAt));
  useEffect(() => {
    let left = startOf(endAt);
    if (left === null) return;
    const timer = setInterval(() => {
      if (left === null || left < TICK_MS) {
        clearInterval(timer);
        return;
      }
      left -= TICK_MS;
      setRemaining(left);
    }, TICK_MS);
    return () => clearInterval(timer);
  }, [endAt]);
  return remaining;
}

function startOf(endAt: string): number | null {
  const end = parseDealEnd(endAt);
  return end === null ? null : end.getTime() - Date.now();
}

function TimeBox({ value, label, wide }: { value: string; label: string; wide?: boolean }) {
  return (
    <span className={wide ? 'deals-timer__box deals-timer__box--first' : 'deals-timer__box'}>
      <span style={defTS14B700()}>{value}</span>
      <span style={defTS12B400()}>{label}</span>
    </span>
  );
}

function Countdown({ endAt }: { endAt: string }) {
  const remaining = useRemaining(endAt);
  if (remaining === null) return null;
  const { hours, minutes, seconds } = countdownParts(remaining);
  return (
    <span
      className="deals-timer"
      role="timer"
      aria-label={`Ends in ${hours} hours ${minutes} minutes ${seconds} seconds`}
    >
      <TimeBox value={hours} label="Hr" wide />
      <TimeBox value={minutes} label="Min" />
      <TimeBox value={seconds} label="Sec" />
    </span>
  );
}

/**
 * The hours, minutes and seconds to the shown deal's end, counted down each second; another
 * deal's end time starts it anew. Nothing for a deal without a readable end time.
 */
export function DealsTimerWidget({ endAt }: { endAt: string }) {
  return <Countdown key={endAt} endAt={endAt} />;
}
