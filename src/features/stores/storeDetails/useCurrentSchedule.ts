import { useMemo } from 'react';
import { computeSchedule, type CurrentSchedule, type HoursEntry } from './workingHours';

/**
 * The week's hours and today's status, computed when the hours change. It does not tick: the
 * status keeps the time of day at which it was computed.
 */
export function useCurrentSchedule(workingHours: readonly HoursEntry[]): {
  currentSchedule: CurrentSchedule | null;
} {
  const currentSchedule = useMemo(() => computeSchedule(workingHours, new Date()), [workingHours]);
  return { currentSchedule };
}
