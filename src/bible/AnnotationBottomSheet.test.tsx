/*
 * Renders the annotation sheet over rows written to the user database and checks the list, the
 * labels and the jump back to the reader. A test seeds its rows first, then opens the sheet
 * through openSheet, which lets pending work finish before it hands back the handler mocks and a
 * rerender. The database is initialised once for all tests, while its annotation rows, the
 * key-value store and the language are reset around each one, so a new test has to save its own
 * marks.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';

import { ThemeProvider } from '../app/theme/ThemeProvider';
import { UserInfoProvider } from '../app/profile/UserInfoProvider';
import { i18n } from '../i18n';
import { keyValueStore } from '../platform/keyValueStore';
import * as q from '../utils/database/databaseQueries';
import { setUpDatabaseFolder } from '../utils/testing/databaseFolder';
import { getUserDatabase } from '../utils/database/userDatabase';
import { AnnotationBottomSheet, type AnnotationBottomSheetProps } from './AnnotationBottomSheet';
import { BOOK_NAME_TABLES } from '../utils/database/bookNames';
import { getAllBookNames } from './bookNames';

// The packaged book files, read from the repository.
jest.mock('./texts/bundledBookReader', () => ({
  readBundledBook: jest.requireActual('./texts/diskBookReader').readBookFromDisk,
}));
// The control needs a native gesture system; its content and its list are what is checked here.
jest.mock('@gorhom/bottom-sheet', () => {
  // Required inside the factory because jest lifts the mock above the imports, where outer
  // bindings are not ready yet.
  const { forwardRef } = jest.requireActual('react');
  return {
    // The modal is replaced by its bare children and drops its ref, so a ref handed to it stays
    // unset.
    BottomSheetBackdrop: () => null,
    BottomSheetModal: forwardRef((props: { children: ReactNode }, _ref: unknown) => props.children as ReactElement),
    BottomSheetFlatList: jest.requireActual('react-native-web').FlatList,
  };
});

setUpDatabaseFolder('tavro-annotation-sheet-test-');

beforeAll(() => q.initializeUserDatabase());
beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  await keyValueStore.clear();
  await (await getUserDatabase()).runAsync('DELETE FROM bibleAnnotations');
});
afterEach(async () => {
  // Also puts Date.now back if a test fails before its own mockRestore.
  jest.restoreAllMocks();
  // The language is shared by all tests, so a switch to Spanish or Portuguese would leak into the
  // next one.
  await i18n.changeLanguage('en');
});

type Props = Partial<AnnotationBottomSheetProps>;

/**
 * The given props are spread last and override the defaults. A rerender starts from the defaults
 * again: a prop passed at opening and left out later is gone, as currentBook is in the last step
 * of the Spanish test.
 */
async function openSheet(props: Props) {
  const handlers = { onClose: jest.fn(), onVersePress: jest.fn() };
  const sheet = (next: Props) => (
    <ThemeProvider>
      <UserInfoProvider>
        <AnnotationBottomSheet visible availableBooks={getAllBookNames(i18n.language)} {...handlers} {...next} />
      </UserInfoProvider>
    </ThemeProvider>
  );
  const view = render(sheet(props));
  await settle();
  return { ...handlers, rerender: async (next: Props) => (view.rerender(sheet(next)), settle()) };
}

/**
 * Each empty act flushes finished promises and the state updates they cause, so a chain such as
 * rows first, verse text second can move on. It does not wait for timers, which is why the jump is
 * checked with waitFor.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) await act(async () => {});
}

const text = (id: string) => screen.getByTestId(id).textContent;
const references = () => screen.queryAllByTestId('annotation-card-reference').map((element) => element.textContent);

/**
 * Both clicks happen without a pause, so the entry must be in the tree as soon as its menu opens.
 */
async function choose(button: string, entry: string) {
  fireEvent.click(screen.getByTestId(button));
  fireEvent.click(screen.getByTestId(entry));
  await settle();
}

describe('the annotation overview', () => {
  it("follows the reader's book until a book is chosen in its menu", async () => {
    await q.saveVerseHighlight('Genesis', 1, 1, '#FFD700', true);
    // A second later: marks saved in the same millisecond keep their stored order.
    const later = jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 1000);
    await q.saveVerseFavorite('John', 3, 16, true, true);
    later.mockRestore();
    const sheet = await openSheet({ currentBook: 'Exodus' });
    expect(text('annotations-book-button')).toBe('Exodus');
    expect(text('annotations-empty-title')).toBe('No Annotations in Exodus');

    // No book was picked in the menu yet, so the new prop moves the selection from Exodus to
    // Genesis.
    await sheet.rerender({ currentBook: 'Genesis' });
    expect(references()).toEqual(['Genesis 1:1']);

    // From this choice on the reader's book is ignored: the change to John below leaves the button
    // on all books.
    await choose('annotations-book-button', 'annotation-book-all');
    await sheet.rerender({ currentBook: 'John' });
    expect(text('annotations-book-button')).toBe('All books');
    await waitFor(() => expect(references()).toEqual(['John 3:16', 'Genesis 1:1']));

    // Neither row has a note, so the filter leaves nothing. The subtitle names the type here
    // because no single book is selected.
    await choose('annotations-filter-button', 'annotation-chip-notes');
    expect(text('annotations-subtitle')).toBe('Notes • Newest');
    expect(text('annotations-empty-title')).toBe('No annotations yet');
  });

  it('under Spanish lists the rows of a book by its English key, reads rows stored before the mapping, and jumps by the Spanish name', async () => {
    await i18n.changeLanguage('es');
    await q.saveVerseNote('S.Juan', 11, 35, 'Lloró', true);
    // Inserted straight into the table, past the save function, so the book column keeps the
    // Spanish name. The timestamp of 1 makes this row older than the note saved above, hence
    // second under newest.
    await (
      await getUserDatabase()
    ).runAsync(
      'INSERT INTO bibleAnnotations (book, chapter, verse, isFavorite, favoriteTimestamp) VALUES (?, ?, ?, 1, 1)',
      ['S.Juan', 3, 16],
    );
    const sheet = await openSheet({ currentBook: 'S.Juan' });
    expect(references()).toEqual(['S.Juan 11:35']);
    await waitFor(() => expect(text('annotation-card-text')).toBe('Y lloró Jesús.'));

    await choose('annotations-book-button', 'annotation-book-all');
    expect(references()).toEqual(['S.Juan 11:35', 'S.Juan 3:16']);
    await waitFor(() =>
      expect(screen.getAllByTestId('annotation-card-text')[1]!.textContent).toMatch(
        /^Porque de tal manera amó Dios al mundo/,
      ),
    );

    fireEvent.click(screen.getAllByTestId('annotation-card')[1]!);
    expect(sheet.onClose).toHaveBeenCalledTimes(1);
    // The sheet closes at once, while the jump is still waiting for its timer.
    expect(sheet.onVersePress).not.toHaveBeenCalled();
    await waitFor(() => expect(sheet.onVersePress).toHaveBeenCalledWith('S.Juan', 3, 16));

    // Under English the row from before the mapping shows by the English name, with its text.
    await act(() => i18n.changeLanguage('en'));
    // The choice of all books survives the change of language, so both rows stay listed.
    await sheet.rerender({ availableBooks: getAllBookNames('en') });
    expect(references()).toEqual(['John 11:35', 'John 3:16']);
    await waitFor(() =>
      expect(screen.getAllByTestId('annotation-card-text')[1]!.textContent).toMatch(/^For God so loved the world/),
    );
  });

  it('under Portuguese shows a book stored under its English name by its Portuguese name, with its text, and jumps by it', async () => {
    await i18n.changeLanguage('pt-BR');
    await q.saveVerseFavorite('Salmos', 23, 1, true, true);
    const sheet = await openSheet({ currentBook: 'Salmos', availableBooks: BOOK_NAME_TABLES.pt });
    expect(references()).toEqual(['Salmos 23:1']);
    await waitFor(() => expect(text('annotation-card-text')).toBe('O SENHOR é meu pastor, nada me faltará.'));
    fireEvent.click(screen.getByTestId('annotation-card'));
    await waitFor(() => expect(sheet.onVersePress).toHaveBeenCalledWith('Salmos', 23, 1));
  });
});
