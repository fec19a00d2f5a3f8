/*
 * Runs the streak provider over the database. One row is inserted before mounting; a small button
 * component then shows the loading state, the loaded count and the count after it records today. A
 * second case renders that button with no provider and expects the hook to throw.
 */
import { act, render, screen } from '@testing-library/react';

import { getUserDatabase } from '../utils/database/databaseQueries';
import { setUpDatabaseFolder } from '../utils/testing/databaseFolder';
import { StreakProvider, useStreakContext } from './StreakProvider';

setUpDatabaseFolder('tavro-streak-provider-test-');

function Figures() {
  const { loading, currentStreak, isTodayCompleted, recordToday } = useStreakContext();
  return (
    <button onClick={() => void recordToday(true)}>
      {loading ? 'loading' : `${currentStreak} days, today ${isTodayCompleted ? 'done' : 'open'}`}
    </button>
  );
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The clock stands at 09:00 on 20 May 2025, as months count from 0, so the inserted 2025-05-19
  // row is yesterday. The timers left real let asynchronous work go on without the test advancing
  // the clock.
  jest.useFakeTimers({
    now: new Date(2025, 4, 20, 9),
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setTimeout'],
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('StreakProvider', () => {
  it('loads the days once mounted and redraws its users after a recording', async () => {
    const db = await getUserDatabase();
    await db.runAsync(
      "INSERT INTO streakData (streakId, date, isGraceDay) VALUES ('streak-2025-05-19', '2025-05-19', 0)",
    );
    render(
      <StreakProvider>
        <Figures />
      </StreakProvider>,
    );
    expect(screen.getByRole('button').textContent).toBe('loading');
    expect(await screen.findByText('1 days, today open')).toBeTruthy();
    await act(async () => screen.getByRole('button').click());
    expect(await screen.findByText('2 days, today done')).toBeTruthy();
  });

  it('refuses a user outside the provider', () => {
    // React also reports a render error on the console, so the stub keeps this expected one out of
    // the output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Figures />)).toThrow('useStreakContext must be used within a StreakProvider');
  });
});
