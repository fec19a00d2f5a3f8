import { useCallback, useEffect, useRef, useState } from 'react';

import { saveVerseNote } from '../utils/database/databaseQueries';
import type { VerseKey } from './useVerseAnnotation';

export const AUTOSAVE_MS = 2000;

interface NoteEditorOptions extends VerseKey {
  /** The saved note as the annotation state holds it. */
  noteText: string;
  /** The annotation state's save, with the upload. */
  updateNote(text: string): Promise<void>;
}

/**
 * The note editor's text, its autosave without upload and its final save with upload. The
 * final save compares with what was last written as well as with the shown note, so a note
 * emptied after an autosave is cleared; a row that goes away writes an unsaved edit at once.
 */
export function useNoteEditor({ book, chapter, verse, noteText, updateNote }: NoteEditorOptions) {
  const [editorText, setEditorTextState] = useState('');
  const text = useRef('');
  const lastWritten = useRef(noteText);
  const editing = useRef(false);
  const autosave = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef({ noteText, updateNote });
  latest.current = { noteText, updateNote };

  const cancelAutosave = () => {
    if (autosave.current) clearTimeout(autosave.current);
    autosave.current = null;
  };

  const setText = (value: string) => {
    text.current = value;
    setEditorTextState(value);
  };

  /** Loads the saved note into the editor before it opens. */
  const begin = useCallback(() => {
    setText(latest.current.noteText);
    lastWritten.current = latest.current.noteText;
    editing.current = true;
  }, []);

  const change = useCallback(
    (value: string) => {
      setText(value);
      cancelAutosave();
      autosave.current = setTimeout(() => {
        autosave.current = null;
        const written = value;
        console.log('Auto-saving note...');
        saveVerseNote(book, chapter, verse, written, true)
          .then(() => {
            lastWritten.current = written.trim();
          })
          .catch((error: unknown) => console.log('Auto-save error:', error));
      }, AUTOSAVE_MS);
    },
    [book, chapter, verse],
  );

  const unsaved = () => {
    const note = text.current.trim();
    return note !== latest.current.noteText || note !== lastWritten.current;
  };

  /** The final save when the verse stops being selected; nothing is written for an unchanged note. */
  const finish = useCallback(() => {
    if (!editing.current) return;
    editing.current = false;
    cancelAutosave();
    if (!unsaved()) return;
    lastWritten.current = text.current.trim();
    void latest.current.updateNote(text.current);
  }, []);

  // Leaving with the editor open (the sheet closes, the chapter changes) saves like a deselect.
  useEffect(() => finish, [finish]);

  return { editorText, begin, change, finish };
}
