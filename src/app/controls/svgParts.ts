// The drawing library and the pieces the app builds on it: a chunk of its own, reached only
// through `svgParts` in sharedChunks.ts.
import Svg, { Circle, Defs, Path, RadialGradient, Stop } from 'react-native-svg';

import { fromReanimated } from '../../platform/motion';

export { Circle, Defs, Path, RadialGradient, Stop, Svg };

/** Built on first draw: the animation library comes with the root layers, after this chunk may load. */
export const animatedCircle = fromReanimated(({ default: Animated }) => Animated.createAnimatedComponent(Circle));
