import {
  type ReactNode,
  type Ref,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, type TextStyle, View } from 'react-native';

import { PlainText as Text } from '../app/theme/Text';
import { haptics } from '../platform/haptics';
import {
  collectUnits,
  cutParts,
  extraPauseAfter,
  textsOnly,
  typedParts,
  type TypewriterDelayRule,
} from './typewriterUnits';

export type { TypewriterDelayRule } from './typewriterUnits';

export interface TypewriterHandle {
  /** Ends the typing at once: the whole text is shown and the end is reported. */
  interruptTyping(): void;
}

export interface TypewriterTextProps {
  children?: ReactNode;
  /** Milliseconds per character. */
  delay: number;
  /** Milliseconds before the first character. */
  initialDelay?: number;
  /** 1 types on; 0 holds what is shown. */
  typing?: 0 | 1;
  delayMap?: readonly TypewriterDelayRule[];
  hapticsEnabled?: boolean;
  onTypingEnd?: () => void;
  style?: StyleProp<TextStyle>;
  selectable?: boolean;
  ref?: Ref<TypewriterHandle | null>;
  testID?: string;
}

// Typing ticks come at most this often, so fast typing does not buzz continuously.
const HAPTIC_SPACING_MS = 100;
const NO_RULES: readonly TypewriterDelayRule[] = [];

export function TypewriterText({
  children,
  delay,
  initialDelay = 0,
  typing = 1,
  delayMap = NO_RULES,
  hapticsEnabled = false,
  onTypingEnd,
  style,
  selectable,
  ref,
  testID,
}: TypewriterTextProps) {
  const units = useMemo(() => collectUnits(children), [children]);
  const [shown, setShown] = useState(0);
  const [typedHeight, setTypedHeight] = useState(0);
  const shownRef = useRef(0);
  const ended = useRef(false);
  const lastHaptic = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onTypingEndRef = useRef(onTypingEnd);
  onTypingEndRef.current = onTypingEnd;
  const total = units.length;
  const done = shown >= total;

  // The timer chain schedules itself, so the pace does not depend on when React commits.
  useEffect(() => {
    if (typing !== 1 || shownRef.current >= units.length) return undefined;
    const pauseBefore = (index: number) =>
      index === 0 ? initialDelay : delay + extraPauseAfter(units[index - 1], delayMap);
    const step = () => {
      const index = shownRef.current;
      shownRef.current = index + 1;
      setShown(index + 1);
      if (hapticsEnabled && units[index]?.kind === 'char' && Date.now() - lastHaptic.current >= HAPTIC_SPACING_MS) {
        lastHaptic.current = Date.now();
        haptics.impact('light').catch(() => {});
      }
      if (index + 1 < units.length) timer.current = setTimeout(step, pauseBefore(index + 1));
    };
    timer.current = setTimeout(step, pauseBefore(shownRef.current));
    return () => clearTimeout(timer.current);
  }, [typing, units, initialDelay, delay, delayMap, hapticsEnabled]);

  // Reported once; an empty text has nothing to type and ends at once, so its owner still hears of it.
  useEffect(() => {
    if (!done || ended.current) return;
    ended.current = true;
    onTypingEndRef.current?.();
  }, [done]);

  const interruptTyping = useCallback(() => {
    clearTimeout(timer.current);
    shownRef.current = Number.MAX_SAFE_INTEGER;
    setShown(Number.MAX_SAFE_INTEGER);
  }, []);
  useImperativeHandle(ref, () => ({ interruptTyping }), [interruptTyping]);

  const whole = useMemo(() => textsOnly(children), [children]);
  const measureTyped = useCallback((event: LayoutChangeEvent) => setTypedHeight(event.nativeEvent.layout.height), []);

  const parts = useMemo(() => typedParts(children), [children]);
  const visible = done ? children : cutParts(parts, shown);
  // While typing, the whole text is laid out unseen and gives the message its height from the
  // start; the typed part is drawn over it, out of the flow, so a character lays out only that
  // part and not the list around it. Chips are left out of the copy, so nothing in it can be
  // found or pressed; a typed part that grows taller for them still gets its height.
  return (
    <View style={!done && typedHeight > 0 ? { minHeight: typedHeight } : null}>
      {done ? null : (
        <Text style={[style, styles.whole]} aria-hidden selectable={false} testID="typewriter-whole">
          {whole}
        </Text>
      )}
      <Text
        style={[style, done ? null : styles.typed]}
        selectable={selectable}
        testID={testID}
        onLayout={done ? undefined : measureTyped}
      >
        {visible}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  whole: { opacity: 0, pointerEvents: 'none' },
  typed: { position: 'absolute', top: 0, left: 0, right: 0 },
});
