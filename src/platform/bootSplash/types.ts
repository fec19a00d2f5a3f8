/** The platform's launch screen, which stays up until the app hides it. */
export interface BootSplash {
  preventAutoHide(): void;
  hide(): void;
}
