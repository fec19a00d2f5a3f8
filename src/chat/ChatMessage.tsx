/*
 * Turns one chat record into a row of the conversation. The text is cut into segments with the
 * Bible reference pattern of the current language, and the segments become the nodes that the
 * bubble, the plain persona text or the typewriter shows. Sender and record state choose the form:
 * a persona message is typing dots, whole text or typed text under a label, while other messages
 * are a picture or a bubble. The exported component is memoized on the record and two loading
 * switches, so the remaining props take effect only at a redraw that something else causes.
 */
import { memo, type ReactNode, type RefObject, useCallback, useMemo } from 'react';
import { Image, Pressable, View } from 'react-native';

import { PlainText as Text } from '../app/theme/Text';
import { useThemedColors } from '../app/theme/ThemeProvider';
import { useTranslation } from '../i18n';
import { reanimated } from '../platform/motion';
import type { ChatMessageRecord } from '../utils/database/records';
import { referencePatternFor } from './bibleReferences';
import { PERSONA_SENDER, USER_SENDER } from './chatMessageRecord';
import { LoadingBar, useMessageLoadingBar } from './LoadingBar';
import { isLoadingMessage } from './messageIds';
import { MessageTypingDots } from './MessageTypingDots';
import { type MessageStyles, sharedMessageStyles } from './messageStyles';
import { renderProcessedContent, type VersePressHandler } from './renderProcessedContent';
import { segmentContent } from './segmentContent';
import { type TypewriterHandle, TypewriterText } from './TypewriterText';
import { useTypingSpeed } from './typingSpeeds';
import { imagePressFor } from './versePress';

export { BIBLE_REFERENCE_REGEX, BIBLE_REFERENCE_REGEX_ES } from './bibleReferences';

export interface ChatMessageProps {
  item: ChatMessageRecord;
  /** Called once the typewriter has shown a persona message whole. */
  onTypingEnd?: () => void;
  /** A chip hands on the reference to open and the text it matched; a picture "image:" and its address. */
  onVersePress?: VersePressHandler;
  /** Holds the typewriter of the message being typed, so the caller can stop it. */
  fadingTextRef?: RefObject<TypewriterHandle | null>;
  /**
   * This switch and the next two count as on when left out. A change in them alone does not redraw
   * a row, since arePropsEqual does not compare them.
   */
  versesEnabled?: boolean;
  glassEnabled?: boolean;
  hapticsEnabled?: boolean;
  /**
   * This and stopLoading steer the loading bar, which is drawn under persona messages only.
   */
  showAnimatedLoading?: boolean;
  stopLoading?: boolean;
}

/**
 * The picture starts fully transparent and fades in over 300 ms from its load event, so it does
 * not pop in. The press area is there before that.
 */
function MessagePicture({ uri, onPress, styles }: { uri: string; onPress?: () => void; styles: MessageStyles }) {
  const { default: Animated, useAnimatedStyle, useSharedValue, withTiming } = reanimated();
  const opacity = useSharedValue(0);
  // Follows the shared value, so the fade runs without rendering the component again.
  const fadeIn = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const { tCommon } = useTranslation();
  return (
    <Pressable
      testID="message-picture"
      accessibilityRole="button"
      accessibilityLabel={tCommon('accessibility.openPicture')}
      onPress={onPress}
      style={({ pressed }) => ({ opacity: pressed ? 0.9 : 1 })}
    >
      <Animated.View style={fadeIn}>
        <Image
          source={{ uri }}
          style={styles.picture}
          resizeMode="contain"
          onLoad={() => {
            opacity.value = withTiming(1, { duration: 300 });
          }}
        />
      </Animated.View>
    </Pressable>
  );
}

export interface BubbleProps {
  styles: MessageStyles;
  children: ReactNode;
}

/**
 * Shares its test id with the regular bubble, so a lookup finds either. The glass style comes
 * second and wins where both set the same property.
 */
export function GlassMessageBubble({ styles, children }: BubbleProps) {
  return (
    <View testID="message-bubble" style={[styles.bubble, styles.glass]}>
      {children}
    </View>
  );
}

export function RegularMessageBubble({ styles, children }: BubbleProps) {
  return (
    <View testID="message-bubble" style={styles.bubble}>
      {children}
    </View>
  );
}

function ChatMessageView({
  item,
  onTypingEnd,
  onVersePress,
  fadingTextRef,
  versesEnabled = true,
  glassEnabled = true,
  hapticsEnabled = true,
  showAnimatedLoading,
  stopLoading,
}: ChatMessageProps) {
  const colors = useThemedColors();
  const styles = sharedMessageStyles(colors);
  const { tChat, currentLanguage } = useTranslation('chat');
  const typingSpeed = useTypingSpeed('chat');
  const isPersona = item.sender === PERSONA_SENDER;

  const pattern = referencePatternFor(currentLanguage);
  // Splitting depends on text and pattern alone, so a new handler or theme rebuilds the nodes
  // below without searching the text for references again.
  const segments = useMemo(() => segmentContent(item.content, pattern), [item.content, pattern]);
  const rendered = useMemo(
    () => renderProcessedContent(segments, { styles, versesEnabled, onVersePress }),
    [segments, styles, versesEnabled, onVersePress],
  );

  // Called for user rows too, although they draw no bar: hooks must run in the same order on each
  // render, so they stand before the early returns.
  const { loading, progress } = useMessageLoadingBar(showAnimatedLoading, item.isRestored, stopLoading);
  const handleTypingEnd = useCallback(() => onTypingEnd?.(), [onTypingEnd]);

  const rowStyle = [styles.row, item.sender === USER_SENDER ? styles.rowRight : styles.rowLeft];

  if (!isPersona) {
    // A picture address takes precedence over text: such a record shows only the picture, not its
    // content.
    const { imageUri } = item;
    if (imageUri) {
      const press = imagePressFor(imageUri);
      return (
        <View style={rowStyle}>
          <MessagePicture
            key={item.messageId}
            uri={imageUri}
            styles={styles}
            onPress={onVersePress ? () => onVersePress(press.verse, press.verseText) : undefined}
          />
        </View>
      );
    }
    const Bubble = glassEnabled ? GlassMessageBubble : RegularMessageBubble;
    return (
      <View style={rowStyle}>
        <Bubble styles={styles}>
          <Text style={styles.bubbleText} selectable>
            {rendered}
          </Text>
        </Bubble>
      </View>
    );
  }

  let body;
  // The placeholder test comes first, so a loading id shows dots whatever else the record says.
  // After it only a strict true skips typing; an undefined isRestored means the text is typed out.
  if (isLoadingMessage(item.messageId)) {
    body = <MessageTypingDots styles={styles} />;
  } else if (item.isRestored === true) {
    body = (
      <Text testID="message-text" style={styles.personaText} selectable>
        {rendered}
      </Text>
    );
  } else {
    body = (
      <TypewriterText
        testID="message-text"
        ref={fadingTextRef}
        style={styles.personaText}
        delay={typingSpeed}
        typing={1}
        onTypingEnd={handleTypingEnd}
        hapticsEnabled={hapticsEnabled}
        selectable
      >
        {rendered}
      </TypewriterText>
    );
  }

  return (
    <View style={rowStyle}>
      <View style={styles.personaColumn}>
        <Text style={styles.senderLabel} selectable>
          {`${tChat('senderLabels.tavro')}:`}
        </Text>
        {body}
        {loading && <LoadingBar progress={progress} styles={styles} />}
      </View>
    </View>
  );
}

/** Redrawn only for a new record or a change of the loading-bar switches; see the list's rules. */
export function arePropsEqual(previous: ChatMessageProps, next: ChatMessageProps): boolean {
  // Records are compared by identity, so a changed message must arrive as a new object. Handlers
  // are left out, which means a row can keep those of an earlier render; they should read current
  // values through refs, as the chat screen's typing-end handler does.
  return (
    previous.item === next.item &&
    previous.stopLoading === next.stopLoading &&
    previous.showAnimatedLoading === next.showAnimatedLoading
  );
}

const ChatMessage = memo(ChatMessageView, arePropsEqual);
export default ChatMessage;
