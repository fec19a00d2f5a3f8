/*
 * Drives the alert host through the real alert queue: two alerts are raised, and each is closed by
 * pressing its button. It covers the order of the queue, the button's handler and the default
 * button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { showAlert } from '../../platform/alert';
import { AlertHost } from './AlertHost';

describe('web alert host', () => {
  it('shows queued alerts one at a time and runs the pressed button', () => {
    const onClear = jest.fn();
    render(<AlertHost />);
    act(() => {
      showAlert({
        title: 'Clear all?',
        message: 'This cannot be undone.',
        buttons: [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Clear', style: 'destructive', onPress: onClear },
        ],
      });
      showAlert({ title: 'Second' });
    });
    expect(screen.getByText('Clear all?')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.click(screen.getByText('Clear'));
    expect(onClear).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Second')).toBeTruthy();

    // The second alert named no buttons, so this one is the host's fallback.
    fireEvent.click(screen.getByText('OK'));
    expect(screen.queryByText('Second')).toBeNull();
  });
});
