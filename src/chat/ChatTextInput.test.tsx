/*
 * Drives the chat input through its rendered DOM under fake timers and checks what reaches the
 * caller's callbacks. Text goes in through change events, and a press on send has an effect only
 * once the clock has been moved past the send delay. Each test therefore presses, advances the
 * time and then looks at the mocks. The cases cover blank and disabled sends, repeated presses,
 * the Enter key, the stop button, placeholders and the focus handle.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';

import { ChatTextInput, type ChatTextInputProps } from './ChatTextInput';
import { renderWithTheme } from './renderWithTheme';

/**
 * Holds the text in state because the input is controlled: without a parent storing each change,
 * typed text would not stay in the field. The props are spread last, so a test's own onSendPress
 * replaces the stub.
 */
function Harness(props: Partial<ChatTextInputProps> & { initial?: string }) {
  const [text, setText] = useState(props.initial ?? '');
  return <ChatTextInput text={text} setText={setText} onSendPress={jest.fn()} {...props} />;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const field = () => screen.getByTestId('chat-text-input') as HTMLTextAreaElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const pressSend = () => fireEvent.click(screen.getByTestId('chat-send-button'));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('ChatTextInput', () => {
  // Both blank texts trim to an empty string, while 'Hello' is held back by the state alone. The
  // wait of 500 ms is ten times the send delay, so a late send would be caught too.
  it.each([
    ['an empty text', '', undefined],
    ['a text of spaces', '   \n ', undefined],
    ['state 0', 'Hello', 0],
  ])('sends nothing for %s', async (_name, initial, visibilityState) => {
    const onSendPress = jest.fn();
    await renderWithTheme(<Harness initial={initial} visibilityState={visibilityState} onSendPress={onSendPress} />);
    pressSend();
    wait(500);
    expect(onSendPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('chat-send-button')).toBeTruthy();
  });

  it('sends the typed text trimmed, 50 ms after the press, once however often it is pressed', async () => {
    const onSendPress = jest.fn();
    await renderWithTheme(<Harness onSendPress={onSendPress} />);
    // The field is never focused here, so the press causes no blur event; the text to send comes
    // from the effect that runs after the change.
    type('  Why do we pray?  ');
    pressSend();
    // This press falls while the first one's timer is still pending, so it is dropped and does not
    // restart the delay.
    pressSend();
    wait(49);
    expect(onSendPress).not.toHaveBeenCalled();
    wait(1);
    expect(onSendPress).toHaveBeenCalledTimes(1);
    expect(onSendPress).toHaveBeenCalledWith('Why do we pray?');
    // The caller clears the text, not the input.
    expect(field().value).toBe('  Why do we pray?  ');
    // The timer has fired and released the lock, so the same text can go out again.
    pressSend();
    wait(50);
    expect(onSendPress).toHaveBeenCalledTimes(2);
  });

  it('leaves Enter to the browser, which adds a line break: it neither sends nor ends editing', async () => {
    const onSendPress = jest.fn();
    await renderWithTheme(<Harness initial="Hello" onSendPress={onSendPress} />);
    act(() => field().focus());
    // The event has to be cancelable: otherwise defaultPrevented would stay false even if a
    // handler called preventDefault, and the check below would prove nothing.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', code: 'Enter', bubbles: true, cancelable: true });
    field().dispatchEvent(enter);
    wait(500);
    expect(enter.defaultPrevented).toBe(false);
    expect(onSendPress).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(field());
  });

  it('shows the stop button in state 2, which only stops, while the field stays editable', async () => {
    const onStopPress = jest.fn();
    const onSendPress = jest.fn();
    await renderWithTheme(
      <Harness initial="Hi" visibilityState={2} onStopPress={onStopPress} onSendPress={onSendPress} />,
    );
    expect(screen.queryByTestId('chat-send-button')).toBeNull();
    fireEvent.click(screen.getByTestId('chat-stop-button'));
    wait(500);
    expect(onStopPress).toHaveBeenCalledTimes(1);
    expect(onSendPress).not.toHaveBeenCalled();
    type('Hi there');
    expect(field().value).toBe('Hi there');
  });

  it('offers an active send button and no stop button when no state is given', async () => {
    const onSendPress = jest.fn();
    await renderWithTheme(<Harness initial="Amen" onSendPress={onSendPress} />);
    expect(screen.queryByTestId('chat-stop-button')).toBeNull();
    pressSend();
    wait(50);
    expect(onSendPress).toHaveBeenCalledWith('Amen');
  });

  it('shows the default placeholder, or the one given', async () => {
    const { rerender } = await renderWithTheme(<Harness />);
    expect(field().placeholder).toBe('Ask me anything...');
    rerender(<Harness placeholder="Share your thoughts" />);
    expect(field().placeholder).toBe('Share your thoughts');
  });

  it('gives the field the focus through its handle', async () => {
    // A plain object serves as the ref; mounting fills its current with the handle.
    const ref = { current: null as { focus(): void } | null };
    await renderWithTheme(<Harness ref={ref} />);
    act(() => ref.current?.focus());
    expect(document.activeElement).toBe(field());
  });
});
