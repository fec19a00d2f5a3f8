/*
 * Renders a controlled multiline text field with one button beside it, which sends or stops
 * depending on visibilityState. Typing goes to the parent through setText and is mirrored in refs,
 * so that blur handlers and timers can read the newest text without waiting for a render. A press
 * on send blurs the field first, which commits the text, and a short timer then trims it and hands
 * it to onSendPress. The parent owns the text and has to clear it after a send.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { type Ref, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Platform,
  Pressable,
  StyleSheet,
  type TextInput as NativeTextInput,
  View,
} from 'react-native';

import { mutedText } from '../app/theme/colors';
import { TextInput } from '../app/theme/Text';
import { useTheme, useThemedColors } from '../app/theme/ThemeProvider';
import { useTranslation } from '../i18n';
import { reanimated } from '../platform/motion';

/** 0: the send button is dimmed and inert; 2: the stop button; anything else: send is active. */
export const SEND_DISABLED = 0;
export const SEND_ENABLED = 1;
export const SHOW_STOP = 2;

export interface ChatTextInputHandle {
  focus(): void;
}

export interface ChatTextInputProps {
  text: string;
  setText: (text: string) => void;
  onSendPress: (text: string) => void;
  onStopPress?: () => void;
  /**
   * Compared only with 0 and 2, so leaving it out gives an active send button.
   */
  visibilityState?: number;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  ref?: Ref<ChatTextInputHandle>;
}

// The field gives up the focus before the text leaves, so that editing has ended first.
const SEND_DELAY_MS = 50;
const FADE_MS = 300;

export function ChatTextInput({
  text,
  setText,
  onSendPress,
  onStopPress,
  visibilityState,
  placeholder,
  keyboardType = 'default',
  ref,
}: ChatTextInputProps) {
  const { default: Animated, useAnimatedStyle, useSharedValue, withTiming } = reanimated();
  const colors = useThemedColors();
  const { isDark } = useTheme();
  const { t } = useTranslation();
  const inputRef = useRef<NativeTextInput>(null);
  const [focused, setFocused] = useState(false);
  // The text a send will use, brought up to date after a render with new text and again when
  // editing ends.
  const copy = useRef(text);
  // Doubles as a lock: while it holds a timer, further presses are ignored.
  const pendingSend = useRef<ReturnType<typeof setTimeout> | null>(null);
  const sendOpacity = useSharedValue(1);
  const sendStyle = useAnimatedStyle(() => ({ opacity: sendOpacity.value }));

  // The handle can be built once, with no dependencies, because it looks up inputRef.current at
  // each call.
  useImperativeHandle(ref, () => ({ focus: () => inputRef.current?.focus() }), []);

  useEffect(() => {
    copy.current = text;
  }, [text]);

  useEffect(() => {
    // This only dims the icon, to 0.1 over 300 ms; the refusal to send is in pressSend.
    sendOpacity.value = withTiming(visibilityState === SEND_DISABLED ? 0.1 : 1, { duration: FADE_MS });
  }, [visibilityState, sendOpacity, withTiming]);

  useEffect(
    () => () => {
      // Unmounting within the 50 ms after a press cancels that send, so onSendPress is not called
      // for a screen that is gone.
      if (pendingSend.current) clearTimeout(pendingSend.current);
    },
    [],
  );

  // The content at the last change, which the blur event does not carry on every platform.
  const latestText = useRef(text);
  // Assigned during render so that a change made by the parent, such as clearing the text, also
  // replaces what was typed last. Otherwise the next blur would put the old text back.
  latestText.current = text;

  // Runs on every blur, including the one pressSend causes, and fills copy before the send timer
  // reads it.
  const endEditing = () => {
    setFocused(false);
    copy.current = latestText.current;
    setText(latestText.current);
  };

  // The ref is written before setText so that a blur arriving ahead of the next render still finds
  // the new text.
  const changeText = (next: string) => {
    latestText.current = next;
    setText(next);
  };

  const pressSend = () => {
    if (visibilityState === SEND_DISABLED || !copy.current.trim() || pendingSend.current) return;
    inputRef.current?.blur();
    pendingSend.current = setTimeout(() => {
      // Released before the callback runs, so a blank text or an onSendPress that throws does not
      // leave the button locked.
      pendingSend.current = null;
      // Reads the refs when the timer fires, so an edit committed during the delay is included.
      // For example, '  Hi ' goes out as 'Hi'. If copy is blank the latest typed text is used, and
      // if both are blank nothing is sent.
      const toSend = copy.current.trim() || latestText.current.trim();
      if (toSend) onSendPress(toSend);
    }, SEND_DELAY_MS);
  };

  // Feeds only the button's accessibility state.
  const sendDisabled = visibilityState === SEND_DISABLED;
  return (
    <View
      style={[styles.row, { backgroundColor: colors.inputColor, borderColor: focused ? colors.brown : colors.border }]}
    >
      <TextInput
        ref={inputRef}
        testID="chat-text-input"
        style={[styles.field, { color: colors.text }]}
        value={text}
        onChangeText={changeText}
        onFocus={() => setFocused(true)}
        onBlur={endEditing}
        placeholder={placeholder ?? t('homeScreen.askMeAnythingEllipsis')}
        placeholderTextColor={mutedText(colors, 'secondaryBrown')}
        keyboardType={keyboardType}
        keyboardAppearance={isDark ? 'dark' : 'light'}
        multiline
        {...RETURN_KEY}
      />
      {visibilityState === SHOW_STOP ? (
        <Pressable
          testID="chat-stop-button"
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.stop')}
          onPress={onStopPress}
          style={styles.button}
        >
          <MaterialIcons aria-hidden name="stop-circle" size={36} color={colors.brown} />
        </Pressable>
      ) : (
        <Pressable
          testID="chat-send-button"
          accessibilityRole="button"
          accessibilityLabel={t('accessibility.send')}
          aria-disabled={sendDisabled}
          onPress={pressSend}
          style={styles.button}
        >
          <Animated.View style={sendStyle}>
            <MaterialIcons aria-hidden name="send" size={26} color={colors.brown} />
          </Animated.View>
        </Pressable>
      )}
    </View>
  );
}

/**
 * Gives phones a submit handler with no effect, so that the return key does nothing beyond the
 * blur.
 */
function ignore() {}

// A phone's return key ends editing instead of adding a line break; it never sends. In a
// browser, Enter adds a line break, as a phone browser's return key does in a text area.
const RETURN_KEY =
  Platform.OS === 'web'
    ? ({ submitBehavior: 'newline', blurOnSubmit: false } as const)
    : ({
        submitBehavior: 'blurAndSubmit',
        blurOnSubmit: true,
        onSubmitEditing: ignore,
        returnKeyType: 'done',
      } as const);

/**
 * The row aligns to its bottom edge, which keeps the button beside the last line as the field
 * grows. With 8 of padding above and below, a maxHeight of 120 leaves 104 for text, a little over
 * four lines of 24; longer text scrolls inside the field.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderWidth: 1,
    borderRadius: 25,
    paddingLeft: 16,
    paddingRight: 6,
    paddingVertical: 6,
    marginHorizontal: 12,
    marginBottom: 8,
  },
  field: {
    flex: 1,
    fontSize: 18,
    lineHeight: 24,
    maxHeight: 120,
    paddingVertical: 8,
    paddingRight: 8,
  },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
});

export default ChatTextInput;
