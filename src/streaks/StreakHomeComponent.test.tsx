/*
 * Tests the home screen's streak card from stored rows to drawn output: days are inserted into
 * streakData, StreakProvider turns them into a streak, and the card is read or pressed. The date
 * is fixed because the count, the two weeks of the strip and today's button depend on it. Rows are
 * seeded before rendering so that the provider's first read finds them. Analytics is mocked, which
 * lets the tests compare the names of the events sent.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';

import { captureWithUserInfo } from '../app/analytics';
import { addDaysToDate } from '../app/dates';
import { renderWithTheme } from '../chat/renderWithTheme';
import { getUserDatabase } from '../utils/database/databaseQueries';
import { setUpDatabaseFolder } from '../utils/testing/databaseFolder';
import { fakeNavigation } from './fakeNavigation';
import { StreakHomeComponent } from './StreakHomeComponent';
import { StreakProvider } from './StreakProvider';

setUpDatabaseFolder('tavro-streak-card-test-');

/**
 * The name must begin with mock: Jest moves jest.mock above the imports and restricts which
 * outside variables its factory may use. Sharing one object gives the hook the same client at each
 * render, so effects that depend on it do not rerun.
 */
const mockClient = { capture: jest.fn() };
jest.mock('../app/analytics', () => ({
  useAnalyticsClient: () => mockClient,
  captureWithUserInfo: jest.fn(async () => {}),
}));
const captured = () => jest.mocked(captureWithUserInfo).mock.calls.map(([, event]) => event);

// Tuesday 20 May 2025: last week is 11 to 17 May, this week 18 to 24 May.
const TODAY = '2025-05-20';

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // The date is faked, but the listed timers and queues stay real, as asynchronous database work
  // and the waiting in findByTestId need them to move on.
  jest.useFakeTimers({
    now: new Date(2025, 4, 20, 9),
    doNotFake: ['nextTick', 'queueMicrotask', 'setImmediate', 'setTimeout'],
  });
  // Rows left by an earlier test would change the count, so each test starts from an empty table.
  await (await getUserDatabase()).runAsync('DELETE FROM streakData');
});
afterEach(() => {
  // The mock is created once for the whole module, so its calls would otherwise add up across
  // tests and show in captured().
  jest.mocked(captureWithUserInfo).mockClear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function seed(days: readonly string[]) {
  const db = await getUserDatabase();
  // isGraceDay is stored as 0 here, so a grace day seen in a test was not seeded but worked out
  // from a gap.
  for (const date of days)
    await db.runAsync('INSERT INTO streakData (streakId, date, isGraceDay) VALUES (?, ?, 0)', [`streak-${date}`, date]);
}

async function renderCard(days: readonly string[] = []) {
  await seed(days);
  const props = { navigation: fakeNavigation(), setCalendarSheetVisible: jest.fn() };
  await renderWithTheme(
    <StreakProvider>
      <StreakHomeComponent {...props} isLoading={false} />
    </StreakProvider>,
  );
  await screen.findByTestId('streak-card');
  return props;
}

const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * The digit after the prefix marks a date: streak-day-done-2025-05-19 gives 2025-05-19. Sorting
 * makes the result independent of drawing order.
 */
const shown = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix}\\d`))
    .map((node) => node.getAttribute('data-testid')?.slice(prefix.length))
    .sort();
/**
 * Consecutive dates ending at last: for 2025-05-19 and length 3 the offsets are -2, -1 and 0,
 * giving 17, 18 and 19 May.
 */
const run = (last: string, length: number) => Array.from({ length }, (_, i) => addDaysToDate(last, i - length + 1));

describe('StreakHomeComponent from the stored days', () => {
  // The bridged case stores 17 and 18 May; the missed 19 May is filled as a grace day and counted,
  // giving 3. In the seventy-day case the strip starts at 11 May, so 9 of the stored days, 11 to
  // 19 May, are visible.
  it.each([
    {
      name: 'no days',
      days: [],
      count: '0',
      subtitle: '1 day until Garden of Eden',
      done: [],
      grace: [],
      button: 'Begin',
    },
    {
      name: 'yesterday done, today open',
      days: ['2025-05-18', '2025-05-19'],
      count: '2',
      subtitle: '1 day until Mount Ararat',
      done: ['2025-05-18', '2025-05-19'],
      grace: [],
      button: 'Begin',
    },
    {
      name: 'today done',
      days: ['2025-05-18', '2025-05-19', TODAY],
      count: '3',
      subtitle: '2 days until Ur of the Chaldees',
      done: ['2025-05-18', '2025-05-19', TODAY],
      grace: [],
      button: 'Review',
    },
    {
      name: 'yesterday missed and bridged',
      days: ['2025-05-17', '2025-05-18'],
      count: '3',
      subtitle: '2 days until Ur of the Chaldees',
      done: ['2025-05-17', '2025-05-18', '2025-05-19'],
      grace: ['2025-05-19'],
      button: 'Begin',
    },
    {
      name: 'a day of last week only',
      days: ['2025-05-13'],
      count: '0',
      subtitle: '1 day until Garden of Eden',
      done: ['2025-05-13'],
      grace: [],
      button: 'Begin',
    },
    {
      name: 'seventy days',
      days: run('2025-05-19', 70),
      count: '70',
      subtitle: 'All locations unlocked!',
      done: run('2025-05-19', 9),
      grace: [],
      button: 'Begin',
    },
  ])('$name', async ({ days, count, subtitle, done, grace, button }) => {
    await renderCard(days);
    expect(text('streak-count')).toBe(count);
    expect(text('streak-subtitle')).toBe(subtitle);
    // Only the strip's two weeks are drawn, whatever else is stored.
    expect(shown('streak-day-done-')).toEqual(done.filter((date) => date >= '2025-05-11'));
    expect(shown('streak-day-grace-')).toEqual(grace);
    expect(text('streak-button')).toBe(button);
  });

  it('draws last week and this week from Sunday to Saturday, with the letters of the days', async () => {
    await renderCard();
    // The pattern wants a digit straight after streak-day-, which leaves out the done and grace
    // ids within the same week.
    const dates = (page: string) =>
      within(screen.getByTestId(`streak-week-${page}`))
        .getAllByTestId(/^streak-day-\d/)
        .map((node) => [node.getAttribute('data-testid')?.slice('streak-day-'.length), node.textContent]);
    const letters = ['S', 'M', 'T', 'W', 'T', 'F', 'S'];
    expect(dates('last')).toEqual(run('2025-05-17', 7).map((date, i) => [date, letters[i]]));
    expect(dates('this')).toEqual(run('2025-05-24', 7).map((date, i) => [date, letters[i]]));
  });
});

describe('StreakHomeComponent presses', () => {
  it('opens the plan of a done day, of last week too', async () => {
    const { navigation } = await renderCard(['2025-05-13', '2025-05-19']);
    fireEvent.click(screen.getByTestId('streak-day-2025-05-13'));
    fireEvent.click(screen.getByTestId('streak-day-2025-05-19'));
    expect(navigation.navigate.mock.calls).toEqual([
      ['Streak', { date: '2025-05-13' }],
      ['Streak', { date: '2025-05-19' }],
    ]);
  });

  it.each([
    ['before today is done', ['2025-05-19'], 'streak_start_pressed'],
    ['once today is done', ['2025-05-19', TODAY], 'streak_review_pressed'],
  ])("opens today's plan from the button %s", async (_when, days, event) => {
    const { navigation } = await renderCard(days);
    fireEvent.click(screen.getByTestId('streak-button'));
    expect(navigation.navigate.mock.calls).toEqual([['Streak', { date: TODAY }]]);
    expect(captured()).toEqual([event]);
  });

  it('leaves days not done, today open and future days unpressable', async () => {
    const { navigation } = await renderCard(['2025-05-19']);
    // One past day without a row, today still open, and two days ahead: none of them counts as
    // done, so their circles are disabled.
    for (const date of ['2025-05-18', TODAY, '2025-05-21', '2025-05-24'])
      fireEvent.click(screen.getByTestId(`streak-day-${date}`));
    expect(navigation.navigate).not.toHaveBeenCalled();
  });

  it('asks for the streak sheet from the pill', async () => {
    const { setCalendarSheetVisible, navigation } = await renderCard();
    fireEvent.click(screen.getByTestId('streak-pill'));
    expect(setCalendarSheetVisible).toHaveBeenCalledWith(true);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(captured()).toEqual(['streak_calendar_opened']);
  });

  it('shows only the placeholder while the host says it is loading', async () => {
    // A day is seeded so that there would be something to draw. renderCard is not used because it
    // waits for the card, which does not appear here.
    await seed(['2025-05-19']);
    await renderWithTheme(
      <StreakProvider>
        <StreakHomeComponent navigation={fakeNavigation()} isLoading />
      </StreakProvider>,
    );
    await act(async () => {});
    expect(screen.getByTestId('loading-skeleton')).toBeTruthy();
    expect(screen.queryByTestId('streak-strip')).toBeNull();
    expect(screen.queryByTestId('streak-button')).toBeNull();
  });
});
