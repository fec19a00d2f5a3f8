import { View } from 'react-native';

import { useThemedColors } from '../app/theme/ThemeProvider';
import type { MessageStyles } from './messageStyles';
import { TypingAnimation } from './TypingAnimation';

/** The persona's placeholder in a message list: three dots in place of a text. */
export function MessageTypingDots({ styles }: { styles: Pick<MessageStyles, 'dotsBox'> }) {
  const colors = useThemedColors();
  return (
    <View style={styles.dotsBox}>
      <TypingAnimation
        testID="typing-dots"
        dotColor={colors.deepBronze}
        dotMargin={6}
        dotAmplitude={3}
        dotSpeed={0.15}
        dotRadius={2.5}
        dotX={12}
        dotY={10}
      />
    </View>
  );
}
