import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';

import { CircleShadowButton } from '../app/controls/CircleShadowButton';
import { LIGHT_COLORS } from '../app/theme/colors';
import { FONT_FAMILIES } from '../app/theme/fonts';
import { useScreenTitle } from '../app/navigation/headings';
import { Text, TextInput } from '../app/theme/Text';
import { useTheme, useThemedColors } from '../app/theme/ThemeProvider';
import { useTranslation } from '../i18n';
import { reanimated } from '../platform/motion';

export interface HeaderTextButtonProps {
  text: string;
  onPress: () => void;
  destructive?: boolean;
}

export interface ChatHeaderProps {
  onBackPress: () => void;
  title?: string;
  /** When given and not empty, the title can be tapped to rename. */
  conversationId?: string;
  /** Receives the edited title as typed; the header stores nothing itself. */
  onRenameChat?: (title: string) => void;
  rightButton?: HeaderTextButtonProps;
  onFlagPress?: () => void;
  /** Percent; the caller animates it. */
  progressValue?: SharedValue<number>;
  backgroundColor?: string;
}

const DESTRUCTIVE_RED = '#FF3B30';
const HEIGHT_SHARE = 0.075;

/** The text button of a header's right side; it keeps the light brown in both themes. */
export function HeaderTextButton({ text, onPress, destructive = false }: HeaderTextButtonProps) {
  return (
    <Pressable testID="header-text-button" accessibilityRole="button" onPress={onPress} style={styles.textButton}>
      <Text style={[styles.textButtonLabel, { color: destructive ? DESTRUCTIVE_RED : LIGHT_COLORS.brown }]}>
        {text}
      </Text>
    </Pressable>
  );
}

export function ChatHeader({
  onBackPress,
  title,
  conversationId,
  onRenameChat,
  rightButton,
  onFlagPress,
  progressValue,
  backgroundColor,
}: ChatHeaderProps) {
  const colors = useThemedColors();
  const { t } = useTranslation();
  const { isDark } = useTheme();
  const { height } = useWindowDimensions();
  const [shownTitle, setShownTitle] = useState(title ?? '');
  const [editing, setEditing] = useState(false);
  const heading = useScreenTitle<View>();
  // Return and the blur that follows it both end an edit; only the first one counts.
  const editOpen = useRef(false);
  // The field's latest content, which an end event right after a change may not yet see in state.
  const draft = useRef(shownTitle);

  const show = (text: string) => {
    draft.current = text;
    setShownTitle(text);
  };

  useEffect(() => {
    show(title ?? '');
  }, [title]);

  const startEditing = () => {
    editOpen.current = true;
    setEditing(true);
  };

  const endEditing = () => {
    if (!editOpen.current) return;
    editOpen.current = false;
    if (!draft.current.trim()) show(title ?? '');
    else onRenameChat?.(draft.current);
    setEditing(false);
    Keyboard.dismiss();
  };

  const titleStyle = [styles.title, { color: colors.text }];
  return (
    <View
      testID="chat-header"
      // At least as high as its row: in a short window 7.5 % of it would cut the buttons off.
      style={[
        styles.header,
        { minHeight: height * HEIGHT_SHARE, backgroundColor: backgroundColor || colors.background },
      ]}
    >
      <View style={styles.row}>
        <View style={styles.titleLayer} pointerEvents="box-none">
          {editing ? (
            <TextInput
              testID="chat-header-title-input"
              style={[
                titleStyle,
                styles.titleInput,
                { borderColor: colors.border, backgroundColor: colors.inputColor },
              ]}
              value={shownTitle}
              onChangeText={show}
              onBlur={endEditing}
              onSubmitEditing={endEditing}
              autoFocus
              returnKeyType="done"
              keyboardAppearance={isDark ? 'dark' : 'light'}
            />
          ) : (
            // The heading holds the rename control, so the control keeps its own role.
            <View {...heading}>
              <Pressable
                testID="chat-header-title"
                disabled={!conversationId}
                accessibilityRole={conversationId ? 'button' : undefined}
                onPress={startEditing}
                style={({ pressed }) => pressed && styles.pressed}
              >
                <Text style={titleStyle} numberOfLines={2} ellipsizeMode="tail">
                  {shownTitle}
                </Text>
              </Pressable>
            </View>
          )}
        </View>
        <CircleShadowButton
          icon="chevron-left"
          onPress={onBackPress}
          accessibilityLabel={t('accessibility.back')}
          testID="chat-header-back"
        />
        <View style={styles.right}>
          {rightButton ? <HeaderTextButton {...rightButton} /> : null}
          {onFlagPress ? (
            <CircleShadowButton
              icon="flag"
              onPress={onFlagPress}
              accessibilityLabel={t('reportContent.title')}
              testID="chat-header-flag"
            />
          ) : null}
        </View>
      </View>
      {progressValue ? <ProgressBar value={progressValue} /> : null}
    </View>
  );
}

function ProgressBar({ value }: { value: SharedValue<number> }) {
  const { default: Animated, useAnimatedStyle } = reanimated();
  const colors = useThemedColors();
  const fillStyle = useAnimatedStyle(() => ({ width: `${value.value}%` }));
  return (
    <View testID="chat-header-progress" style={[styles.track, { backgroundColor: colors.paleAlmond }]}>
      <Animated.View
        testID="chat-header-progress-fill"
        style={[styles.fill, { backgroundColor: colors.brown }, fillStyle]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', justifyContent: 'flex-end', paddingBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingBottom: 5,
  },
  // Across the whole row and behind the buttons, which stay on top and take the presses.
  titleLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { fontFamily: FONT_FAMILIES.regular, fontSize: 19, textAlign: 'center' },
  titleInput: {
    minWidth: 150,
    maxWidth: 250,
    borderWidth: 1,
    borderRadius: 5,
    paddingVertical: 3,
    paddingHorizontal: 5,
  },
  pressed: { opacity: 0.7 },
  right: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  textButton: { padding: 10 },
  textButtonLabel: { fontFamily: FONT_FAMILIES.regular, fontSize: 17 },
  track: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 3, overflow: 'hidden' },
  fill: { height: 3, borderRadius: 4 },
});

export default ChatHeader;
