import { format } from 'date-fns';
import { parseDatePattern } from '@/utils/date-patterns';
import type { OrderTrack } from '@/features/orders/data/datamodel/order-track';

const REACHED = '1';

export const isReached = (step: OrderTrack): boolean => step.status === REACHED;

/**
 * Marks every step before the first reached one as reached, in place: a shop that skips a step
 * still reports the order past it. Steps after it keep their own status.
 */
export function fillReachedSteps(steps: OrderTrack[]): OrderTrack[] {
  const first = steps.findIndex(isReached);
  for (let i = 0; i < first; i++) steps[i].status = REACHED;
  return steps;
}

/** The last reached step: where the order stands. */
export function lastReachedStep(steps: readonly OrderTrack[]): OrderTrack | null {
  for (let i = steps.length - 1; i >= 0; i--) if (isReached(steps[i])) return steps[i];
  return null;
}

/** "N/A" for an empty or unreadable "yyyy-MM-dd HH:mm" text, else the date in `day` + " at " + the time. */
function formatStepTime(text: string | null, day: string): string {
  if (!text) return 'N/A';
  const date = parseDatePattern(text, 'yyyy-MM-dd HH:mm');
  return date === null ? 'N/A' : `${format(date, day)} at ${format(date, 'hh:mm a')}`;
}

/** The time in the timeline's header: "5 Mar at 02:30 PM". */
export const formatHeaderTime = (text: string | null): string => formatStepTime(text, 'd MMM');

/** The time of a step's row: "2024-03-05 at 02:30 PM". */
export const formatRowTime = (text: string | null): string => formatStepTime(text, 'yyyy-MM-dd');
