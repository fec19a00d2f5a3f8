/*
 * Tests the event bus through its two functions, emitEvent and listenToEvent: what is logged, who
 * is called and in which order, and what happens when handlers change the subscriptions or throw
 * during a delivery. Subscriptions are kept in the events module and so outlast a single test.
 */
import { emitEvent, EVENTS, listenToEvent } from './events';

let log: jest.SpyInstance;
beforeEach(() => {
  // Keeps the log line out of the test output while recording it for the first test.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('the event bus', () => {
  it("logs every emission with its payload's field names, with or without subscribers", () => {
    emitEvent(EVENTS.STREAK_COMPLETED, { note: 'my private words' });
    expect(EVENTS.STREAK_COMPLETED).toBe('streak_completed');
    // The second argument holds the field names alone, so the note's text does not reach the log.
    expect(log).toHaveBeenCalledWith('📡 Emitting event: streak_completed', ['note']);
  });

  it('delivers one emission to the subscribers in the order they subscribed', () => {
    const heard: string[] = [];
    const a = listenToEvent(EVENTS.STREAK_COMPLETED, (p) => heard.push(`a ${JSON.stringify(p)}`));
    const b = listenToEvent(EVENTS.STREAK_COMPLETED, () => heard.push('b'));
    emitEvent(EVENTS.STREAK_COMPLETED);
    // An emission without a payload hands its handlers an empty object, not undefined.
    expect(heard).toEqual(['a {}', 'b']);
    a.remove();
    b.remove();
  });

  it('delivers nothing to a removed subscription, nor an earlier emission to a late one', () => {
    const early = jest.fn();
    const late = jest.fn();
    listenToEvent(EVENTS.STREAK_COMPLETED, early).remove();
    emitEvent(EVENTS.STREAK_COMPLETED);
    const sub = listenToEvent(EVENTS.STREAK_COMPLETED, late);
    expect(early).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
    sub.remove();
  });

  it('keeps the delivery of one emission fixed while handlers subscribe or unsubscribe', () => {
    const second = jest.fn();
    const added = jest.fn();
    let secondSub = { remove() {} };
    const first = listenToEvent(EVENTS.STREAK_COMPLETED, () => {
      secondSub.remove();
      listenToEvent(EVENTS.STREAK_COMPLETED, added);
    });
    secondSub = listenToEvent(EVENTS.STREAK_COMPLETED, second);
    emitEvent(EVENTS.STREAK_COMPLETED);
    // The emission walks a copy of the list, so a handler removed midway is still called this once
    // and one added midway is not.
    expect(second).toHaveBeenCalledTimes(1);
    expect(added).not.toHaveBeenCalled();
    first.remove();
  });

  it('removes one subscription of a handler subscribed twice', () => {
    const handler = jest.fn();
    const one = listenToEvent(EVENTS.STREAK_COMPLETED, handler);
    const two = listenToEvent(EVENTS.STREAK_COMPLETED, handler);
    // Each subscription has its own wrapper, so removing this one leaves the other in place.
    one.remove();
    emitEvent(EVENTS.STREAK_COMPLETED);
    expect(handler).toHaveBeenCalledTimes(1);
    two.remove();
  });

  it('goes on to the other handlers when one throws', () => {
    // Silences the error that the bus reports for the failing handler.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const after = jest.fn();
    const bad = listenToEvent(EVENTS.STREAK_COMPLETED, () => {
      throw new Error('boom');
    });
    const good = listenToEvent(EVENTS.STREAK_COMPLETED, after);
    // Returns normally: the error is caught per handler and does not reach the emitter.
    emitEvent(EVENTS.STREAK_COMPLETED);
    expect(after).toHaveBeenCalledWith({});
    bad.remove();
    good.remove();
  });
});
