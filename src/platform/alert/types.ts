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
