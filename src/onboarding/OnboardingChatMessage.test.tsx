/*
 * Mounts single onboarding messages in a DOM under fake timers and checks what is drawn: typed
 * text, dots, verse chips, plain text and the loading bar. The cases build a record, render it
 * through renderMessage and, where time matters, move the clock with advance before reading the
 * result.
 */
import { act } from 'react';

import { ThemeProvider } from '../app/theme/ThemeProvider';
import { renderInDom, settle } from '../chat/renderInDom';
import type { ChatMessageRecord } from '../utils/database/records';
import OnboardingChatMessage, { type OnboardingChatMessageProps } from './OnboardingChatMessage';

/**
 * Timer callbacks set React state, so the clock moves inside act to have the redraw done before
 * the next expectation.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * The defaults describe an unrestored persona message, the kind that is typed out; overrides are
 * spread last and win.
 */
function record(overrides: Partial<ChatMessageRecord>): ChatMessageRecord {
  return {
    messageId: 'messageId',
    sender: 'Tavro',
    content: '',
    conversationId: 'onboarding',
    conversationType: 'onboarding',
    timestamp: 1767225600000,
    messageType: 'REGULAR',
    ...overrides,
  };
}

async function renderMessage(props: OnboardingChatMessageProps) {
  const view = renderInDom(
    <ThemeProvider>
      <OnboardingChatMessage {...props} />
    </ThemeProvider>,
  );
  await settle();
  return view;
}

/**
 * Searches below the given element, so a test can ask for chips inside the bubble alone.
 */
const chips = (container: HTMLElement) =>
  Array.from(container.querySelectorAll<HTMLElement>('[data-testid="verse-chip"]'));

describe('OnboardingChatMessage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('types a persona message at 25 ms a character under the record’s own label, markup left as written', async () => {
    const onTypingEnd = jest.fn();
    const content = 'Read *this*';
    const view = await renderMessage({ item: record({ content }), onTypingEnd });
    // The first character appears at 0 ms and another every 25 ms: 1 + 4 gives the 5 characters of
    // 'Read ', and 6 more complete the 11 of the content.
    advance(0);
    advance(25 * 4);
    expect(view.byTestId('message-text')?.textContent).toBe('Read ');
    advance(25 * 6);
    expect(view.byTestId('message-text')?.textContent).toBe(content);
    expect(onTypingEnd).toHaveBeenCalledTimes(1);
    expect(view.container.textContent).toContain('Tavro:');
    view.unmount();
  });

  it.each([
    ['loading', true],
    ['loading-1', false],
  ])('draws the id %j as typing dots: %s', async (messageId, dots) => {
    const view = await renderMessage({ item: record({ messageId, content: 'Loading...' }) });
    expect(view.byTestId('typing-dots') !== null).toBe(dots);
    expect(view.byTestId('message-text') !== null).toBe(!dots);
    view.unmount();
  });

  // The reference names a chapter without a verse, so the handler gets 'Psalm 23:1' first and the
  // text as written second.
  it('makes a reference in a user message a chip inside the bubble, passing the first verse', async () => {
    const onVersePress = jest.fn();
    const view = await renderMessage({
      item: record({ sender: 'You', content: 'I love Psalm 23 a lot' }),
      onVersePress,
    });
    const bubble = view.byTestId('message-bubble');
    expect(chips(bubble!)).toHaveLength(1);
    act(() => chips(bubble!)[0]!.click());
    expect(onVersePress).toHaveBeenCalledWith('Psalm 23:1', 'Psalm 23');
    view.unmount();
  });

  it('shows references as plain text when verses are off', async () => {
    // Restored, so the full text is there without moving the clock.
    const view = await renderMessage({
      item: record({ content: 'See John 3:16', isRestored: true }),
      versesEnabled: false,
    });
    expect(chips(view.container)).toEqual([]);
    expect(view.byTestId('message-text')?.textContent).toBe('See John 3:16');
    view.unmount();
  });

  it('leaves the empty track when the wait was over before the text was typed', async () => {
    const view = await renderMessage({
      item: record({ content: 'Analyzing', isRestored: true }),
      showAnimatedLoading: true,
      stopLoading: true,
    });
    advance(6000);
    expect(view.byTestId('loading-bar')).not.toBeNull();
    view.unmount();
  });
});
