/** Listeners of one kind of event, for the seams that let test builds watch what they hand on. */
export function listenerSet<T>() {
  const listeners = new Set<(value: T) => void>();
  return {
    subscribe(listener: (value: T) => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    notify: (value: T) => listeners.forEach((listener) => listener(value)),
  };
}
