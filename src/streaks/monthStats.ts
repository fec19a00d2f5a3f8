/** Grace days a month grants; the store's grace-day rule holds the same limit. */
export const GRACE_DAYS_PER_MONTH = 3;

const PROGRESS_LABELS: readonly [number, string][] = [
  [3, 'good'],
  [7, 'great'],
  [14, 'excellent'],
  [21, 'amazing'],
];

/** The catalogue key of the month's rating badge, or null when no day was practised. */
export function progressLabelKey(daysPracticed: number): string | null {
  if (!(daysPracticed > 0)) return null;
  const label = PROGRESS_LABELS.find(([upTo]) => daysPracticed <= upTo)?.[1] ?? 'outstanding';
  return `streakSheet.monthStats.progressLabels.${label}`;
}

/** Grace days still open this month; older months can hold more than the limit, never below 0. */
export function graceDaysLeft(graceDaysUsed: number): number {
  return Math.max(0, GRACE_DAYS_PER_MONTH - (graceDaysUsed || 0));
}
