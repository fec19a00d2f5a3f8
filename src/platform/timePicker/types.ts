/** What a time-of-day picker reports with a change; `dismissed` when no time was picked. */
export interface TimePickerEvent {
  type: 'set' | 'dismissed';
}

export interface TimePickerProps {
  /** The time shown; only its local hour and minute count. */
  value: Date;
  /** Called with the picked time, or without one when the picker was dismissed. */
  onChange(event: TimePickerEvent, date?: Date): void;
  /** The colour of the figures. */
  textColor: string;
  /** A wheel (the default), or a small field that opens the platform's picker when pressed. */
  display?: 'spinner' | 'compact';
  testID?: string;
}
