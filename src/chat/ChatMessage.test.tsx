/*
 * Renders single chat messages under fake timers and reads the result from the DOM. A record's
 * sender, message id and restored flag decide whether a typed-out reply, a finished text, a
 * bubble, a picture or loading dots appear. Tests move time with advance and change a message by
 * showing it again with new props, as the app would when a placeholder or a typed reply is
 * replaced. The Spanish group switches the shared language and has to switch it back.
 */
import { act, createRef } from 'react';

import { ThemeProvider } from '../app/theme/ThemeProvider';
import { i18n } from '../i18n';
import { haptics } from '../platform/haptics';
import type { ChatMessageRecord } from '../utils/database/records';
import ChatMessage, { type ChatMessageProps } from './ChatMessage';
import { type DomRender, renderInDom, settle } from './renderInDom';
import type { TypewriterHandle } from './TypewriterText';

/**
 * Wrapped in act so that state changes made by the timers are rendered before the next expectation
 * reads the DOM.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/**
 * A persona reply with no restored flag unless a test sets one. The overrides come last and so win
 * over the defaults.
 */
function record(overrides: Partial<ChatMessageRecord>): ChatMessageRecord {
  return {
    messageId: 'msg-1767225600000-abc',
    sender: 'Tavro',
    content: '',
    conversationId: 'conv-1767225600000-abc',
    conversationType: 'Chat',
    timestamp: 1767225600000,
    messageType: 'REGULAR',
    ...overrides,
  };
}

/**
 * Mounts the message in the theme and waits for it to settle. show renders the same tree with
 * other props, so React keeps the component mounted with its state, which the tests of replaced
 * records depend on.
 */
async function renderMessage(props: ChatMessageProps): Promise<DomRender & { show(next: ChatMessageProps): void }> {
  const view = renderInDom(
    <ThemeProvider>
      <ChatMessage {...props} />
    </ThemeProvider>,
  );
  await settle();
  return {
    ...view,
    show: (next) =>
      view.rerender(
        <ThemeProvider>
          <ChatMessage {...next} />
        </ThemeProvider>,
      ),
  };
}

/**
 * Null means that there is no text element, which differs from an element that is still empty.
 */
const messageText = (view: DomRender) => view.byTestId('message-text')?.textContent ?? null;
const chips = (view: DomRender) =>
  Array.from(view.container.querySelectorAll<HTMLElement>('[data-testid="verse-chip"]'));

describe('ChatMessage', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('types a persona reply out at 20 ms a character and reports the end once', async () => {
    const onTypingEnd = jest.fn();
    const content = 'Read John 3:16 today';
    const view = await renderMessage({ item: record({ content, isRestored: false }), onTypingEnd });
    // The first character is due at 0 ms, so it needs a timer run but no time. Four more steps of
    // 20 ms make five characters, "Read ".
    advance(0);
    expect(messageText(view)).toBe('R');
    advance(20 * 4);
    expect(messageText(view)).toBe('Read ');
    expect(chips(view)).toHaveLength(0);
    // A reference arrives whole, as one step: 20 ms add all nine characters of "John 3:16" with
    // its chip. The six characters of " today" then take 120 ms.
    advance(20);
    expect(messageText(view)).toBe('Read John 3:16');
    expect(chips(view)).toHaveLength(1);
    expect(onTypingEnd).not.toHaveBeenCalled();
    advance(20 * 6);
    expect(messageText(view)).toBe(content);
    expect(onTypingEnd).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('stops in the middle through the caller’s handle, showing the whole reply', async () => {
    const onTypingEnd = jest.fn();
    const fadingTextRef = createRef<TypewriterHandle>();
    const content = 'Peace I leave with you; my peace I give you.';
    const view = await renderMessage({ item: record({ content, isRestored: false }), onTypingEnd, fadingTextRef });
    // One character at 0 ms and five more by 100 ms give the six of "Peace ".
    advance(100);
    expect(messageText(view)).toBe('Peace ');
    act(() => fadingTextRef.current?.interruptTyping());
    expect(messageText(view)).toBe(content);
    expect(onTypingEnd).toHaveBeenCalledTimes(1);
    // The 44 characters would have taken less than 900 ms, so a typing timer that survived the
    // interruption would have reported a second end by now.
    advance(5000);
    expect(onTypingEnd).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('shows the whole text at once once the record is replaced by a restored one', async () => {
    const item = record({ content: 'Grace and peace.', isRestored: false });
    const fadingTextRef = createRef<TypewriterHandle>();
    const view = await renderMessage({ item, fadingTextRef });
    advance(20);
    // Changing the record in place has no effect on the running text, which stays at the two
    // characters due by 20 ms. A new record object is needed to end the typing, so callers must
    // replace a record, not alter it.
    item.isRestored = true;
    view.show({ item, fadingTextRef });
    expect(messageText(view)).toBe('Gr');
    view.show({ item: { ...item, isRestored: true }, fadingTextRef });
    expect(messageText(view)).toBe('Grace and peace.');
    // The handle goes away with the typewriter, so a caller must expect null here.
    expect(fadingTextRef.current).toBeNull();
    view.unmount();
  });

  // A chapter without a verse is handed on with ":1" added, while the second argument stays as
  // written. A range is kept whole, and the full stop after it is not part of the chip.
  it.each([
    ['Psalm 23 is a comfort', 'Psalm 23:1', 'Psalm 23'],
    ['See John 3:16-18.', 'John 3:16-18', 'John 3:16-18'],
  ])('a chip in %j hands on %j and %j', async (content, verse, verseText) => {
    const onVersePress = jest.fn();
    const view = await renderMessage({ item: record({ content, isRestored: true }), onVersePress });
    const [chip] = chips(view);
    expect(chip?.textContent).toBe(verseText);
    view.press('verse-chip');
    expect(onVersePress).toHaveBeenCalledWith(verse, verseText);
    view.unmount();
  });

  it('keeps references as plain text, not pressable, when verses are switched off', async () => {
    // The press handler is given on purpose: the switch alone has to be enough to keep chips away.
    const view = await renderMessage({
      item: record({ content: 'Read John 3:16 today', isRestored: true }),
      versesEnabled: false,
      onVersePress: jest.fn(),
    });
    expect(chips(view)).toHaveLength(0);
    expect(messageText(view)).toBe('Read John 3:16 today');
    view.unmount();
  });

  it('shows typing dots, not text, for a loading placeholder', async () => {
    // The "loading-" start of the message id makes this a placeholder. It has content just to
    // prove that the content is not drawn; the sender's label is the whole visible text.
    const view = await renderMessage({ item: record({ messageId: 'loading-1767225600000-x', content: 'hidden' }) });
    expect(view.byTestId('typing-dots')).not.toBeNull();
    expect(view.container.textContent).toBe('Tavro:');
    expect(view.byTestId('message-text')).toBeNull();
    expect(view.container.textContent).not.toContain('hidden');
    view.unmount();
  });

  it('gives way from dots to the typewriter when the placeholder is replaced by the reply', async () => {
    const view = await renderMessage({ item: record({ messageId: 'loading-1-x' }) });
    // The reply carries no restored flag at all and is still typed out, starting with its first
    // character at 0 ms.
    view.show({ item: record({ messageId: 'msg-2-y', content: 'Amen.' }) });
    expect(view.byTestId('typing-dots')).toBeNull();
    advance(0);
    expect(messageText(view)).toBe('A');
    view.unmount();
  });

  it('draws light markup and shows no raw marker where a chip cuts emphasis', async () => {
    // The chip separates the two stars around "John 3:16", so each star ends up in a piece of text
    // without its partner and still must not show.
    const view = await renderMessage({ item: record({ content: '*John 3:16* is _so_ #good#', isRestored: true }) });
    expect(messageText(view)).toBe('John 3:16 is so good');
    expect(chips(view)).toHaveLength(1);
    view.unmount();
  });

  it('shows a user picture alone and hands on its address when pressed', async () => {
    const onVersePress = jest.fn();
    // Pictures share the verse callback: the address comes with "image:" in front and the verse
    // text is empty. The caption is left out although the record has one.
    const view = await renderMessage({
      item: record({ sender: 'You', content: 'caption', imageUri: 'file:///verse.png' }),
      onVersePress,
    });
    expect(view.byTestId('message-bubble')).toBeNull();
    expect(view.container.textContent).not.toContain('caption');
    view.press('message-picture');
    expect(onVersePress).toHaveBeenCalledWith('image:file:///verse.png', '');
    view.unmount();
  });

  it('puts a user text in a bubble with its chips', async () => {
    // No time is advanced here, so a user's own text must be complete at once even without the
    // restored flag.
    const view = await renderMessage({ item: record({ sender: 'You', content: 'What does Romans 8:28 mean?' }) });
    expect(view.byTestId('message-bubble')?.textContent).toBe('What does Romans 8:28 mean?');
    expect(chips(view)).toHaveLength(1);
    view.unmount();
  });

  describe('in Spanish', () => {
    beforeEach(async () => {
      await act(async () => {
        await i18n.changeLanguage('es');
      });
    });
    // The language is shared by all tests in this run. Without the way back to English, the later
    // test of Spanish references in English would fail.
    afterEach(async () => {
      await act(async () => {
        await i18n.changeLanguage('en');
      });
    });

    // "Matthew" is no Spanish book name and stays text, while "Daniel" is written alike in both
    // languages. "Daniel 6" also shows that a chapter alone is enough for a chip.
    it.each([
      ['Lee Éxodo 20:3 hoy', ['Éxodo 20:3']],
      ['S. Mateo 6:33 y S.Juan 14:27', ['S. Mateo 6:33', 'S.Juan 14:27']],
      ['Matthew 5:9 y Daniel 6', ['Daniel 6']],
    ])('turns the Spanish references of %j into chips', async (content, expected) => {
      const view = await renderMessage({ item: record({ content, isRestored: true }) });
      expect(chips(view).map((chip) => chip.textContent)).toEqual(expected);
      view.unmount();
    });
  });

  it('leaves Spanish references as text in English', async () => {
    const view = await renderMessage({ item: record({ content: 'S. Mateo 6:33 and Matthew 5:9', isRestored: true }) });
    expect(chips(view).map((chip) => chip.textContent)).toEqual(['Matthew 5:9']);
    view.unmount();
  });

  describe('loading bar', () => {
    it('runs only once the record is restored, with four light and then medium ticks', async () => {
      // The spy stands in for the real vibration and records the strength of each tick.
      const impact = jest.spyOn(haptics, 'impact').mockResolvedValue();
      const item = record({ content: 'Hold on.', isRestored: false });
      const view = await renderMessage({ item, showAnimatedLoading: true, onTypingEnd: jest.fn() });
      expect(view.byTestId('loading-bar')).toBeNull();
      // The bar was asked for from the start, but it appears when a restored copy of the record
      // comes in.
      view.show({ item: { ...item, isRestored: true }, showAnimatedLoading: true });
      expect(view.byTestId('loading-bar')).not.toBeNull();
      // Drops the calls made up to this point, so the counts below start with the run itself.
      impact.mockClear();
      advance(1700);
      expect(impact.mock.calls.map(([strength]) => strength)).toEqual(['light', 'light', 'light', 'light']);
      // Of the 56 ticks, 4 are light and the other 52 fall into these 3400 ms. By 5100 ms in all,
      // the bar has removed itself.
      advance(3400);
      const strengths = impact.mock.calls.map(([strength]) => strength);
      expect(strengths).toHaveLength(56);
      expect(strengths.slice(4).every((strength) => strength === 'medium')).toBe(true);
      expect(view.byTestId('loading-bar')).toBeNull();
      view.unmount();
    });

    it('disappears when stopped during the run and gives no further ticks', async () => {
      const impact = jest.spyOn(haptics, 'impact').mockResolvedValue();
      const item = record({ content: 'Hold on.', isRestored: true });
      const view = await renderMessage({ item, showAnimatedLoading: true });
      advance(1000);
      // Two ticks by 1000 ms prove that the stop comes in the middle of the run and not before it.
      const given = impact.mock.calls.length;
      expect(given).toBe(2);
      view.show({ item, showAnimatedLoading: true, stopLoading: true });
      advance(100);
      expect(view.byTestId('loading-bar')).toBeNull();
      // Goes well past the 5100 ms after which an unstopped run is over, so any tick still
      // scheduled would have been counted.
      advance(5000);
      expect(impact).toHaveBeenCalledTimes(given);
      view.unmount();
    });
  });
});
