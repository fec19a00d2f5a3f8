/*
 * Shows the stored conversations in day sections, or those that match a typed query, and opens the
 * one pressed. Rows from either database query are grouped into the same `sections` state, which
 * the list draws. A blank query loads everything at once, while other text waits for a pause in
 * typing. Since answers can arrive late, `queryRef` holds the latest text and each answer is
 * checked against it before it may replace the list. Deleting all chats goes through a
 * confirmation and then empties the sections directly.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Keyboard, Pressable, SectionList, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { mutedText, type ThemeColors } from '../app/theme/colors';
import { FONT_FAMILIES } from '../app/theme/fonts';
import { headingProps } from '../app/navigation/headings';
import type { RootStackParamList } from '../app/navigation/routes';
import { Text, TextInput } from '../app/theme/Text';
import { useTheme, useThemedColors } from '../app/theme/ThemeProvider';
import { useTranslation } from '../i18n';
import { showAlert } from '../platform/alert';
import { haptics } from '../platform/haptics';
import {
  clearAllConversationsAndMessages,
  getAllConversations,
  searchConversationsWithMessages,
} from '../utils/database/databaseQueries';
import { reanimated } from '../platform/motion';
import { ChatHeader } from './ChatHeader';
import { readFirstPageAhead } from './chatOpening';
import {
  findMatch,
  groupConversations,
  type HistoryRow,
  type HistorySection,
  secondLineOf,
  sectionTitleTexts,
} from './historySections';

type HistoryScreenProps = NativeStackScreenProps<RootStackParamList, 'History'>;

/**
 * Counted from the last keystroke, because each change of the text cancels the wait before it.
 */
export const SEARCH_PAUSE_MS = 300;
const SEARCH_FIELD_MS = 200;
/**
 * Share of the row's width that the search group takes once focused; 0.95 becomes a width of 95%.
 */
const ACTIVE_FIELD_SHARE = 0.95;

/** The text with the query's first match in the main colour and the rest in the secondary one. */
function renderHighlightedText(text: string, query: string, colors: ThemeColors): ReactNode {
  const match = findMatch(text, query);
  // A plain string takes the colour of the `Text` around it.
  if (!match) return text;
  return (
    <>
      <Text style={{ color: colors.secondaryBrown }}>{text.slice(0, match.start)}</Text>
      <Text testID="history-match" style={{ color: colors.brown, fontWeight: '600' }}>
        {text.slice(match.start, match.end)}
      </Text>
      <Text style={{ color: colors.secondaryBrown }}>{text.slice(match.end)}</Text>
    </>
  );
}

interface ConversationRowProps {
  row: HistoryRow;
  /**
   * The text as typed, spaces included; the row decides for itself whether it counts as a search.
   */
  query: string;
  colors: ThemeColors;
  onPress(row: HistoryRow): void;
}

/**
 * Touching the row already starts reading the conversation's first page, before the press is
 * complete and the chat opens. That read isn't awaited, so it doesn't hold up the navigation.
 */
function ConversationRow({ row, query, colors, onPress }: ConversationRowProps) {
  const searching = query.trim() !== '';
  const titleMatch = searching ? findMatch(row.conversationName, query) : null;
  // The helper chooses the text of the second line and says whether the query is to be marked in
  // it, so the line can differ between the plain list and a search.
  const line = secondLineOf(row, query);
  const name = row.conversationName;
  return (
    <Pressable
      testID="history-row"
      accessibilityRole="button"
      onPressIn={() => void readFirstPageAhead(row.conversationId)}
      onPress={() => onPress(row)}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: colors.paleAlmond, borderColor: colors.border },
        pressed && styles.pressed,
      ]}
    >
      <Text testID="history-row-title" style={[styles.rowTitle, { color: colors.text }]} numberOfLines={1}>
        {titleMatch ? (
          <>
            {name.slice(0, titleMatch.start)}
            <Text style={styles.titleMatch}>{name.slice(titleMatch.start, titleMatch.end)}</Text>
            {name.slice(titleMatch.end)}
          </>
        ) : (
          name
        )}
      </Text>
      <Text
        testID="history-row-line"
        style={[styles.rowLine, { color: mutedText(colors, 'secondaryBrown') }]}
        numberOfLines={2}
      >
        {line.highlighted ? renderHighlightedText(line.text, query, colors) : line.text}
      </Text>
    </Pressable>
  );
}

/** Every stored chat conversation by day, with a search and a command that deletes them all. */
export function HistoryScreen({ navigation }: HistoryScreenProps) {
  // These hooks come from a function call instead of an import, but the rules of hooks still hold:
  // the calls below must run on every render and in the same order.
  const { default: Animated, useAnimatedStyle, useSharedValue, withTiming } = reanimated();
  const colors = useThemedColors();
  const { isDark } = useTheme();
  const { t } = useTranslation('common');
  // Kept stable while `t` is, because both loaders depend on it. A new object on each render would
  // give the focus effect a new callback each time, and the list would be loaded again after every
  // render.
  const texts = useMemo(() => sectionTitleTexts(t), [t]);

  const [sections, setSections] = useState<HistorySection[]>([]);
  const [query, setQuery] = useState('');
  const [fieldActive, setFieldActive] = useState(false);
  // True from the first non-blank keystroke until the latest query has been answered, so it covers
  // the typing pause as well as the database read.
  const [searching, setSearching] = useState(false);
  // Lets callbacks that are still waiting on a promise see the current text; the `query` they
  // closed over may be out of date by then.
  const queryRef = useRef(query);
  queryRef.current = query;
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Checked after each await, so an answer that comes after the screen has gone changes no state.
  const mounted = useRef(true);
  // Shared values drive the two animated styles without a render per frame. The share is a
  // fraction: 1 gives a width of 100%.
  const fieldShare = useSharedValue(1);
  const cancelOpacity = useSharedValue(0);
  const fieldStyle = useAnimatedStyle(() => ({ width: `${fieldShare.value * 100}%` }));
  const cancelStyle = useAnimatedStyle(() => ({ opacity: cancelOpacity.value }));

  // Reads the full list. On failure the error is logged and the sections already shown stay as
  // they are.
  const loadConversations = useCallback(async () => {
    try {
      const rows = await getAllConversations();
      // A search typed meanwhile owns the list.
      if (mounted.current && queryRef.current.trim() === '') setSections(groupConversations(rows, texts));
    } catch (error) {
      console.error('Failed to load conversations:', error);
    }
  }, [texts]);

  // The text is passed on untrimmed, and the same string is later compared with `queryRef`. If
  // "wor" is answered after "worth" was typed, its rows are dropped.
  const performSearch = useCallback(
    async (text: string) => {
      try {
        const rows = await searchConversationsWithMessages(text);
        // An answer to an older query would replace the results of the one now typed.
        if (mounted.current && queryRef.current === text) setSections(groupConversations(rows, texts));
      } catch (error) {
        console.error('Search error:', error);
      } finally {
        // Runs after a failure too, so a failed search doesn't leave the flag set. An outdated
        // search must not clear it, since the newer one is still waiting or running.
        if (mounted.current && queryRef.current === text) setSearching(false);
      }
    },
    [texts],
  );

  // With no dependencies the cleanup runs on unmount, where it also cancels a search whose pause
  // hasn't ended.
  useEffect(
    () => () => {
      mounted.current = false;
      if (searchTimer.current) clearTimeout(searchTimer.current);
    },
    [],
  );

  // Runs on each return to the screen as well as on the first visit, which picks up conversations
  // changed in the meantime. With a search typed the results are left alone, so coming back from a
  // chat shows the same matches.
  useFocusEffect(
    useCallback(() => {
      if (queryRef.current.trim() === '') void loadConversations();
    }, [loadConversations]),
  );

  // The one way the query changes, whether by typing, clearing or cancelling. The old timer goes
  // first so that at most one search is pending, and the ref is written here, without waiting for
  // a render, so that answers to the previous text are outdated from this moment.
  const changeQuery = (next: string) => {
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = null;
    queryRef.current = next;
    setQuery(next);
    // Text made only of spaces takes this path too. The list is reloaded without a pause, and a
    // search already under way finds that its text no longer matches.
    if (next.trim() === '') {
      setSearching(false);
      void loadConversations();
      return;
    }
    // Set before the wait starts. Otherwise, going on from a query with no matches would show the
    // empty result for the new text before it had been searched.
    setSearching(true);
    // With keystrokes at 0, 100 and 200 ms, only the last timer survives and the search starts at
    // 500 ms.
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      void performSearch(next);
    }, SEARCH_PAUSE_MS);
  };

  // The field group narrows while the Cancel button fades in, both over the same duration.
  const enterField = () => {
    setFieldActive(true);
    void haptics.impact('light');
    fieldShare.value = withTiming(ACTIVE_FIELD_SHARE, { duration: SEARCH_FIELD_MS });
    cancelOpacity.value = withTiming(1, { duration: SEARCH_FIELD_MS });
  };

  // While text remains, the field counts as active even without focus, so Cancel stays on screen
  // beside the results.
  const leaveField = () => {
    if (queryRef.current.trim() === '') setFieldActive(false);
  };

  // The query is emptied before the keyboard is dismissed, so a blur that follows already finds it
  // blank. Both shared values are assigned directly, which puts the field back to full width
  // without an animation.
  const cancelSearch = () => {
    changeQuery('');
    setFieldActive(false);
    Keyboard.dismiss();
    void haptics.impact('medium');
    fieldShare.value = 1;
    cancelOpacity.value = 0;
  };

  // Unlike cancelling, this leaves the field active and the keyboard alone, ready for another
  // query.
  const clearQuery = () => {
    changeQuery('');
    void haptics.impact('light');
  };

  // Opens the confirmation and deletes nothing itself. The deletion covers all chats, even when a
  // search has narrowed the list to a few.
  const handleDeleteAll = () => {
    void haptics.impact('medium');
    showAlert({
      title: t('history.clearAllChats'),
      message: t('history.clearAllMessage'),
      buttons: [
        { text: t('history.cancel'), style: 'cancel' },
        {
          text: t('history.delete'),
          style: 'destructive',
          // The list is emptied only after the database call has succeeded; if it throws, the rows
          // stay visible. No reload is needed, and a typed query is kept, which then leads to the
          // empty result.
          onPress: async () => {
            try {
              await clearAllConversationsAndMessages();
              if (mounted.current) setSections([]);
            } catch (error) {
              console.error('Failed to delete chats:', error);
            }
          },
        },
      ],
    });
  };

  // The type and name travel with the id, so the chat receives them from the row without having to
  // look them up.
  const openConversation = (row: HistoryRow) => {
    void haptics.impact('medium');
    navigation.navigate('Chat', {
      conversationId: row.conversationId,
      conversationType: row.conversationType,
      conversationName: row.conversationName,
    });
  };

  const goBack = () => {
    void haptics.impact('medium');
    navigation.goBack();
  };

  // All three parts are needed. For "psalm" with no rows, the message waits until `searching` is
  // false; with a blank query and nothing stored, the list is drawn empty instead of claiming a
  // failed search.
  const noResults = query.trim() !== '' && sections.length === 0 && !searching;
  return (
    <SafeAreaView testID="history-screen" style={[styles.screen, { backgroundColor: colors.background }]}>
      <ChatHeader
        onBackPress={goBack}
        title={t('history.title')}
        rightButton={{ text: t('history.clearAll'), onPress: handleDeleteAll, destructive: true }}
      />
      <View style={styles.searchRow}>
        <Animated.View style={[styles.searchGroup, fieldStyle]}>
          <View
            style={[
              styles.field,
              { backgroundColor: colors.inputColor, borderColor: fieldActive ? colors.brown : colors.border },
            ]}
          >
            <MaterialIcons aria-hidden name="search" size={20} color={mutedText(colors, 'secondaryBrown')} />
            <TextInput
              testID="history-search"
              style={[styles.fieldInput, { color: colors.text }]}
              value={query}
              onChangeText={changeQuery}
              onFocus={enterField}
              onBlur={leaveField}
              placeholder={t('history.searchPlaceholder')}
              placeholderTextColor={mutedText(colors, 'secondaryBrown')}
              returnKeyType="search"
              autoCapitalize="none"
              autoCorrect={false}
              keyboardAppearance={isDark ? 'dark' : 'light'}
            />
            {query !== '' ? (
              <Pressable
                testID="history-search-clear"
                accessibilityRole="button"
                accessibilityLabel={t('accessibility.clearSearch')}
                onPress={clearQuery}
                hitSlop={8}
              >
                <MaterialIcons aria-hidden name="cancel" size={18} color={mutedText(colors, 'secondaryBrown')} />
              </Pressable>
            ) : null}
          </View>
          {fieldActive ? (
            <Animated.View style={cancelStyle}>
              <Pressable
                testID="history-search-cancel"
                accessibilityRole="button"
                onPress={cancelSearch}
                style={styles.cancel}
              >
                <Text style={[styles.cancelText, { color: colors.brown }]}>{t('history.cancel')}</Text>
              </Pressable>
            </Animated.View>
          ) : null}
        </Animated.View>
      </View>
      {noResults ? (
        <View testID="history-no-results" style={styles.empty}>
          <MaterialIcons
            aria-hidden
            name="search"
            size={60}
            color={mutedText(colors, 'secondaryBrown')}
            style={styles.emptyPicture}
          />
          <Text
            testID="history-no-results-text"
            style={[styles.emptyText, { color: mutedText(colors, 'secondaryBrown') }]}
          >{`${t('history.noResults')} '${query}'`}</Text>
        </View>
      ) : (
        <SectionList<HistoryRow, HistorySection>
          testID="history-list"
          sections={sections}
          keyExtractor={(row) => row.conversationId}
          stickySectionHeadersEnabled={false}
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.listContent}
          renderSectionHeader={({ section }) => (
            <Text
              {...headingProps(2)}
              testID="history-section-title"
              style={[styles.sectionTitle, { color: colors.text }]}
            >
              {section.title}
            </Text>
          )}
          renderItem={({ item }) => (
            <ConversationRow row={item} query={query} colors={colors} onPress={openConversation} />
          )}
        />
      )}
    </SafeAreaView>
  );
}

/**
 * Inside the search group, the field's `flex: 1` takes whatever width Cancel leaves, so it shrinks
 * when that button appears. The input has no vertical padding of its own, which lets its text fit
 * the field's fixed height of 40.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  searchRow: { paddingHorizontal: 16, paddingVertical: 8, alignItems: 'flex-start' },
  searchGroup: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 10,
    height: 40,
  },
  fieldInput: { flex: 1, fontSize: 16, paddingVertical: 0 },
  cancel: { paddingLeft: 12, paddingVertical: 8 },
  cancelText: { fontFamily: FONT_FAMILIES.regular, fontSize: 16 },
  listContent: { paddingHorizontal: 16, paddingBottom: 32 },
  sectionTitle: { fontFamily: FONT_FAMILIES.semiBold, fontSize: 17, marginTop: 16, marginBottom: 8 },
  // A chat bubble: the lower-left corner is square.
  card: {
    borderRadius: 16,
    borderBottomLeftRadius: 0,
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 14,
    paddingVertical: 12,
    marginBottom: 10,
  },
  pressed: { opacity: 0.8 },
  rowTitle: { fontFamily: FONT_FAMILIES.bold, fontSize: 16, marginBottom: 4 },
  titleMatch: { fontFamily: FONT_FAMILIES.medium },
  rowLine: { fontFamily: FONT_FAMILIES.regular, fontSize: 14, lineHeight: 20 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 80, gap: 12 },
  emptyPicture: { opacity: 0.5 },
  emptyText: { fontFamily: FONT_FAMILIES.regular, fontSize: 16, textAlign: 'center', paddingHorizontal: 24 },
});

export default HistoryScreen;
