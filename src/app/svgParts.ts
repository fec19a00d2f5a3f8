// The drawing library and the pieces the app builds on it: a chunk of its own, reached only
// through `svgParts` in sharedChunks.ts.
import Animated from 'react-native-reanimated';
import Svg, { Circle, Defs, Path, RadialGradient, Stop } from 'react-native-svg';

export { Circle, Defs, Path, RadialGradient, Stop, Svg };

export const AnimatedCircle = Animated.createAnimatedComponent(Circle);
