import { useEffect, useRef, useState } from 'react';

import { getAllAnnotatedVerses } from '../utils/database/databaseQueries';
import type { BibleAnnotationRecord } from '../utils/database/records';
import { arrangeAnnotations, type OverviewChoice } from './annotationOverview';
import { useMountedRef } from './useMountedRef';

/**
 * The overview's rows, read again whenever it opens and, while open, on each change of the
 * choice. Only the latest read is shown, so a slower earlier one never puts back the list
 * of a filter no longer chosen; a failed read keeps the rows shown.
 */
export function useAnnotatedVerses(visible: boolean, choice: OverviewChoice) {
  const [rows, setRows] = useState<BibleAnnotationRecord[]>([]);
  const [loading, setLoading] = useState(false);
  const latest = useRef(0);
  const mounted = useMountedRef();
  const { book, type, sort, availableBooks, language } = choice;
  const booksKey = availableBooks.join('\n');

  useEffect(() => {
    if (!visible) return;
    const load = ++latest.current;
    const isLatest = () => load === latest.current && mounted.current;
    setLoading(true);
    getAllAnnotatedVerses()
      .then((all) => {
        const arranged = arrangeAnnotations(all, { book, type, sort, availableBooks, language });
        if (isLatest()) setRows(arranged);
      })
      .catch((error: unknown) => console.log('Error loading annotated verses:', error))
      .finally(() => {
        if (isLatest()) setLoading(false);
      });
    // The book list counts by its names, not by the array the reader happens to pass.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- availableBooks is read through booksKey
  }, [visible, book, type, sort, booksKey, language, mounted]);

  return { rows, loading };
}
