import DateTimePicker from '@react-native-community/datetimepicker';

import type { TimePickerProps } from './types';

export type { TimePickerEvent, TimePickerProps } from './types';

/** The platform's time wheel in spinner form. */
export function TimePicker({ value, onChange, textColor, testID }: TimePickerProps) {
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode="time"
      display="spinner"
      textColor={textColor}
      onChange={(event, date) => onChange({ type: event.type === 'set' ? 'set' : 'dismissed' }, date)}
    />
  );
}
