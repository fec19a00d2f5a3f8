import { Suspense, useCallback, useRef } from 'react';

import { interactionLibraries } from '../app/startup/interactionLibraries';
import { useCommonTranslation } from '../i18n';
import { bibleReaderChunk } from './bibleReaderChunk';
import type { BibleProps } from './Bible';
import { SharedBottomSheet } from './SharedBottomSheet';

export interface BibleSheetProps {
  /** The reference to open at; the sheet is open exactly while this is set. */
  discoveredVerse: string | null;
  setDiscoveredVerse(verse: string | null): void;
  /** The chat's send action; interpret hands it the question. */
  onInterpretPress?(text: string): void;
  onSendMessage?(text: string): void;
  chatPlaceholder?: string;
}

const SNAP_POINTS = ['75%'];

/** The reader in a sheet over the chat, opened on a pressed verse reference; it stores nothing. */
export function BibleSheet({ discoveredVerse, setDiscoveredVerse, onInterpretPress }: BibleSheetProps) {
  const { MenuProvider } = interactionLibraries().popupMenu;
  const { t } = useCommonTranslation();
  const close = useCallback(() => setDiscoveredVerse(null), [setDiscoveredVerse]);
  // The reader keeps its reference while the sheet slides away, rather than opening anything else.
  const shown = useRef(discoveredVerse);
  if (discoveredVerse !== null) shown.current = discoveredVerse;
  const interpret = useCallback(
    (_reference: string, question: string) => onInterpretPress?.(question),
    [onInterpretPress],
  );
  return (
    <SharedBottomSheet
      label={t('screenTitles.bible')}
      visible={discoveredVerse !== null}
      onClose={close}
      snapPoints={SNAP_POINTS}
    >
      {/* The sheet's own menu host, so that the verse menus open over the sheet. */}
      <MenuProvider skipInstanceCheck>
        <Suspense fallback={null}>
          <SheetReader bibleType="sheet" discoveredVerse={shown.current} onInterpretPress={interpret} />
        </Suspense>
      </MenuProvider>
    </SharedBottomSheet>
  );
}

/** The reader, drawn only while the sheet is open; its chunk is normally in by then. */
function SheetReader(props: BibleProps) {
  const { Bible } = bibleReaderChunk.use();
  return <Bible {...props} />;
}
