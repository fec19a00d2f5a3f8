import { fromReanimated } from '../../platform/motion';
import { Text } from './Text';

/**
 * Reanimated's text for animated styles and entrances, built on the app's `Text`, so that an
 * animated text gets the app's face (and the Hangul one in Korean) and the cap on font
 * scaling as every other text does. Call it while drawing: `const AnimatedText = animatedText();`.
 */
export const animatedText = fromReanimated(({ default: Animated }) => Animated.createAnimatedComponent(Text));
