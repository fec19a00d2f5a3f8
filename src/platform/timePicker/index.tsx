/*
 * Shows a `Date`'s hour and minute in the browser's own time input and reports an edit as a new
 * `Date` on the same day.
 */
import { createElement } from 'react';

import type { TimePickerProps } from './types';

export type { TimePickerEvent, TimePickerProps } from './types';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Browsers get their own time field: hour and minute, in the user's clock format. */
export function TimePicker({ value, onChange, textColor, display = 'spinner', testID }: TimePickerProps) {
  return createElement('input', {
    type: 'time',
    'data-testid': testID,
    value: `${pad2(value.getHours())}:${pad2(value.getMinutes())}`,
    onChange: (event: { target: { value: string } }) => {
      const match = /^(\d{2}):(\d{2})/.exec(event.target.value);
      // A cleared field gives an empty string, which does not match, so no date is reported.
      if (!match) {
        onChange({ type: 'dismissed' });
        return;
      }
      // A copy, because `setHours` changes its object and `value` belongs to the caller.
      const picked = new Date(value);
      picked.setHours(Number(match[1]), Number(match[2]), 0, 0);
      onChange({ type: 'set' }, picked);
    },
    style: {
      color: textColor,
      fontSize: display === 'compact' ? 17 : 32,
      padding: display === 'compact' ? 6 : 12,
      border: 'none',
      borderRadius: 12,
      background: 'rgba(255, 255, 255, 0.35)',
      textAlign: 'center',
    },
  });
}
