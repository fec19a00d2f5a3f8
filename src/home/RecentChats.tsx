/*
 * Lists up to three of the newest stored conversations and renders nothing while there are none.
 * Mounting, the screen gaining focus and the app becoming active all run the same load, which
 * replaces the list as a whole. Pressing a row works in two stages: the press-in starts reading
 * the chat's first page, and the completed press navigates with the conversation's stored id, type
 * and name.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { headingProps } from '../app/navigation/headings';
import { captureWithUserInfo, useAnalyticsClient } from '../app/analytics';
import { mutedText } from '../app/theme/colors';
import { FONT_FAMILIES } from '../app/theme/fontFamilies';
import type { RootStackParamList } from '../app/navigation/routes';
import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { readFirstPageAhead } from '../chat/chatOpening';
import { useCommonTranslation } from '../i18n';
import { appState } from '../platform/appState';
import { haptics } from '../platform/haptics';
import { reanimated } from '../platform/motion';
import { getAllConversations } from '../utils/database/databaseQueries';
import { describeError } from '../utils/backend/logFailure';
import type { ConversationRecord } from '../utils/database/records';
import { recentChatDay } from './recentChatDate';

const SHOWN = 3;

/** The three newest of the stored conversations. */
export function newestConversations(conversations: readonly ConversationRecord[]): ConversationRecord[] {
  // Sorts a copy, because sort works in place and the input is read-only. Timestamps 10, 40, 20
  // and 30 come out as 40, 30 and 20.
  return [...conversations].sort((a, b) => b.timestamp - a.timestamp).slice(0, SHOWN);
}

/** The home screen's latest conversations, each reopening in the chat, and the way to the history. */
export function RecentChats() {
  const { default: Animated, FadeIn } = reanimated();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { t } = useCommonTranslation();
  const colors = useThemedColors();
  const analytics = useAnalyticsClient();
  // Empty before the first load as well as when nothing is stored, and the section stays hidden in
  // both cases.
  const [chats, setChats] = useState<ConversationRecord[]>([]);

  // The empty dependency list keeps this function the same between renders, so the effects below
  // don't drop and renew their subscriptions each time.
  const loadRecentChats = useCallback(async () => {
    try {
      // The state is set only after the read has succeeded, so a rejected read leaves the rows on
      // screen untouched.
      setChats(newestConversations(await getAllConversations()));
    } catch (error) {
      // The list keeps what it showed.
      console.error('Error loading recent chats:', describeError(error));
    }
  }, []);

  // addListener returns its own unsubscribe function, which the effect passes on as its cleanup.
  // Focus picks up chats that were started or continued while another screen was on top.
  useEffect(() => navigation.addListener('focus', () => void loadRecentChats()), [navigation, loadRecentChats]);
  useEffect(() => {
    void loadRecentChats();
    // Returning from the background raises no navigation focus event, hence this separate
    // subscription. The load sets a new array, so the day labels are worked out again too: a chat
    // marked as today turns into yesterday's after a night in the background.
    return appState.subscribe((state) => {
      if (state === 'active') void loadRecentChats();
    });
  }, [loadRecentChats]);

  // Has to stay below the hooks, since React needs the same hooks to run in the same order on
  // every render.
  if (chats.length === 0) return null;

  // Does nothing without an analytics client, and isn't awaited, so navigation never waits for an
  // event to be sent.
  const capture = (event: string) => {
    if (analytics) void captureWithUserInfo(analytics, event);
  };
  const handleChatPress = (chat: ConversationRecord) => {
    // Feedback is optional: a rejected haptic call is swallowed and the navigation goes ahead
    // regardless.
    void haptics.impact('medium').catch(() => {});
    // An existing chat is named by its stored id. No leading message or suggested prompts are
    // passed, unlike the params for a new chat.
    navigation.navigate('Chat', {
      conversationId: chat.conversationId,
      conversationType: chat.conversationType,
      conversationName: chat.conversationName,
    });
    capture('home_recent_chat_pressed');
  };
  const handleSeeAllPress = () => {
    capture('home_see_all_history_pressed');
    void haptics.impact('medium').catch(() => {});
    navigation.navigate('History');
  };
  // Only today and yesterday are translated here; for other days recentChatDay supplies the
  // finished phrase.
  const dayLabel = (timestamp: number) => {
    const day = recentChatDay(timestamp);
    if (day.kind === 'today') return t('recentChats.today');
    if (day.kind === 'yesterday') return t('recentChats.yesterday');
    return day.phrase;
  };

  // In each row onPressIn fires before onPress, so the read gets a head start for as long as the
  // finger stays down. It isn't awaited, and the press navigates whether or not it has finished.
  return (
    <Animated.View testID="recent-chats" entering={FadeIn.duration(300)} style={styles.section}>
      <View style={styles.header}>
        <Text {...headingProps(2)} style={[styles.title, { color: colors.text }]}>
          {t('recentChats.title')}
        </Text>
        <Pressable testID="recent-chats-see-all" accessibilityRole="link" onPress={handleSeeAllPress}>
          <Text style={[styles.seeAll, { color: colors.text }]}>{t('recentChats.seeAll')}</Text>
        </Pressable>
      </View>
      {chats.map((chat) => (
        <Pressable
          key={chat.conversationId}
          testID="recent-chat"
          accessibilityRole="button"
          onPressIn={() => void readFirstPageAhead(chat.conversationId)}
          onPress={() => handleChatPress(chat)}
        >
          <View style={styles.row}>
            <View style={styles.rowText}>
              <Text
                testID="recent-chat-title"
                numberOfLines={1}
                ellipsizeMode="tail"
                style={[styles.rowTitle, { color: colors.text }]}
              >
                {chat.conversationName}
              </Text>
              <Text
                testID="recent-chat-date"
                numberOfLines={1}
                style={[styles.rowDate, { color: mutedText(colors, 'secondaryBrown') }]}
              >
                {dayLabel(chat.timestamp)}
              </Text>
            </View>
            <MaterialIcons aria-hidden name="chevron-right" size={24} color={mutedText(colors, 'secondaryBrown')} />
          </View>
          <View style={[styles.line, { backgroundColor: colors.secondaryBrown }]} />
        </Pressable>
      ))}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', marginHorizontal: 22, marginBottom: 20, marginTop: 10 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'baseline', marginBottom: 4 },
  title: { fontFamily: FONT_FAMILIES.semiBold, fontSize: 20, fontWeight: '600' },
  seeAll: { fontFamily: FONT_FAMILIES.medium, fontSize: 16, fontWeight: '500' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  line: { height: 1, opacity: 0.2 },
  rowText: { flex: 1, gap: 2 },
  rowTitle: { fontFamily: FONT_FAMILIES.regular, fontSize: 17 },
  rowDate: { fontFamily: FONT_FAMILIES.regular, fontSize: 12 },
});
