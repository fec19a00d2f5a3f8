/** A one-shot local notification as handed to the scheduler. */
export interface LocalNotificationRequest {
  readonly id: string;
  readonly title: string;
  readonly body: string;
  readonly data: Readonly<Record<string, string>>;
  /** When it fires, in milliseconds since the epoch; it does not repeat. */
  readonly triggerMs: number;
}

/** A notification still waiting to fire, as the scheduler lists it. */
export interface PendingLocalNotification {
  readonly id: string;
  readonly triggerMs: number;
}

/** A notification as the user pressed it. */
export type PressedLocalNotification = Omit<LocalNotificationRequest, 'triggerMs'>;

export type LocalNotificationPressListener = (notification: PressedLocalNotification) => void;

export interface LocalNotifications {
  /** Arms delivery; on the web it also shows what fell due while the app was closed. */
  start(): Promise<void>;
  schedule(request: LocalNotificationRequest): Promise<void>;
  getPending(): Promise<PendingLocalNotification[]>;
  cancel(id: string): Promise<void>;
  /** Called when the user presses a shown notification. */
  onPress(listener: LocalNotificationPressListener): () => void;
  /**
   * The press that launched the app (or came before anyone listened), given once; null
   * when there was none. The listeners of `onPress` are not called for it.
   */
  takeLaunchingPress(): Promise<PressedLocalNotification | null>;
}
