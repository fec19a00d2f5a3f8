/*
 * Tests the two overlay hooks through small host components, with the fetch held open so that the
 * screen can be read both before and after the code arrives. A host makes its lazy component once,
 * gives that component's fetch to the hook and mounts the component when the hook says so. A click
 * starts the fetch, release settles it inside act, and the texts on screen then tell whether the
 * overlay is mounted and in what state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type Ref, useImperativeHandle, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { crashReporting } from '../../platform/crashReporting';
import { ErrorBoundary } from '../startup/ErrorBoundary';
import { useEverShown, useLazySheet } from './lazyOverlays';
import { lazyComponent } from './lazyScreen';

/** A fetch held until the test lets it go. */
function heldFetch<T>(value: T) {
  // Does nothing until fetch has been called, because the real resolver exists only from then on.
  let release: (fail?: boolean) => void = () => undefined;
  const fetch = jest.fn(
    () =>
      new Promise<T>((resolve, reject) => {
        release = (fail = false) => (fail ? reject(new Error('offline')) : resolve(value));
      }),
  );
  // Reads release when called, not when returned, since fetch replaces it in between. The async
  // act lets the promise callbacks and the state updates they cause finish before the test goes
  // on.
  return { fetch, release: (fail?: boolean) => act(async () => release(fail)) };
}

/**
 * Tells a hidden sheet from an unmounted one: "sheet closed" can be on screen only while the
 * component is mounted.
 */
function Sheet({ visible }: { visible: boolean }) {
  return <Text>{visible ? 'sheet open' : 'sheet closed'}</Text>;
}

beforeEach(() => {
  jest.spyOn(crashReporting, 'recordError').mockImplementation(() => {});
  jest.spyOn(crashReporting, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('useEverShown', () => {
  function Host({ fetch }: { fetch: () => Promise<unknown> }) {
    // The state initializer runs once per host. A lazy component made anew at each render would
    // have a new fetch, which reruns the hook's effect, and a new component type, which React
    // would remount.
    const overlay = useState(() => lazyComponent(fetch as () => Promise<typeof Sheet>))[0];
    const [shown, setShown] = useState(false);
    const ever = useEverShown(shown, overlay.fetch);
    return (
      <>
        <Pressable onPress={() => setShown((value) => !value)}>
          <Text>toggle</Text>
        </Pressable>
        <Text>{ever ? 'mounted' : 'not mounted'}</Text>
        {ever ? <overlay.Component visible={shown} /> : null}
      </>
    );
  }

  it('mounts the overlay once its code is in, drawn at once, and keeps it mounted when hidden', async () => {
    const { fetch, release } = heldFetch(Sheet);
    render(<Host fetch={fetch} />);
    // While shown is false the hook's effect returns early, so drawing the host alone starts no
    // fetch.
    expect(fetch).not.toHaveBeenCalled();

    fireEvent.click(screen.getByText('toggle'));
    expect(fetch).toHaveBeenCalledTimes(1);
    // Not mounted meanwhile: it would suspend, and its reveal be held back.
    expect(screen.getByText('not mounted')).toBeTruthy();
    await release();
    expect(screen.getByText('sheet open')).toBeTruthy();

    // Shown turns false but ever stays true, so the component remains mounted and is drawn with
    // visible false.
    fireEvent.click(screen.getByText('toggle'));
    expect(screen.getByText('sheet closed')).toBeTruthy();
  });

  it('mounts it after a failed fetch too, so that the failure reaches the error boundary', async () => {
    const { fetch, release } = heldFetch(Sheet);
    render(
      <ErrorBoundary boundaryName="home">
        <Host fetch={fetch} />
      </ErrorBoundary>,
    );
    fireEvent.click(screen.getByText('toggle'));
    // Must come before the release: the mount that follows the first failure calls fetch a second
    // time through lazy, and without this line that call would hang on a new held promise. The
    // second rejection is the one that reaches the boundary.
    fetch.mockRejectedValue(new Error('still offline'));
    await release(true);
    await screen.findByText('Try again');
  });

  it('mounts nothing when it is hidden again before the code is in', async () => {
    const { fetch, release } = heldFetch(Sheet);
    render(<Host fetch={fetch} />);
    fireEvent.click(screen.getByText('toggle'));
    // The second click runs the effect's cleanup, which sets live to false. The fetch goes on, but
    // its settling no longer sets any state.
    fireEvent.click(screen.getByText('toggle'));
    await release();
    expect(screen.getByText('not mounted')).toBeTruthy();
  });
});

describe('useLazySheet', () => {
  interface Handle {
    open(label: string): void;
  }
  function Prompt({ ref }: { ref?: Ref<Handle> }) {
    const [label, setLabel] = useState('none');
    // Hands out setLabel itself as open, so a call that arrives through the handle shows up in the
    // prompt's text.
    useImperativeHandle(ref, () => ({ open: setLabel }), []);
    return <Text>{`prompt ${label}`}</Text>;
  }
  // Kept outside Host so that it is the same function at every render. The hook's open and ref
  // depend on it, and a new ref callback would make React take the handle away and give it back
  // each time.
  const call = (handle: Handle, label: string) => handle.open(label);

  function Host({ fetch }: { fetch: () => Promise<unknown> }) {
    const prompt = useState(() => lazyComponent(fetch as () => Promise<typeof Prompt>))[0];
    const sheet = useLazySheet(prompt.fetch, call);
    return (
      <>
        <Pressable onPress={() => sheet.open('first')}>
          <Text>first</Text>
        </Pressable>
        <Pressable onPress={() => sheet.open('second')}>
          <Text>second</Text>
        </Pressable>
        <Text>{sheet.mounted ? 'mounted' : 'not mounted'}</Text>
        {sheet.mounted ? <prompt.Component ref={sheet.ref} /> : null}
      </>
    );
  }

  it('holds the first call until the code is in and the sheet has its handle, then calls straight through', async () => {
    const { fetch, release } = heldFetch(Prompt);
    render(<Host fetch={fetch} />);
    // No handle exists yet, so the arguments ['first'] wait in pending while the fetch runs.
    fireEvent.click(screen.getByText('first'));
    expect(screen.getByText('not mounted')).toBeTruthy();
    // Settling mounts the prompt, React passes its handle to sheet.ref, and that callback replays
    // the waiting call, which turns "prompt none" into "prompt first".
    await release();
    expect(screen.getByText('prompt first')).toBeTruthy();

    fireEvent.click(screen.getByText('second'));
    expect(screen.getByText('prompt second')).toBeTruthy();
    expect(fetch).toHaveBeenCalledTimes(1);
  });
});
