/*
 * Drives one lazy screen through two failed fetches and a successful third, with the shared-chunk
 * wait mocked to hand the load straight back. The prefetch fails silently, the first draw fails
 * into the error boundary, and its button starts the draw that succeeds.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { crashReporting } from '../platform/crashReporting';
import { ErrorBoundary } from './ErrorBoundary';
import { lazyScreen, prefetchLazyScreens } from './lazyScreen';

jest.mock('./sharedChunks', () => ({ withSharedChunks: <T,>(load: Promise<T>) => load }));

function Loaded() {
  return <Text>screen drawn</Text>;
}

beforeEach(() => {
  jest.spyOn(crashReporting, 'recordError').mockImplementation(() => {});
  jest.spyOn(crashReporting, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  it('fetches again after a failed prefetch and after a failed draw, once the boundary draws again', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('still offline'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);
    prefetchLazyScreens();
    // Lets the rejected prefetch settle, which clears the remembered promise. Drawn before that,
    // the screen would share the first failure instead of using up the second one.
    await act(async () => {});

    render(
      <ErrorBoundary boundaryName="navigator">
        <Screen />
      </ErrorBoundary>,
    );
    await screen.findByText('Try again');
    fireEvent.click(screen.getByText('Try again'));

    await screen.findByText('screen drawn');
    expect(load).toHaveBeenCalledTimes(3);
  });
});
