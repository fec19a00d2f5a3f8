/** "dark" draws dark content (for light screens), "light" light content (for dark screens). */
export type StatusBarContent = 'dark' | 'light';

/** The system status bar above the app. */
export interface StatusBar {
  setContentStyle(content: StatusBarContent, animated: boolean): void;
}
