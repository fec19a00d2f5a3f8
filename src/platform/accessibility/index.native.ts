import { AccessibilityInfo, findNodeHandle } from 'react-native';

import type { Accessibility } from './types';

export type { Accessibility } from './types';

// The phone's screen readers keep focus inside a view marked modal themselves, and their
// escape gesture reaches the dialog through its own prop.
export const accessibility: Accessibility = {
  setDocumentLanguage: () => {},
  announce: (text) => AccessibilityInfo.announceForAccessibility(text),
  focus: (target) => {
    const node = findNodeHandle(target as Parameters<typeof findNodeHandle>[0]);
    if (node !== null) AccessibilityInfo.setAccessibilityFocus(node);
  },
  holdFocus: () => () => {},
};
