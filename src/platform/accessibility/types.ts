/** What the app tells assistive technology (screen readers, the keyboard) beyond the controls' own roles. */
export interface Accessibility {
  /** The language that the interface's texts are in, so a screen reader reads them in its voice. */
  setDocumentLanguage(code: string): void;
  /** Says a text politely: after what is being said, without moving focus. */
  announce(text: string): void;
  /** Moves the screen reader's focus, and on the web the keyboard's, to a drawn view. */
  focus(target: unknown): void;
  /**
   * While a dialog is open: moves focus into it, keeps Tab and Shift-Tab inside it and runs
   * `onEscape` on Escape. The returned release gives focus back to where it was before.
   */
  holdFocus(container: unknown, onEscape: () => void): () => void;
}
