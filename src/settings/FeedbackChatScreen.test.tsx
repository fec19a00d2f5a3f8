/*
 * Drives the whole feedback conversation through the rendered screen, with the two backend calls
 * mocked and time under fake timers. The persona's messages are typed out bit by bit, so the tests
 * advance the clock in small steps and wait for the last words of a message before they act on it.
 * They cover the normal course, leaving early, answering too early, and a failed send followed by
 * a retry.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { NavigationContext } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithTheme } from '../chat/renderWithTheme';
import { AlertHost } from '../app/controls/AlertHost';
import * as api from '../utils/backend/apiHelper';
import * as diagnostics from './debugInfo';
import { FeedbackChatScreen } from './FeedbackChatScreen';

/**
 * The closing words of the three persona messages. A message that ends with them has been typed to
 * its end, which a match on its opening words would not show.
 */
const WELCOME_END = "First, what's your email?";
const ASK_END = 'suggest new features!';
const THANKS_END = 'support@example.com.';

let sendFeedback: jest.SpyInstance;
let sendReport: jest.SpyInstance;

beforeEach(() => {
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => {});
  sendFeedback = jest.spyOn(api, 'sendFeedbackToApi').mockResolvedValue('Thanks!');
  sendReport = jest.spyOn(diagnostics, 'sendDebugInfo').mockResolvedValue({ success: true });
  // The two functions left real are microtask-like queues: work put on them runs without the fake
  // clock being advanced, so awaited promises and React updates are not held up.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Supplies a stand-alone navigation object, so that closing the screen shows up as a call on
 * goBack. AlertHost is rendered beside the screen because the failure alert appears there.
 */
async function openFeedback() {
  const navigation = { goBack: jest.fn(), isFocused: () => true, addListener: () => () => {} };
  const view = await renderWithTheme(
    <SafeAreaProvider>
      <NavigationContext.Provider value={navigation as never}>
        <FeedbackChatScreen />
      </NavigationContext.Provider>
      <AlertHost />
    </SafeAreaProvider>,
  );
  return { ...view, navigation };
}

/**
 * Advances the clock in slices of at most 20 ms, each in its own act, so that state updates and
 * effects are applied and can set new timers before the next slice. For example, pass(50) runs
 * slices of 20, 20 and 10.
 */
const pass = async (ms: number) => {
  for (let left = ms; left > 0; left -= 20) {
    await act(async () => {
      jest.advanceTimersByTime(Math.min(20, left));
    });
  }
};
const texts = () => screen.queryAllByTestId('message-text').map((element) => element.textContent ?? '');
const shown = (ending: string) => texts().some((text) => text.endsWith(ending));
/**
 * Checks every 100 ms of fake time and stops as soon as the ending shows. The error names the
 * missing text, which says more than a later assertion failing.
 */
async function until(ending: string, limitMs = 15000) {
  for (let waited = 0; waited <= limitMs && !shown(ending); waited += 100) await pass(100);
  if (!shown(ending)) throw new Error(`"${ending}" was not typed out in time`);
}
/**
 * The 60 ms let the click take effect but stay well below the 500 ms reply delay, so the persona
 * has not answered yet when this returns.
 */
async function send(text: string) {
  fireEvent.change(screen.getByTestId('chat-text-input'), { target: { value: text } });
  fireEvent.click(screen.getByTestId('chat-send-button'));
  await pass(60);
}
// The user's messages: the texts typed, outside the input field.
const bubbles = () =>
  screen
    .queryAllByText(/@|night theme|verse|early/)
    .filter((element) => !['INPUT', 'TEXTAREA'].includes(element.tagName))
    .map((element) => element.textContent);

describe('the feedback chat', () => {
  it('asks for the address and the feedback, sends both with the report, thanks, and closes once', async () => {
    const { navigation } = await openFeedback();
    expect(screen.getByTestId('chat-text-input').getAttribute('placeholder')).toBe('Enter your email');
    await until(WELCOME_END);
    // Not a complete address on purpose: the screen takes any non-empty text here.
    await send('ruth');
    await until(ASK_END);
    expect(screen.getByTestId('chat-text-input').getAttribute('placeholder')).toBe('Enter feedback here');
    expect(screen.getByTestId('feedback-diagnostics-notice').textContent).toContain('last 100 log lines');

    await send('  I love the verse of the day  ');
    await until(THANKS_END);
    // The screen forwards the text as it receives it, so the missing outer spaces come from the
    // input component.
    expect(sendFeedback.mock.calls).toEqual([['ruth', 'I love the verse of the day', 'in-app']]);
    expect(sendReport.mock.calls).toEqual([[null, 'feedbackSubmission']]);
    expect(screen.queryByTestId('chat-text-input')).toBeNull();

    // The close timer runs for 4000 ms once the thanks are typed, so 3900 ms must not close the
    // screen and 200 more must. The long wait after that would reveal a second goBack.
    await pass(3900);
    expect(navigation.goBack).not.toHaveBeenCalled();
    await pass(200);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await pass(10000);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('sends no blank text, and nothing at all when left after the address', async () => {
    const { navigation, unmount } = await openFeedback();
    await send('   ');
    expect(bubbles()).toEqual([]);
    await send('ruth@example.org');
    expect(bubbles()).toEqual(['ruth@example.org']);
    // Leaves within the 500 ms before the next question. The 10 seconds that follow run past that
    // delay and past the 8000 ms focus timer, so a timer acting after unmount would have its
    // chance to show.
    unmount();
    await pass(10000);
    expect(sendFeedback).not.toHaveBeenCalled();
    expect(sendReport).not.toHaveBeenCalled();
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  it('takes the feedback only once its question is there, even when the address came while the welcome was typed', async () => {
    const { navigation } = await openFeedback();
    await pass(600);
    expect(shown(WELCOME_END)).toBe(false);
    await send('ruth@example.org');
    // The welcome ends while the question is being typed: the input stays closed till the question is whole.
    await until(WELCOME_END);
    // The click does nothing while the input is closed, but the typed text stays in the field. The
    // second click, once the question is whole, sends that same text without typing it again.
    await send('too early');
    expect(bubbles()).toEqual(['ruth@example.org']);
    await until(ASK_END);
    fireEvent.click(screen.getByTestId('chat-send-button'));
    await pass(60);
    await until(THANKS_END);
    expect(sendFeedback.mock.calls).toEqual([['ruth@example.org', 'too early', 'in-app']]);
    await pass(20000);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  it('thanks only once the feedback was sent; a failure says so and gives the text back', async () => {
    // Keeps the first request pending until the test rejects it through fail. The override counts
    // for one call, so the retry falls back to the resolving mock from beforeEach.
    let fail: (error: Error) => void = () => {};
    sendFeedback.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    const { navigation } = await openFeedback();
    await until(WELCOME_END);
    await send('ruth@example.org');
    await until(ASK_END);
    await send('Please add a night theme.');

    // Far beyond the reply delay with no answer from the backend: the dots must be there and the
    // thanks must not.
    await pass(5000);
    expect(screen.getByTestId('typing-dots')).toBeTruthy();
    expect(shown(THANKS_END)).toBe(false);
    await act(async () => fail(new Error('Failed to send messages')));

    expect(screen.getByRole('alert').textContent).toContain('Feedback Not Sent');
    expect((screen.getByTestId('chat-text-input') as HTMLInputElement).value).toBe('Please add a night theme.');
    expect(screen.queryByTestId('typing-dots')).toBeNull();
    expect(bubbles()).toEqual(['ruth@example.org']);
    expect(sendReport).not.toHaveBeenCalled();

    // Sends the restored text again without typing it. Two attempts reach the backend, but only
    // the one that succeeds brings a report.
    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    fireEvent.click(screen.getByTestId('chat-send-button'));
    await pass(60);
    await until(THANKS_END);
    expect(sendFeedback).toHaveBeenCalledTimes(2);
    expect(sendReport).toHaveBeenCalledTimes(1);
    await pass(20000);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });
});
