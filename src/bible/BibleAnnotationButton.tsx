import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';

import { captureWithUserInfo, useAnalyticsClient } from '../app/analytics';
import { useEverShown } from '../app/navigation/lazyOverlays';
import { lazyComponent } from '../app/navigation/lazyScreen';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { useTranslation } from '../i18n';
import { haptics } from '../platform/haptics';
import type { AnnotationBottomSheetProps } from './AnnotationBottomSheet';
import type { BibleType } from './bibleType';
import { ReaderRoundButton } from './ReaderRoundButton';

export interface BibleAnnotationButtonProps {
  bibleType: BibleType;
  availableBooks: readonly string[];
  currentBook?: string | null;
  onVersePress?(book: string, chapter: number, verse: number): void;
}

// The overview is a chunk of its own, fetched once the reader is drawn; a failed fetch is
// tried again at the next press.
const annotationSheet = lazyComponent<AnnotationBottomSheetProps>(() =>
  import('./AnnotationBottomSheet').then((module) => module.AnnotationBottomSheet),
);
const AnnotationSheet = annotationSheet.Component;

/** The full-screen reader's bookmark button, which opens the annotation overview. */
export function BibleAnnotationButton({
  bibleType,
  availableBooks,
  currentBook,
  onVersePress,
}: BibleAnnotationButtonProps) {
  const { t } = useTranslation();
  const colors = useThemedColors();
  const analytics = useAnalyticsClient();
  const [open, setOpen] = useState(false);
  // Mounted once opened and its code is in, then kept, so its choices last as long as the reader.
  const opened = useEverShown(open, annotationSheet.fetch);
  const openRef = useRef(false);
  const screen = bibleType === 'screen';

  useEffect(() => {
    if (screen) annotationSheet.fetch().catch(() => {});
  }, [screen]);

  const close = useCallback(() => {
    // The sheet reports both its closed position and its dismissal; one haptic tap is enough.
    if (!openRef.current) return;
    openRef.current = false;
    void haptics.impact('medium');
    setOpen(false);
  }, []);

  if (!screen) return null;

  return (
    <>
      <ReaderRoundButton
        testID="bible-annotation-button"
        accessibilityLabel={t('annotations.title')}
        onPress={() => {
          openRef.current = true;
          setOpen(true);
          captureWithUserInfo(analytics, 'bible_annotation_menu_opened');
        }}
      >
        <MaterialIcons aria-hidden name="bookmark-border" size={20} color={colors.brown} />
      </ReaderRoundButton>
      {opened ? (
        <AnnotationSheet
          visible={open}
          onClose={close}
          availableBooks={availableBooks}
          currentBook={currentBook}
          onVersePress={onVersePress}
        />
      ) : null}
    </>
  );
}
