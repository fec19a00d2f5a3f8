/*
 * Tests a chunk that is fetched once and read during render through use. An importer under the
 * test's control settles its fetches by hand, and drawWith puts a reading piece inside a Suspense
 * boundary and an error boundary. The text on screen then tells which of the three states the
 * chunk is in: drawn, waiting or failed.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { Component, type ReactNode, Suspense } from 'react';
import { Text } from 'react-native';

import { sharedChunk } from './sharedChunk';

/**
 * A class, because React offers getDerivedStateFromError to class components alone. It shows the
 * message, so a test can tell which failure arrived.
 */
class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  override state = { error: null as string | null };
  static getDerivedStateFromError(error: Error) {
    return { error: error.message };
  }
  override render() {
    // Chosen by the message being non-empty, so an error used here needs a text.
    return this.state.error ? <Text>failed: {this.state.error}</Text> : this.props.children;
  }
}

/** An importer whose answers the test hands out one by one. */
function controlledImporter() {
  // Gets one entry per importer call, in order: pending[1] exists only once a second fetch has
  // begun.
  const pending: { resolve(value: { word: string }): void; reject(error: Error): void }[] = [];
  const importer = jest.fn(() => new Promise<{ word: string }>((resolve, reject) => pending.push({ resolve, reject })));
  return { importer, pending };
}

/** Draws a piece that uses the chunk; awaited, as a piece may suspend. */
async function drawWith(chunk: ReturnType<typeof sharedChunk<{ word: string }>>) {
  function Word() {
    // Read during render, inside both boundaries, so that waiting shows the fallback and a failure
    // shows the message.
    return <Text>{chunk.use().word}</Text>;
  }
  await act(async () => {
    render(
      <Boundary>
        <Suspense fallback={<Text>waiting</Text>}>
          <Word />
        </Suspense>
      </Boundary>,
    );
  });
}

beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

describe('a shared chunk', () => {
  it('draws at once when fetched before, and fetches once however often it is asked', async () => {
    const { importer, pending } = controlledImporter();
    const chunk = sharedChunk(importer);
    const first = chunk.load();
    // The same promise, not just an equal one: a second caller joins the fetch already begun.
    expect(chunk.load()).toBe(first);
    await act(async () => pending[0]!.resolve({ word: 'ready' }));
    await drawWith(chunk);
    expect(screen.getByText('ready')).toBeTruthy();
    // queryByText gives null where getByText would throw, so it can prove that the fallback is
    // absent.
    expect(screen.queryByText('waiting')).toBeNull();
    expect(importer).toHaveBeenCalledTimes(1);
  });

  it('suspends a piece drawn before it is in, and draws it once it arrives', async () => {
    const { importer, pending } = controlledImporter();
    await drawWith(sharedChunk(importer));
    expect(screen.getByText('waiting')).toBeTruthy();
    await act(async () => pending[0]!.resolve({ word: 'arrived' }));
    // React reveals suspended content on a short throttle.
    expect(await screen.findByText('arrived')).toBeTruthy();
  });

  it('hands a failed fetch to the error boundary, and a later load fetches again', async () => {
    const { importer, pending } = controlledImporter();
    const chunk = sharedChunk(importer);
    await drawWith(chunk);
    await act(async () => pending[0]!.reject(new Error('offline')));
    expect(await screen.findByText('failed: offline')).toBeTruthy();
    // The failure alone starts no new fetch; the next one comes from the load below.
    expect(importer).toHaveBeenCalledTimes(1);

    const retry = chunk.load();
    expect(importer).toHaveBeenCalledTimes(2);
    await act(async () => pending[1]!.resolve({ word: 'back' }));
    await expect(retry).resolves.toEqual({ word: 'back' });
    // Takes down the tree whose boundary still holds the error, so the text found next comes from
    // a fresh draw.
    cleanup();
    await drawWith(chunk);
    expect(screen.getByText('back')).toBeTruthy();
  });
});
