/*
 * Hosts the shared reader as a full screen: it takes the reader from its chunk, passes it the
 * verse from the route and starts loading the reader fonts. Interpreting a verse navigates to the
 * chat, with the reference as the conversation's name and the question as its leading message.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HiddenScreenTitle } from '../app/controls/HiddenScreenTitle';
import type { RootStackParamList } from '../app/navigation/routes';
import { useCommonTranslation } from '../i18n';
import { bibleReaderChunk } from './bibleReaderChunk';
import { loadReaderFonts } from './readerFonts';

/** The full-screen reader of the route `Bible`; its interpret action opens a new chat about the verse. */
export function BibleScreen({ navigation, route }: NativeStackScreenProps<RootStackParamList, 'Bible'>) {
  const { Bible } = bibleReaderChunk.use();
  const insets = useSafeAreaInsets();
  const { t } = useCommonTranslation();
  // Runs once per mount and isn't awaited, so the reader can be drawn before the fonts are in.
  useEffect(() => {
    void loadReaderFonts();
  }, []);
  // The route may come without params, and the reader then gets null as its verse. The top padding
  // starts below the safe area: an inset of 47 gives 97.
  return (
    <>
      <HiddenScreenTitle>{t('screenTitles.bible')}</HiddenScreenTitle>
      <Bible
        bibleType="screen"
        navigation={navigation}
        discoveredVerse={route.params?.discoveredVerse ?? null}
        scrollContentStyle={{ paddingBottom: 500, paddingHorizontal: 15, paddingTop: insets.top + 50 }}
        onInterpretPress={(reference, question) =>
          navigation.navigate('Chat', {
            conversationId: '',
            conversationType: 'Bible question',
            conversationName: reference,
            leadingMessage: { sender: 'You', content: question },
          })
        }
      />
    </>
  );
}
