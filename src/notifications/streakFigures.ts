import { calculateCurrentStreak, dateKeyToTime, getToday } from '../app/dates';
import { getUserDatabase } from '../utils/database/userDatabase';

/** What the streak notifications need to know of the user's streak. */
export interface StreakFigures {
  /** The streak as the streak card shows it, grace days counted. */
  currentStreak: number;
  todayCompleted: boolean;
}

export type StreakFiguresSource = () => Promise<StreakFigures>;

interface DayRow {
  date: string;
  isGraceDay: number;
}

const readDays = async () => (await getUserDatabase()).getAllAsync<DayRow>('SELECT date, isGraceDay FROM streakData');

/** Counts the stored days by the streak rule of the dates module, grace days included. */
export async function readStreakFiguresFromDatabase(): Promise<StreakFigures> {
  const dates = (await readDays()).map((row) => row.date);
  return { currentStreak: calculateCurrentStreak(dates), todayCompleted: dates.includes(getToday()) };
}

let source: StreakFiguresSource = readStreakFiguresFromDatabase;

/** Lets the streak store answer with its own rule, so every number shown agrees with the card. */
export function provideStreakFigures(next: StreakFiguresSource | null): void {
  source = next ?? readStreakFiguresFromDatabase;
}

export function getStreakFigures(): Promise<StreakFigures> {
  return source();
}

/** Today's streak for the notification texts; 0 when it cannot be read. */
export async function getCurrentStreak(): Promise<number> {
  try {
    return (await getStreakFigures()).currentStreak;
  } catch (error) {
    console.error('Error getting current streak:', error);
    return 0;
  }
}

/** Whole days since the newest completed day that is not a grace day; infinity without one. */
export async function getDaysSinceLastStreak(now: Date = new Date()): Promise<number> {
  try {
    const times = (await readDays())
      .filter((row) => row.isGraceDay === 0)
      .map((row) => dateKeyToTime(row.date))
      .filter((time) => !Number.isNaN(time));
    if (times.length === 0) return Infinity;
    return Math.ceil((now.getTime() - Math.max(...times)) / 86_400_000);
  } catch (error) {
    console.error('Error getting days since last streak:', error);
    return Infinity;
  }
}
