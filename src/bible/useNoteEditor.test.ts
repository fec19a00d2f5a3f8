/*
 * Drives the note editor hook with its database write mocked, so each save shows up as a call:
 * autosaves reach `saveVerseNote`, final saves reach the `updateNote` passed in. The tests open
 * the editor through `openEditor`, type with `change` and leave by `finish` or by unmounting. They
 * run inside `timed`, because the autosave delay only passes when the fake clock is advanced.
 */
import { act, renderHook } from '@testing-library/react-native';

import { saveVerseNote } from '../utils/database/databaseQueries';
import { AUTOSAVE_MS, useNoteEditor } from './useNoteEditor';

jest.mock('../utils/database/databaseQueries', () => ({ saveVerseNote: jest.fn(async () => {}) }));

const autosave = saveVerseNote as jest.Mock;

/**
 * `updateNote` is a bare mock that never feeds back into `noteText`, so the hook keeps seeing the
 * note it opened with; only its own record of the last written text moves on.
 */
function openEditor(noteText = '') {
  const updateNote = jest.fn(async () => {});
  const hook = renderHook(
    ({ note }: { note: string }) =>
      useNoteEditor({ book: 'S.Juan', chapter: 3, verse: 16, noteText: note, updateNote }),
    {
      initialProps: { note: noteText },
    },
  );
  // Without `begin` the hook does not count as editing, and `finish` would return before saving.
  act(() => hook.result.current.begin());
  return { ...hook, updateNote };
}

/** Lets the autosave's timer fire and its write complete. */
async function afterAutosave() {
  // The async act also settles the mocked write's promise, so the hook has recorded the written
  // text, or logged the failure, before the next step.
  await act(async () => {
    jest.advanceTimersByTime(AUTOSAVE_MS);
  });
}

beforeEach(() => {
  autosave.mockClear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/** Runs a test on fake timers, back on real ones before the shared clean-up runs. */
const timed =
  <A extends unknown[]>(test: (...args: A) => Promise<void> | void) =>
  async (...args: A) => {
    jest.useFakeTimers();
    try {
      await test(...args);
    } finally {
      jest.useRealTimers();
    }
  };

describe('useNoteEditor', () => {
  it(
    'opens on the saved note and autosaves 2 s after the last change, without upload or a note text in the log',
    timed(async () => {
      const { result } = openEditor('Loved');
      expect(result.current.editorText).toBe('Loved');
      act(() => result.current.change('Loved much'));
      // Each change restarts the delay: 1999 + 1999 = 3998 ms pass here without a write, since
      // neither text has stood for the full 2000 ms.
      act(() => jest.advanceTimersByTime(AUTOSAVE_MS - 1));
      act(() => result.current.change('Loved much, gave'));
      act(() => jest.advanceTimersByTime(AUTOSAVE_MS - 1));
      expect(autosave).not.toHaveBeenCalled();
      await afterAutosave();
      // A single call proves the first text's timer was cancelled; the last argument, `true`,
      // skips the upload.
      expect(autosave.mock.calls).toEqual([['S.Juan', 3, 16, 'Loved much, gave', true]]);
      expect(console.log).toHaveBeenCalledWith('Auto-saving note...');
      expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain('gave');
    }),
  );

  // Columns: case, saved note, steps, text expected from the final save (null for none). The step
  // 'autosave' lets the timer fire instead of being typed. In the emptied case the text '' equals
  // the shown note '' but not the written 'abc', so '' is still saved.
  it.each([
    ['an unchanged note', 'Loved', [], null],
    ['a change', 'Loved', ['Loved much'], 'Loved much'],
    ['a change already autosaved, which still goes up with its upload', '', ['abc', 'autosave'], 'abc'],
    ['a note emptied after its autosave, which must not come back', '', ['abc', 'autosave', ''], ''],
    ['a note changed back to the saved one before any autosave', 'Loved', ['Love', 'Loved'], null],
  ] as const)(
    'on deselect saves with upload: %s',
    timed(async (_case, note, steps, saved) => {
      const { result, updateNote } = openEditor(note);
      for (const step of steps) {
        if (step === 'autosave') await afterAutosave();
        else act(() => result.current.change(step));
      }
      act(() => result.current.finish());
      expect(updateNote.mock.calls).toEqual(saved === null ? [] : [[saved]]);
      // The final save replaces the pending autosave.
      const autosaves = autosave.mock.calls.length;
      // Some cases have autosaved once already, so the count before the wait is compared, not
      // zero.
      await afterAutosave();
      expect(autosave.mock.calls).toHaveLength(autosaves);
    }),
  );

  it(
    'writes a pending edit at once when the row goes away, and nothing more afterwards',
    timed(async () => {
      const { result, unmount, updateNote } = openEditor('');
      act(() => result.current.change('typed just now'));
      // Unmounting runs `finish` as the effect's clean-up, which also cancels the pending timer.
      unmount();
      expect(updateNote.mock.calls).toEqual([['typed just now']]);
      await afterAutosave();
      expect(autosave).not.toHaveBeenCalled();
    }),
  );

  it(
    'a row that goes away with its editor closed writes nothing',
    timed(() => {
      const { result, unmount, updateNote } = openEditor('Loved');
      // `finish` runs again on unmount, but the editor is already marked closed and it returns at
      // once.
      act(() => result.current.finish());
      unmount();
      expect(updateNote).not.toHaveBeenCalled();
    }),
  );

  it(
    'logs a failed autosave, and the final save still runs',
    timed(async () => {
      // The rejected write leaves the last written text at '', so 'kept' still counts as unsaved.
      autosave.mockRejectedValueOnce(new Error('disk full'));
      const { result, updateNote } = openEditor('');
      act(() => result.current.change('kept'));
      await afterAutosave();
      expect(console.log).toHaveBeenCalledWith('Auto-save error:', expect.any(Error));
      act(() => result.current.finish());
      expect(updateNote.mock.calls).toEqual([['kept']]);
    }),
  );
});
