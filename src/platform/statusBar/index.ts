import { setStatusBarStyle } from 'expo-status-bar';

import type { StatusBar } from './types';

export type { StatusBar, StatusBarContent } from './types';

// expo-status-bar sets the style on phones and does nothing in a browser.
export const statusBar: StatusBar = {
  setContentStyle: (content, animated) => setStatusBarStyle(content, animated),
};
