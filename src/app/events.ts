/** The names of the app's in-process events. */
export const EVENTS = {
  STREAK_COMPLETED: 'streak_completed',
} as const;

export type EventName = (typeof EVENTS)[keyof typeof EVENTS];
export type EventPayload = Readonly<Record<string, unknown>>;
export type EventHandler = (payload: EventPayload) => void;

export interface EventSubscription {
  remove(): void;
}

const handlers = new Map<EventName, EventHandler[]>();

/**
 * Calls every handler subscribed at this moment, in the order they subscribed. Events are
 * not kept: a handler that subscribes later never sees this one.
 */
export function emitEvent(name: EventName, payload: EventPayload = {}): void {
  // A payload may carry the user's own texts: only its field names reach the log.
  console.log('📡 Emitting event: ' + name, Object.keys(payload));
  for (const handler of [...(handlers.get(name) ?? [])]) {
    // One failing listener must not keep the event from the others.
    try {
      handler(payload);
    } catch (error) {
      console.error(`❌ A handler of ${name} failed:`, error);
    }
  }
}

export function listenToEvent(name: EventName, handler: EventHandler): EventSubscription {
  // A wrapper per subscription, so the same function subscribed twice is removed once.
  const entry: EventHandler = (payload) => handler(payload);
  handlers.set(name, [...(handlers.get(name) ?? []), entry]);
  return {
    remove() {
      handlers.set(
        name,
        (handlers.get(name) ?? []).filter((h) => h !== entry),
      );
    },
  };
}
