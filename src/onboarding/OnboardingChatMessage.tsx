/*
 * Draws a chat record as a bubble or as a labelled column. The content is cut into segments at
 * Bible references and rendered to nodes, and the branches that show text share that one result.
 * The sender decides between bubble and column; within the column the id and isRestored decide
 * between dots, finished text and typing.
 */
import { type RefObject, useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ThemeColors } from '../app/theme/colors';
import { Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { BIBLE_REFERENCE_REGEX } from '../chat/bibleReferences';
import { GlassMessageBubble, RegularMessageBubble } from '../chat/ChatMessage';
import { PERSONA_SENDER, USER_SENDER } from '../chat/chatMessageRecord';
import { LoadingBar, useMessageLoadingBar } from '../chat/LoadingBar';
import { messageStyles } from '../chat/messageStyles';
import { MessageTypingDots } from '../chat/MessageTypingDots';
import { renderProcessedContent, type VersePressHandler } from '../chat/renderProcessedContent';
import { segmentContent } from '../chat/segmentContent';
import { type TypewriterHandle, TypewriterText } from '../chat/TypewriterText';
import { useTypingSpeed } from '../chat/typingSpeeds';
import type { ChatMessageRecord } from '../utils/database/records';

export { BIBLE_REFERENCE_REGEX } from '../chat/bibleReferences';

/** The questionnaire's placeholder: only this exact id is drawn as typing dots. */
export const ONBOARDING_LOADING_ID = 'loading';

export interface OnboardingChatMessageProps {
  item: ChatMessageRecord;
  showAnimatedLoading?: boolean;
  stopLoading?: boolean;
  onTypingEnd?: () => void;
  /**
   * Attached in the typing branch alone; dots, restored text and bubbles leave it unset.
   */
  typewriterRef?: RefObject<TypewriterHandle | null>;
  onVersePress?: VersePressHandler;
  versesEnabled?: boolean;
  glassEnabled?: boolean;
}

/**
 * The later spread wins, so bubbleText and chipText replace the shared ones while the rest stays
 * as in the chat. flatten gives a plain object that can be spread whatever form the base style
 * has.
 */
function onboardingStyles(colors: ThemeColors) {
  const base = messageStyles(colors);
  return {
    ...base,
    ...StyleSheet.create({
      bubbleText: { ...StyleSheet.flatten(base.bubbleText), color: colors.brown },
      chipText: { ...StyleSheet.flatten(base.chipText), lineHeight: 20 },
    }),
  };
}

/**
 * One message of the onboarding questionnaire: the chat kit's bubble, chips, typewriter and
 * loading bar, typed at the onboarding speed, with the record's own sender as its label and
 * the text drawn without markup, whatever the interface language.
 */
export default function OnboardingChatMessage({
  item,
  showAnimatedLoading = false,
  stopLoading = false,
  onTypingEnd,
  typewriterRef,
  onVersePress,
  versesEnabled = true,
  glassEnabled = true,
}: OnboardingChatMessageProps) {
  const colors = useThemedColors();
  // Kept for the same colours because styles is a dependency of rendered below; a new object at
  // each drawing would rebuild the nodes every time.
  const styles = useMemo(() => onboardingStyles(colors), [colors]);
  const typingSpeed = useTypingSpeed('onboarding');

  const segments = useMemo(() => segmentContent(item.content, BIBLE_REFERENCE_REGEX), [item.content]);
  const rendered = useMemo(
    () => renderProcessedContent(segments, { styles, versesEnabled, onVersePress, markup: false }),
    [segments, styles, versesEnabled, onVersePress],
  );

  // Called for bubbles too, which draw no bar, since hooks have to run before the early return for
  // the sender.
  const { loading, progress } = useMessageLoadingBar(showAnimatedLoading, item.isRestored, stopLoading);
  const handleTypingEnd = useCallback(() => onTypingEnd?.(), [onTypingEnd]);

  const rowStyle = [styles.row, item.sender === USER_SENDER ? styles.rowRight : styles.rowLeft];

  // Any sender but the persona gets a bubble, yet the right-hand side is kept for USER_SENDER: a
  // third sender would show as a bubble on the left.
  if (item.sender !== PERSONA_SENDER) {
    const Bubble = glassEnabled ? GlassMessageBubble : RegularMessageBubble;
    return (
      <View style={rowStyle}>
        <Bubble styles={styles}>
          <Text style={styles.bubbleText}>{rendered}</Text>
        </Bubble>
      </View>
    );
  }

  let body;
  // Tested before isRestored, so a restored record with this id still shows dots. Past these two
  // tests, a record whose isRestored is undefined is typed out like a new one.
  if (item.messageId === ONBOARDING_LOADING_ID) {
    body = <MessageTypingDots styles={styles} />;
  } else if (item.isRestored === true) {
    body = (
      <Text testID="message-text" style={styles.personaText}>
        {rendered}
      </Text>
    );
  } else {
    body = (
      <TypewriterText
        testID="message-text"
        ref={typewriterRef}
        style={styles.personaText}
        delay={typingSpeed}
        typing={1}
        onTypingEnd={handleTypingEnd}
      >
        {rendered}
      </TypewriterText>
    );
  }

  return (
    <View style={rowStyle}>
      <View style={styles.personaColumn}>
        <Text style={styles.senderLabel}>{`${item.sender}:`}</Text>
        {body}
        {loading && <LoadingBar progress={progress} styles={styles} />}
      </View>
    </View>
  );
}
