import type { AlertRequest } from './types';

type Listener = (current: AlertRequest | null) => void;

/** Alerts wait their turn: one dialog at a time, in the order they were asked for. */
export function createAlertQueue() {
  const queue: AlertRequest[] = [];
  const listeners = new Set<Listener>();
  const notify = () => listeners.forEach((listener) => listener(queue[0] ?? null));
  return {
    push(request: AlertRequest) {
      queue.push(request);
      if (queue.length === 1) notify();
    },
    dismiss() {
      queue.shift();
      notify();
    },
    current: () => queue[0] ?? null,
    subscribe(listener: Listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
