/** The device's vibration motor, where the device has one. */
export interface Vibrator {
  /** Starts the device's own vibration pattern. */
  vibrate(): void;
  stopVibrating(): void;
  /** One short buzz of the given length. */
  pulse(ms: number): void;
}
