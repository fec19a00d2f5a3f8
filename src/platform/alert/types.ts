export interface AlertButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?(): void;
}

export interface AlertRequest {
  title: string;
  message?: string;
  /** One "OK" button when none is given. */
  buttons?: readonly AlertButton[];
}

/** The alerts that wait for the app's own dialog, the first one shown. */
export interface AlertDialogs {
  current(): AlertRequest | null;
  subscribe(listener: (current: AlertRequest | null) => void): () => void;
  /** Closes the shown one; the next in line is shown. */
  dismiss(): void;
}
