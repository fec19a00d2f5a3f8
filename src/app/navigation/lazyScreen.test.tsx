/*
 * Tests lazy screens from prefetch to draw, with loaders that resolve or fail on cue. The cases
 * cover which draw fetches again after a failure, that fetched code is drawn without a fallback,
 * and that a mounted screen is not mounted a second time. Prefetches wait in one module-wide queue
 * that prefetchLazyScreens empties, so a screen made in one case can still be queued in the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text } from 'react-native';

import { crashReporting } from '../../platform/crashReporting';
import { ErrorBoundary } from '../startup/ErrorBoundary';
import { lazyScreen, prefetchLazyScreens, prefetchLazyScreensAfterPaint } from './lazyScreen';

// Passes the loader's promise through untouched, so a case depends on its own load alone.
jest.mock('./sharedChunks', () => ({ withSharedChunks: <T,>(load: Promise<T>) => load }));

function Loaded() {
  return <Text>screen drawn</Text>;
}

beforeEach(() => {
  jest.spyOn(crashReporting, 'recordError').mockImplementation(() => {});
  jest.spyOn(crashReporting, 'log').mockImplementation(() => {});
  // React logs errors caught by a boundary to the console, and the failing cases cause them on
  // purpose.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('lazyScreen', () => {
  // The three loads are the prefetch, which fails and clears the cached promise, the first draw,
  // which fails and reaches the boundary, and the draw after "Try again", which resolves.
  it('fetches again after a failed prefetch and after a failed draw, once the boundary draws again', async () => {
    const load = jest
      .fn()
      .mockRejectedValueOnce(new Error('offline'))
      .mockRejectedValueOnce(new Error('still offline'))
      .mockResolvedValue(Loaded);
    const Screen = lazyScreen(load);
    prefetchLazyScreens();
    // An empty async act lets the prefetch's rejection be handled first. Otherwise the draw would
    // share the promise still in flight and the count would come to two.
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

  it('stays on the error page while offline, with no fetch until the boundary draws again', async () => {
    const load = jest.fn().mockRejectedValue(new Error('offline'));
    const Screen = lazyScreen(load);
    render(
      <ErrorBoundary boundaryName="navigator">
        <Screen />
      </ErrorBoundary>,
    );
    await screen.findByText('Try again');
    // Gives an endless retry time to show itself. The lazy component keeps its failure until the
    // boundary draws again, so the count stays at one.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a fetched screen in its first render, with no fallback between', async () => {
    const Screen = lazyScreen(jest.fn().mockResolvedValue(Loaded));
    prefetchLazyScreens();
    await act(async () => {});
    render(<Screen />);
    // getByText looks straight after the render without waiting, so a fallback drawn first would
    // fail the case.
    expect(screen.getByText('screen drawn')).toBeTruthy();
  });

  it('keeps a route drawn before the fetch ended on the same screen once it has ended', async () => {
    let mounts = 0;
    function Counted() {
      // The initializer runs when an instance mounts, so the number on screen tells which mount is
      // being shown.
      const [mount] = useState(() => (mounts += 1));
      return <Text>{`mount ${mount}`}</Text>;
    }
    const Screen = lazyScreen(jest.fn().mockResolvedValue(Counted));
    const { rerender } = render(<Screen key="first" />);
    await screen.findByText('mount 1');
    // The code is in by now, but this instance chose the lazy component at its first draw and
    // keeps it. Switching to the fetched one would mount the screen again as "mount 2".
    rerender(<Screen key="first" />);
    expect(screen.getByText('mount 1')).toBeTruthy();
    render(<Screen key="second" />);
    expect(screen.getByText('mount 2')).toBeTruthy();
    expect(mounts).toBe(2);
  });
});

describe('prefetchLazyScreensAfterPaint', () => {
  beforeEach(() => {
    // Screens that earlier cases made are not this case's to fetch.
    prefetchLazyScreens();
    // Faked after the queue has been emptied, so that the paint each case waits for is under its
    // control.
    jest.useFakeTimers();
  });
  afterEach(() => jest.useRealTimers());

  it('fetches once the next frame has been painted, not in a timer before it', async () => {
    const load = jest.fn().mockResolvedValue(Loaded);
    lazyScreen(load);
    prefetchLazyScreensAfterPaint();
    // One millisecond is enough for a zero-delay timer to fire but not for a frame to come.
    await jest.advanceTimersByTimeAsync(1);
    expect(load).not.toHaveBeenCalled();
    // The faked frames come every 16 ms.
    await jest.advanceTimersByTimeAsync(16);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches nothing once cancelled before the frame', async () => {
    const load = jest.fn().mockResolvedValue(Loaded);
    lazyScreen(load);
    // Calls the returned cancel at once. The flag is read when the paint is reported, so the queue
    // is left alone then.
    prefetchLazyScreensAfterPaint()();
    await jest.runAllTimersAsync();
    expect(load).not.toHaveBeenCalled();
  });
});
