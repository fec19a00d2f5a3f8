/*
 * Runs the hook against a mocked database read, so each test decides when rows arrive, in what
 * order, and whether the read fails. The tests open the hook through one helper, change its props
 * with rerender, and let pending promises settle inside act before they look at the rows.
 * Filtering and sorting are not mocked, so the expected ids also depend on the real arranging
 * code.
 */
import { act, renderHook } from '@testing-library/react-native';

import { getAllAnnotatedVerses } from '../utils/database/databaseQueries';
import type { BibleAnnotationRecord } from '../utils/database/records';
import type { OverviewChoice } from './annotationOverview';
import { getAllBookNames } from './bookNames';
import { useAnnotatedVerses } from './useAnnotatedVerses';

jest.mock('../utils/database/databaseQueries', () => ({ getAllAnnotatedVerses: jest.fn() }));
const read = getAllAnnotatedVerses as jest.Mock;

/**
 * The highlight is newer (2) than the favourite (1), so "newest" gives ids 1, 2, while the
 * favourites filter leaves id 2 alone.
 */
const ROWS: BibleAnnotationRecord[] = [
  {
    id: 1,
    book: 'Genesis',
    chapter: 1,
    verse: 1,
    highlightColor: '#FFD700',
    highlightTimestamp: 2,
    noteContent: null,
    noteTimestamp: null,
    isFavorite: false,
    favoriteTimestamp: null,
  },
  {
    id: 2,
    book: 'John',
    chapter: 3,
    verse: 16,
    highlightColor: null,
    highlightTimestamp: null,
    noteContent: null,
    noteTimestamp: null,
    isFavorite: true,
    favoriteTimestamp: 1,
  },
];

/**
 * A promise settled by hand. The executor runs synchronously, so both functions are assigned
 * before the return, which is what the "!" marks rely on.
 */
function deferred() {
  let resolve!: (rows: BibleAnnotationRecord[]) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<BibleAnnotationRecord[]>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

const BOOKS = getAllBookNames('en');
const choice = (changes: Partial<OverviewChoice> = {}): OverviewChoice => ({
  book: null,
  type: 'all',
  sort: 'newest',
  availableBooks: BOOKS,
  language: 'en',
  ...changes,
});

function openOverview(visible: boolean, initial = choice()) {
  return renderHook(
    ({ shown, current }: { shown: boolean; current: OverviewChoice }) => useAnnotatedVerses(shown, current),
    {
      initialProps: { shown: visible, current: initial },
    },
  );
}

const ids = (rows: BibleAnnotationRecord[]) => rows.map((row) => row.id);

// A reset also drops queued one-time results, so a leftover answer cannot reach the next test.
beforeEach(() => read.mockReset());

describe('the overview rows', () => {
  it('read nothing while closed, and again on each opening and change, not on a new array of the same books', async () => {
    read.mockResolvedValue(ROWS);
    const view = openOverview(false);
    expect(read).not.toHaveBeenCalled();
    view.rerender({ shown: true, current: choice() });
    // An empty async act lets the read's promise chain and its state updates finish.
    await act(async () => {});
    expect(ids(view.result.current.rows)).toEqual([1, 2]);
    // The copy is a different array with the same names, so the joined key is equal and the effect
    // does not run again.
    view.rerender({ shown: true, current: choice({ availableBooks: [...BOOKS] }) });
    await act(async () => {});
    expect(read).toHaveBeenCalledTimes(1);
    view.rerender({ shown: true, current: choice({ type: 'favorites' }) });
    await act(async () => {});
    expect(ids(view.result.current.rows)).toEqual([2]);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it('show the latest choice when an earlier, slower read ends after it', async () => {
    const slow = deferred();
    const fast = deferred();
    // Answers go out in call order: the opening gets the slow read, the change to favourites the
    // fast one.
    read.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    const view = openOverview(true);
    expect(view.result.current.loading).toBe(true);
    view.rerender({ shown: true, current: choice({ type: 'favorites' }) });
    await act(async () => fast.resolve(ROWS));
    expect(view.result.current).toMatchObject({ loading: false });
    expect(ids(view.result.current.rows)).toEqual([2]);
    // The slow read was made for "all" and would show 1, 2; the list staying at 2 shows its result
    // was dropped.
    await act(async () => slow.resolve(ROWS));
    expect(ids(view.result.current.rows)).toEqual([2]);
  });

  it('keep the rows shown when a read fails, and log it', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    read.mockResolvedValueOnce(ROWS).mockRejectedValueOnce(new Error('disk I/O error'));
    const view = openOverview(true);
    await act(async () => {});
    // The new sort starts the second read, which takes the queued rejection.
    view.rerender({ shown: true, current: choice({ sort: 'oldest' }) });
    await act(async () => {});
    expect(view.result.current).toMatchObject({ loading: false });
    expect(ids(view.result.current.rows)).toEqual([1, 2]);
    expect(log).toHaveBeenCalledWith('Error loading annotated verses:', expect.any(Error));
    log.mockRestore();
  });
});
