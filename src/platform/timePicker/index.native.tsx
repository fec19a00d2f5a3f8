import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { Platform, Pressable, StyleSheet, Text } from 'react-native';

import type { TimePickerProps } from './types';

export type { TimePickerEvent, TimePickerProps } from './types';

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * The platform's time picker: a wheel, or a compact field. Android has no compact field
 * and shows its picker as a dialog, so there the field is a button that opens the dialog.
 */
export function TimePicker({ value, onChange, textColor, display = 'spinner', testID }: TimePickerProps) {
  const report = (type: string, date?: Date) =>
    onChange({ type: type === 'set' ? 'set' : 'dismissed' }, type === 'set' ? date : undefined);
  if (display === 'compact' && Platform.OS === 'android') {
    const open = () =>
      DateTimePickerAndroid.open({ value, mode: 'time', onChange: (event, date) => report(event.type, date) });
    return (
      <Pressable testID={testID} accessibilityRole="button" onPress={open} style={styles.field}>
        <Text
          style={[styles.fieldText, { color: textColor }]}
        >{`${pad2(value.getHours())}:${pad2(value.getMinutes())}`}</Text>
      </Pressable>
    );
  }
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode="time"
      display={display}
      textColor={textColor}
      onChange={(event, date) => report(event.type, date)}
    />
  );
}

const styles = StyleSheet.create({
  field: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 8, backgroundColor: 'rgba(120, 120, 128, 0.12)' },
  fieldText: { fontSize: 17 },
});
