/*
 * Pins down how the typewriter reveals its children over time: the pace, the pauses, the steps and
 * the report of the end. Fake timers move the clock, and the typed part is read from the DOM after
 * each move. The first character is due after the initial delay, 0 unless given, and the following
 * ones come `delay` apart.
 */
import { act, createRef } from 'react';
import { Pressable, Text } from 'react-native';

import { type DomRender, renderInDom } from './renderInDom';
import { type TypewriterHandle, TypewriterText } from './TypewriterText';

/**
 * Gives an empty string also when the element isn't there.
 */
const shown = (view: DomRender) => view.byTestId('typewriter')?.textContent ?? '';
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('TypewriterText', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('types nested spans one character per delay and reports the end once', () => {
    const onTypingEnd = jest.fn();
    const view = renderInDom(
      <TypewriterText testID="typewriter" delay={20} onTypingEnd={onTypingEnd}>
        {'ab'}
        <Text style={{ fontWeight: 'bold' }}>cd</Text>
      </TypewriterText>,
    );
    expect(shown(view)).toBe('');
    // Runs timers due at 0 ms: the first character comes from a timer, not from the first render.
    advance(0);
    expect(shown(view)).toBe('a');
    advance(20);
    expect(shown(view)).toBe('ab');
    advance(20);
    expect(shown(view)).toBe('abc');
    expect(onTypingEnd).not.toHaveBeenCalled();
    advance(20);
    expect(shown(view)).toBe('abcd');
    expect(onTypingEnd).toHaveBeenCalledTimes(1);
    // No late timer may report the end again.
    advance(1000);
    expect(onTypingEnd).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('waits the initial delay and pauses after matching characters', () => {
    const view = renderInDom(
      <TypewriterText testID="typewriter" delay={10} initialDelay={500} delayMap={[{ at: '.', delay: 300 }]}>
        {'a.b'}
      </TypewriterText>,
    );
    // With an initial delay of 500, nothing may show at 499. The `a` comes at 500 and the full
    // stop at 510.
    advance(499);
    expect(shown(view)).toBe('');
    advance(1);
    advance(10);
    expect(shown(view)).toBe('a.');
    // The pause of 300 is added to the usual delay of 10, so `b` is due 310 ms after the full
    // stop: not yet at 309, but one millisecond later.
    advance(309);
    expect(shown(view)).toBe('a.');
    advance(1);
    expect(shown(view)).toBe('a.b');
    view.unmount();
  });

  it('shows a chip whole as one step', () => {
    const view = renderInDom(
      <TypewriterText testID="typewriter" delay={20}>
        {'x'}
        <Pressable>
          <Text>John 3:16</Text>
        </Pressable>
        {'y'}
      </TypewriterText>,
    );
    // `x` comes at 0 ms and the whole chip at 20. Typed by character, it would show just its `J`
    // here.
    advance(20);
    expect(shown(view)).toBe('xJohn 3:16');
    view.unmount();
  });

  it('keeps characters outside the basic plane whole', () => {
    const view = renderInDom(
      <TypewriterText testID="typewriter" delay={20}>
        {'🙏a'}
      </TypewriterText>,
    );
    // The emoji takes two UTF-16 units; stepping by unit would show a broken half first.
    advance(0);
    expect(shown(view)).toBe('🙏');
    view.unmount();
  });

  it('reports the end of an empty text at once', () => {
    const onTypingEnd = jest.fn();
    const view = renderInDom(<TypewriterText testID="typewriter" delay={20} onTypingEnd={onTypingEnd} />);
    // No time is advanced here, so the report can't depend on a later timer.
    expect(onTypingEnd).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('holds what is shown while typing is 0', () => {
    const onTypingEnd = jest.fn();
    const view = renderInDom(
      <TypewriterText testID="typewriter" delay={20} typing={0} onTypingEnd={onTypingEnd}>
        {'abc'}
      </TypewriterText>,
    );
    // Time enough for three characters at 20 ms, so it is `typing={0}` that holds them back.
    advance(1000);
    expect(shown(view)).toBe('');
    expect(onTypingEnd).not.toHaveBeenCalled();
    view.unmount();
  });

  it('shows everything and reports the end when interrupted in the middle', () => {
    const onTypingEnd = jest.fn();
    const ref = createRef<TypewriterHandle>();
    const view = renderInDom(
      <TypewriterText testID="typewriter" ref={ref} delay={20} onTypingEnd={onTypingEnd}>
        {'a long reply'}
      </TypewriterText>,
    );
    // Steps at 0, 20 and 40 ms give three characters, the space included.
    advance(40);
    expect(shown(view)).toBe('a l');
    act(() => ref.current?.interruptTyping());
    expect(shown(view)).toBe('a long reply');
    expect(onTypingEnd).toHaveBeenCalledTimes(1);
    // The interruption has already reported the end, so remaining timers must not do it again.
    advance(1000);
    expect(onTypingEnd).toHaveBeenCalledTimes(1);
    view.unmount();
  });

  it('empties the handle when it goes away', () => {
    const ref = createRef<TypewriterHandle>();
    const view = renderInDom(
      <TypewriterText ref={ref} delay={20}>
        {'abc'}
      </TypewriterText>,
    );
    expect(ref.current).not.toBeNull();
    view.unmount();
    expect(ref.current).toBeNull();
  });

  it('lays the whole text out unseen beside the typed part, and drops it at the end', () => {
    const view = renderInDom(
      <TypewriterText testID="typewriter" delay={20}>
        {'abc'}
      </TypewriterText>,
    );
    advance(0);
    // The unseen copy holds the full text from the first step and is hidden from screen readers,
    // which would otherwise meet the text twice.
    const whole = view.byTestId('typewriter-whole');
    expect([shown(view), whole?.textContent, whole?.getAttribute('aria-hidden')]).toEqual(['a', 'abc', 'true']);
    // Reaches the last character, `c`, at 40 ms; from then on the typed part is complete and the
    // copy is gone.
    advance(40);
    expect([shown(view), view.byTestId('typewriter-whole')]).toEqual(['abc', null]);
    view.unmount();
  });
});
