/*
 * Checks the report of a caught error on its own first, then the boundary as drawn in a tree. The
 * boundary tests share one child whose failures are counted down from a module-level object, so a
 * test sets how many draws fail before it renders or presses "Try again". Spies on the crash
 * reporter show what was reported, and under which tag.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { crashReporting } from '../../platform/crashReporting';
import { ErrorBoundary, reportBoundaryError } from './ErrorBoundary';

// A child that throws while `faults.remaining` is above 0 and counts its mounts.
const faults = { remaining: 0, mounts: 0 };
function Fragile() {
  useEffect(() => {
    // An effect runs only after a draw that was committed, so a draw that throws is not counted as
    // a mount.
    faults.mounts += 1;
  }, []);
  if (faults.remaining > 0) {
    faults.remaining -= 1;
    throw new Error('render failed');
  }
  return <Text>content</Text>;
}

let logSpy: jest.SpyInstance;
let recordSpy: jest.SpyInstance;

beforeEach(() => {
  faults.remaining = 0;
  faults.mounts = 0;
  // Watched but not replaced: the real log still runs, whereas recordError and the console calls
  // below do nothing.
  logSpy = jest.spyOn(crashReporting, 'log');
  recordSpy = jest.spyOn(crashReporting, 'recordError').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// Puts the real functions back, so the next test's spies start with no calls recorded.
afterEach(() => jest.restoreAllMocks());

describe('reporting a caught error', () => {
  it.each([
    ['named', 'navigator', 'navigator'],
    ['unnamed', undefined, 'root'],
  ])('%s boundary logs the heading and records the tag', (_label, name, shown) => {
    const error = new Error('boom');
    reportBoundaryError(name, error, 'at Screen');
    // Compares the whole list of calls, so an extra line or a changed order fails too.
    expect(logSpy.mock.calls).toEqual([[`ErrorBoundary(${shown}) caught a JS error`], ['componentStack: at Screen']]);
    expect(recordSpy).toHaveBeenCalledWith(error, `ErrorBoundary:${shown}`);
  });

  it('cuts a long component stack to its first 4000 characters', () => {
    // 10,000 characters with the change of letter exactly at the limit: a cut one character later
    // would let a "b" through.
    const stack = 'a'.repeat(4000) + 'b'.repeat(6000);
    reportBoundaryError('x', new Error('boom'), stack);
    expect(logSpy).toHaveBeenLastCalledWith(`componentStack: ${'a'.repeat(4000)}`);
  });

  it('writes no stack line when there is none', () => {
    reportBoundaryError('x', new Error('boom'), null);
    // A null stack is skipped altogether, leaving the heading as the single log line.
    expect(logSpy.mock.calls).toEqual([['ErrorBoundary(x) caught a JS error']]);
  });
});

function Throws({ value }: { value: unknown }): never {
  throw value;
}

describe('ErrorBoundary', () => {
  // All four values are falsy, so a boundary that tested the thrown value itself would take them
  // for no error and draw the failing child again.
  it.each([
    ['null', null],
    ['undefined', undefined],
    ['0', 0],
    ['an empty text', ''],
  ])('catches a thrown %s and reports it as an Error', (_label, value) => {
    render(
      <ErrorBoundary boundaryName="navigator">
        <Throws value={value} />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(recordSpy).toHaveBeenCalledWith(expect.any(Error), 'ErrorBoundary:navigator');
    // For null the message ends in "null"; for the empty text it ends right after the colon and
    // the space.
    expect(recordSpy.mock.calls[0][0].message).toBe(`Non-error value thrown: ${String(value)}`);
  });

  it('draws its children while nothing fails', () => {
    render(
      <ErrorBoundary boundaryName="app-root">
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('content')).toBeTruthy();
    expect(recordSpy).not.toHaveBeenCalled();
  });

  it('shows the error page, reports the error, and draws the subtree anew on "Try again"', () => {
    faults.remaining = 2; // React renders a failing child twice before giving up
    render(
      <ErrorBoundary boundaryName="navigator">
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(
      screen.getByText('The app hit an unexpected error. Your data is safe. Tap below to try again.'),
    ).toBeTruthy();
    expect(recordSpy).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'render failed' }),
      'ErrorBoundary:navigator',
    );
    expect(logSpy).toHaveBeenCalledWith(expect.stringMatching(/^componentStack: /));

    // Zero here, as both draws so far threw; the retry finds no failures left and brings it to
    // one.
    const mountsBefore = faults.mounts;
    fireEvent.click(screen.getByText('Try again'));
    expect(screen.getByText('content')).toBeTruthy();
    expect(faults.mounts).toBe(mountsBefore + 1);
  });

  it('shows the page again when the subtree fails again after "Try again"', () => {
    faults.remaining = 2;
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    // The first two failures are used up by now, so the retry needs two more to fail as well.
    faults.remaining = 2;
    fireEvent.click(screen.getByText('Try again'));
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(recordSpy).toHaveBeenLastCalledWith(expect.any(Error), 'ErrorBoundary:root');
  });

  it('draws the given fallback with the error and a working reset', () => {
    faults.remaining = 2;
    render(
      <ErrorBoundary
        fallback={(error, reset) => (
          <Text onPress={reset} testID="fallback">
            {error.message}
          </Text>
        )}
      >
        <Fragile />
      </ErrorBoundary>,
    );
    // A thrown Error is passed on as it is, so the fallback sees the child's own message.
    expect(screen.getByTestId('fallback').textContent).toBe('render failed');
    expect(screen.queryByText('Something went wrong')).toBeNull();
    fireEvent.click(screen.getByTestId('fallback'));
    expect(screen.getByText('content')).toBeTruthy();
  });

  it('still shows the page when the crash report itself fails', () => {
    // The throw comes from inside the reporting, which catches it and warns; the page does not
    // depend on the report.
    recordSpy.mockImplementation(() => {
      throw new Error('reporter down');
    });
    faults.remaining = 2;
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(console.warn).toHaveBeenCalledWith('ErrorBoundary failed to report error', expect.any(Error));
  });

  it('keeps a failure inside to itself: the outer boundary draws on', () => {
    faults.remaining = 2;
    render(
      <ErrorBoundary boundaryName="app-root">
        <Text>outer</Text>
        <ErrorBoundary boundaryName="navigator">
          <Fragile />
        </ErrorBoundary>
      </ErrorBoundary>,
    );
    expect(screen.getByText('outer')).toBeTruthy();
    // Exactly one report, from the inner boundary: the error does not travel on to the outer one
    // once it is caught.
    expect(recordSpy.mock.calls.map(([, tag]) => tag)).toEqual(['ErrorBoundary:navigator']);
  });
});
