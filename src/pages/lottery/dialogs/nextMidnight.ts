/** The local midnight that starts the day after `now`, in epoch milliseconds. */
export function nextMidnight(now: Date): number {
  const midnight = new Date(now.getTime());
  midnight.setHours(24, 0, 0, 0);
  return midnight.getTime();
}
