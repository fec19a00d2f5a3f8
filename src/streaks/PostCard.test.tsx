/*
 * Renders the postcard with real shared values and a mocked audio helper, then checks its texts,
 * veil, backdrop and page-turn sound. Fake timers step through the unveiling to the millisecond,
 * while settle lets the promise chain behind the sound finish. The sound tests hide and show one
 * mounted card with rerender, because the card remembers in refs whether this showing has had its
 * sound.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { makeMutable } from 'react-native-reanimated';

import { AudioHelper } from '../app/media/AudioHelper';
import { SOUNDS } from '../app/media/sounds';
import { ThemeProvider } from '../app/theme/ThemeProvider';
import { keyValueStore } from '../platform/keyValueStore';
import { biblicalJourneyLocations, type JourneyLocation } from './journeyLocations';
import { PostCard, type PostCardProps } from './PostCard';

const EDEN = biblicalJourneyLocations[0] as JourneyLocation;

/**
 * Mimics a host before the entrance: the card is 844 away, transparent and turned by 75 degrees,
 * with no tilt.
 */
function hostValues() {
  return {
    animatedTranslateY: makeMutable(844),
    animatedOpacity: makeMutable(0),
    animatedRotate: makeMutable(75),
    cardRotateY: makeMutable(0),
    cardRotateX: makeMutable(0),
  };
}

function Card(props: Partial<PostCardProps> & { values?: ReturnType<typeof hostValues> }) {
  // Without values, each render makes a fresh set, and new objects make the card's entrance effect
  // run again. Tests that follow one card through several showings pass a set of their own.
  const { values = hostValues(), ...rest } = props;
  return (
    <ThemeProvider>
      <PostCard isVisible location={EDEN} {...values} {...rest} />
    </ThemeProvider>
  );
}

const face = () => screen.getByTestId('postcard-face');
/**
 * React Native Web shows a disabled Pressable as aria-disabled, so the attribute tells whether the
 * face takes taps.
 */
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
/** Lets the card's sound work (a few awaited steps) run out. */
const settle = () => act(async () => {});

beforeEach(async () => {
  jest.useFakeTimers();
  // Keeps the expected failure out of the test output and lets a test check the logged message.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(AudioHelper, 'stopAudio').mockResolvedValue();
  jest.spyOn(AudioHelper, 'loadAudio').mockResolvedValue();
  jest.spyOn(AudioHelper, 'playAudio').mockResolvedValue();
  // A stored audioEnabled of false would silence the tests that come after it.
  await keyValueStore.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PostCard', () => {
  it('draws the stop with its greeting, verse and untranslated reference', async () => {
    render(<Card />);
    await settle();
    expect(screen.getByText('Greetings from,')).toBeTruthy();
    expect(screen.getByText(EDEN.name)).toBeTruthy();
    expect(screen.getByText(EDEN.verse.quote)).toBeTruthy();
    expect(screen.getByText('Genesis 2:8')).toBeTruthy();
  });

  it.each([
    ['not visible', { isVisible: false }],
    ['visible without a stop', { location: null }],
  ])('draws nothing when %s', async (_name, props) => {
    render(<Card {...props} />);
    await settle();
    expect(screen.queryByTestId('postcard')).toBeNull();
    // The sound hangs on the same condition as the drawing, so visible without a stop is silent
    // too.
    expect(AudioHelper.loadAudio).not.toHaveBeenCalled();
  });

  it('lifts the veil on a tap, after which taps do nothing', async () => {
    render(<Card showOverlay={false} />);
    await settle();
    expect(screen.getByText('Tap To Unveil')).toBeTruthy();
    expect(isDisabled(face())).toBe(false);
    fireEvent.click(face());
    // The face is disabled by a 1000 ms timer, not by the tap itself: at 999 it still takes taps,
    // and one more millisecond turns it off.
    act(() => jest.advanceTimersByTime(999));
    expect(isDisabled(face())).toBe(false);
    act(() => jest.advanceTimersByTime(1));
    expect(isDisabled(face())).toBe(true);
  });

  it('is veiled with a closed padlock, no prompt, and deaf to taps when locked', async () => {
    render(<Card isLocked />);
    await settle();
    expect(screen.queryByText('Tap To Unveil')).toBeNull();
    expect(screen.getByTestId('postcard-lock')).toBeTruthy();
    // The veil's opacity is its blur value over the full 40, so 40 / 40 gives 1 here and 0 / 40
    // gives 0 with the blur off. In both cases the veil stays in the tree.
    expect(getComputedStyle(screen.getByTestId('postcard-veil')).opacity).toBe('1');
    expect(isDisabled(face())).toBe(true);
  });

  it('shows no veil at all and ignores taps with the blur off', async () => {
    render(<Card disableBlur />);
    await settle();
    expect(getComputedStyle(screen.getByTestId('postcard-veil')).opacity).toBe('0');
    expect(isDisabled(face())).toBe(true);
  });

  it('closes from its backdrop only when it has one', async () => {
    const onClose = jest.fn();
    const { rerender } = render(<Card onClose={onClose} />);
    await settle();
    fireEvent.click(screen.getByTestId('postcard-backdrop'));
    expect(onClose).toHaveBeenCalledTimes(1);
    rerender(<Card onClose={onClose} showOverlay={false} />);
    expect(screen.queryByTestId('postcard-backdrop')).toBeNull();
  });

  it('plays the page turn once per showing, after emptying the sound slot', async () => {
    const values = hostValues();
    const { rerender } = render(<Card values={values} />);
    await settle();
    expect(AudioHelper.loadAudio).toHaveBeenCalledWith(SOUNDS.pageTurn, 0.5);
    expect(AudioHelper.playAudio).toHaveBeenCalledTimes(1);
    // Compares the global call order of the two mocks: loading first would leave the old sound in
    // the slot.
    expect(jest.mocked(AudioHelper.stopAudio).mock.invocationCallOrder[0]).toBeLessThan(
      jest.mocked(AudioHelper.loadAudio).mock.invocationCallOrder[0] as number,
    );
    // Locking changes the veil but not whether the card is shown, so the sound effect does not run
    // again.
    rerender(<Card values={values} isLocked />);
    await settle();
    expect(AudioHelper.playAudio).toHaveBeenCalledTimes(1);
    // Hiding marks the played sound as over, and the next showing clears that mark and plays once
    // more.
    rerender(<Card values={values} isVisible={false} />);
    rerender(<Card values={values} />);
    await settle();
    expect(AudioHelper.playAudio).toHaveBeenCalledTimes(2);
  });

  it('stays silent with the sound setting off', async () => {
    await keyValueStore.setItem('audioEnabled', 'false');
    render(<Card />);
    await settle();
    expect(AudioHelper.loadAudio).not.toHaveBeenCalled();
  });

  it('shows as usual when the sound fails, and tries again at the next showing', async () => {
    // Only the first load fails; later ones fall back to the resolved mock.
    jest.mocked(AudioHelper.loadAudio).mockRejectedValueOnce(new Error('no audio device'));
    const values = hostValues();
    const { rerender } = render(<Card values={values} />);
    await settle();
    expect(console.error).toHaveBeenCalledWith('Error playing page turn sound:', 'no audio device');
    expect(screen.getByTestId('postcard')).toBeTruthy();
    rerender(<Card values={values} isVisible={false} />);
    rerender(<Card values={values} />);
    await settle();
    // The failed load stopped the first attempt before playAudio, so the single call comes from
    // the second showing.
    expect(AudioHelper.playAudio).toHaveBeenCalledTimes(1);
  });
});
