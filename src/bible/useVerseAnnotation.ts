import { useCallback, useEffect, useRef, useState } from 'react';

import {
  getVerseAnnotation,
  saveVerseFavorite,
  saveVerseHighlight,
  saveVerseNote,
  uploadAnnotationsAfterSave,
} from '../utils/database/databaseQueries';
import { NO_HIGHLIGHT } from '../utils/database/highlightColors';
import { useMountedRef } from './useMountedRef';

export interface VerseAnnotationState {
  noteText: string;
  hasNote: boolean;
  highlightColor: string;
  isFavorite: boolean;
}

export const EMPTY_ANNOTATION: VerseAnnotationState = {
  noteText: '',
  hasNote: false,
  highlightColor: NO_HIGHLIGHT,
  isFavorite: false,
};

export interface VerseKey {
  /** The book as the text being read names it; the queries store it under its canonical name. */
  book: string;
  chapter: number;
  verse: number;
}

/**
 * The note, highlight and favourite of one verse. Each save waits for the local write and,
 * for a signed-up user, the upload of all annotations. A highlight or favourite shows as soon
 * as it is stored, so a slow upload neither delays it nor makes a second press repeat it.
 */
export function useVerseAnnotation({ book, chapter, verse }: VerseKey) {
  const [state, setState] = useState<VerseAnnotationState>(EMPTY_ANNOTATION);
  // Only the latest load may set the state: a row reused for another verse must not show
  // the annotation of the verse it held before.
  const latestLoad = useRef(0);
  const mounted = useMountedRef();

  useEffect(() => {
    const load = ++latestLoad.current;
    getVerseAnnotation(book, chapter, verse)
      .then((row) => {
        if (load !== latestLoad.current || !mounted.current) return;
        const note = row?.noteContent ?? '';
        setState({
          noteText: note,
          hasNote: note !== '',
          highlightColor: row?.highlightColor || NO_HIGHLIGHT,
          isFavorite: Boolean(row?.isFavorite),
        });
      })
      .catch((error: unknown) => console.log('Error loading annotation state:', error));
  }, [book, chapter, verse, mounted]);

  const apply = useCallback(
    (change: Partial<VerseAnnotationState>) => {
      if (mounted.current) setState((before) => ({ ...before, ...change }));
    },
    [mounted],
  );

  const updateNote = useCallback(
    async (text: string, skipSync = false) => {
      const note = text.trim();
      try {
        await saveVerseNote(book, chapter, verse, note, skipSync);
        apply({ noteText: note, hasNote: note !== '' });
      } catch (error) {
        console.log('Error saving note state:', error);
      }
    },
    [book, chapter, verse, apply],
  );

  const setHighlight = useCallback(
    async (color: string) => {
      try {
        await saveVerseHighlight(book, chapter, verse, color === NO_HIGHLIGHT ? '' : color, true);
      } catch (error) {
        console.log('Error saving highlight state:', error);
        return;
      }
      apply({ highlightColor: color });
      await uploadAnnotationsAfterSave('highlight');
    },
    [book, chapter, verse, apply],
  );

  const isFavorite = state.isFavorite;
  const toggleFavorite = useCallback(async () => {
    const next = !isFavorite;
    try {
      await saveVerseFavorite(book, chapter, verse, next, true);
    } catch (error) {
      console.log('Error saving favorite state:', error);
      return;
    }
    apply({ isFavorite: next });
    await uploadAnnotationsAfterSave('favorite');
  }, [book, chapter, verse, isFavorite, apply]);

  return { ...state, updateNote, setHighlight, toggleFavorite };
}
