// The library's own web gesture root, alone: its index, with every gesture, comes with the
// overlays' chunk (OverlayLibraries.tsx). The path is the one the library's index itself
// uses on web, so both share one module and its context.
import GestureHandlerRootView from 'react-native-gesture-handler/lib/module/components/GestureHandlerRootView';

export const GestureRoot = GestureHandlerRootView;
