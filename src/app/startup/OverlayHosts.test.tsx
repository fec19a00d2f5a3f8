/*
 * Follows the toast queue through one life of its host: asked before it is drawn, while it stands
 * and after it is gone. The steps build on each other, so their order matters.
 */
import { act, render } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { ToastHost } from './OverlayHosts';
import { showToast } from '../controls/toasts';

// One run of the app, in order (the component tests have the toast library from the start).
describe('the toast host', () => {
  it('keeps what was asked before it is drawn, shows it in order once it is, and later toasts at once', async () => {
    const show = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    showToast({ type: 'info', text1: 'Copied!' });
    showToast({ type: 'success', text1: 'Saved' });
    expect(show).not.toHaveBeenCalled();

    const view = render(<ToastHost />);
    // Lets the host's effects and pending promises settle before the calls are checked.
    await act(async () => {});
    expect(show.mock.calls).toEqual([[{ type: 'info', text1: 'Copied!' }], [{ type: 'success', text1: 'Saved' }]]);
    showToast({ type: 'error', text1: 'Not sent' });
    expect(show).toHaveBeenLastCalledWith({ type: 'error', text1: 'Not sent' });

    view.unmount();
    showToast({ type: 'info', text1: 'Again' });
    // Still the two kept toasts and "Not sent": unmounting took the show function away, so the
    // last one is not shown.
    expect(show).toHaveBeenCalledTimes(3);
  });
});
