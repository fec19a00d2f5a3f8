/** The parts of a navigation state that tell which screen is shown. */
export interface RouteTree {
  index?: number;
  // A nested state not yet filled in may lack its keys.
  routes: readonly { key?: string; name: string; state?: RouteTree }[];
}

interface ShownScreen {
  key: string;
  name: string;
}

function shownScreen(state: RouteTree | undefined): { shown: ShownScreen | undefined; keys: Set<string> } {
  const keys = new Set<string>();
  let shown: ShownScreen | undefined;
  for (let level = state; level;) {
    for (const route of level.routes) keys.add(route.key ?? route.name);
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (!route) break;
    shown = { key: route.key ?? route.name, name: route.name };
    level = route.state;
  }
  return { shown, keys };
}

/**
 * Counts the times another screen came to be shown, so that its title can take focus; the
 * first screen is not a change. A screen that only changes its parameters is the same screen,
 * and so is one that a reset puts back under the same name (the first route placed beneath an
 * opened address).
 */
export function createScreenChanges() {
  let current: ShownScreen | undefined;
  let changes = 0;
  const listeners = new Set<() => void>();
  return {
    note(state: RouteTree | undefined): void {
      const { shown, keys } = shownScreen(state);
      if (!shown) return;
      const before = current;
      current = shown;
      if (!before || before.key === shown.key) return;
      if (before.name === shown.name && !keys.has(before.key)) return;
      changes += 1;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    count: () => changes,
  };
}

export const screenChanges = createScreenChanges();
