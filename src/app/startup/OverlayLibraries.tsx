import * as bottomSheet from '@gorhom/bottom-sheet';
import * as gestureHandler from 'react-native-gesture-handler';
import Toast from 'react-native-toast-message';

import type { OverlayLibraries } from './interactionLibraries';

// A chunk of its own (see interactionLibraries.ts): the first route draws none of these.
export const OVERLAY_LIBRARIES: OverlayLibraries = { bottomSheet, gestureHandler, toast: Toast };
