/*
 * Shows topic buttons drawn at random from those relevant to the chosen feeling level and hands a
 * pressed title to onSelectTopic. A draw runs after mounting, when connectionValue changes and on
 * a press of the refresh control. The result is kept in state instead of being computed while
 * rendering, so an unrelated re-render leaves the topics on screen alone.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { FONT_FAMILIES } from '../app/theme/fonts';
import { IS_SMALL_DEVICE } from '../app/controls/screenMetrics';
import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { useTranslation } from '../i18n/useTranslation';
import { reanimated } from '../platform/motion';
import { getRandomTopics, getRelevantTopics } from './topicDraw';
import type { TopicEntry, TopicGroup } from './topicOptions';

export interface TopicSelectionComponentProps {
  /** The feeling level the user chose. */
  connectionValue: number;
  /** Called with the chosen topic's title. */
  onSelectTopic: (topic: string) => void;
  /** The topic groups, one per feeling level. */
  topicOptions: readonly TopicGroup[];
}

/**
 * Delay from one button's entrance to the next: positions 0, 1 and 2 start after 0, 150 and 300
 * ms.
 */
const ENTRANCE_STEP_MS = 150;

/** Up to three devotional topics near the chosen feeling, and a control that draws others. */
export function TopicSelectionComponent({
  connectionValue,
  onSelectTopic,
  topicOptions,
}: TopicSelectionComponentProps) {
  const { default: Animated, FadeIn, FadeInDown, FadeOut } = reanimated();
  const colors = useThemedColors();
  const { t } = useTranslation();
  // Empty on the first render, because the first draw happens in an effect; until then the refresh
  // control stands alone.
  const [topics, setTopics] = useState<TopicEntry[]>([]);
  // Part of each button's key, so that every draw replaces all buttons and replays their entrance.
  const [drawCount, setDrawCount] = useState(0);

  // Carries the newest props to handleRefresh and is rewritten on every render. This lets the
  // callback keep one identity and still read current values. If the props were its dependencies,
  // a parent passing a new topicOptions array would change the callback, and the effect below
  // would redraw the topics under the user's finger.
  const drawFrom = useRef({ topicOptions, connectionValue });
  drawFrom.current = { topicOptions, connectionValue };

  const handleRefresh = useCallback(() => {
    const { topicOptions: groups, connectionValue: level } = drawFrom.current;
    setTopics(getRandomTopics(getRelevantTopics(groups, level)));
    // The updater form is needed because the callback has no dependencies: drawCount read directly
    // would stay at its first value, and the keys would stop changing after the first draw.
    setDrawCount((count) => count + 1);
  }, []);

  // A fresh draw for each feeling level; the topic groups are fixed content.
  useEffect(handleRefresh, [connectionValue, handleRefresh]);

  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.picker} testID="topic-picker">
      {topics.map((entry, position) => (
        <Animated.View
          key={`${entry.topic}-${drawCount}-${position}`}
          entering={FadeInDown.delay(ENTRANCE_STEP_MS * position)}
          exiting={FadeOut}
        >
          <Pressable
            accessibilityRole="button"
            onPress={() => onSelectTopic(entry.topic)}
            style={[
              styles.topic,
              { backgroundColor: colors.white, borderColor: colors.beige, shadowColor: colors.dropShadow },
            ]}
          >
            <Text style={[styles.topicText, { color: colors.brown }]}>{entry.topic}</Text>
          </Pressable>
        </Animated.View>
      ))}
      <Pressable testID="topic-refresh" accessibilityRole="button" onPress={handleRefresh} style={styles.refresh}>
        <MaterialIcons aria-hidden name="refresh" size={20} color={colors.brown} />
        <Text style={[styles.refreshText, { color: colors.brown }]}>{t('streakTopicSelection.refresh')}</Text>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  picker: { width: '100%', gap: 12 },
  topic: {
    borderRadius: 30,
    borderWidth: StyleSheet.hairlineWidth,
    paddingVertical: IS_SMALL_DEVICE ? 13 : 18,
    paddingHorizontal: 20,
    alignItems: 'center',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 1,
    shadowRadius: 6,
    elevation: 2,
  },
  topicText: { fontFamily: FONT_FAMILIES.medium, fontSize: 18, textAlign: 'center' },
  refresh: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    paddingVertical: IS_SMALL_DEVICE ? 15 : 25,
  },
  refreshText: { fontFamily: FONT_FAMILIES.regular, fontSize: 15, opacity: 0.8 },
});
