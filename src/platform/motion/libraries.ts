import type { MotionLibraries, Reanimated, Worklets } from './types';

let libraries: MotionLibraries | null = null;

export function provideMotionLibraries(loaded: MotionLibraries): void {
  libraries = loaded;
}

function loaded(): MotionLibraries {
  if (!libraries) throw new Error('The animation library (Reanimated) has not loaded');
  return libraries;
}

/**
 * Reanimated, for drawing and for what runs after: call it in a component, a hook or an
 * effect, never at module scope (on web it is not there yet as modules evaluate) and never
 * inside a worklet (it is a plain function; take what the worklet needs before it).
 */
export function reanimated(): Reanimated {
  return loaded().reanimated;
}

export function worklets(): Worklets {
  return loaded().worklets;
}

/**
 * A value built from Reanimated once, on first call: for what would otherwise be a module
 * constant (an easing, a layout animation, an animated component).
 */
export function fromReanimated<T>(make: (library: Reanimated) => T): () => T {
  let made: { value: T } | null = null;
  return () => (made ??= { value: make(reanimated()) }).value;
}
