/** Start-up milestones, in the order the start-up sequence reaches them. */
export type StartupMark = 'bundle-evaluated' | 'language-ready' | 'resources-ready' | 'layers-ready' | 'first-route';

/**
 * A User Timing mark (`startup:<name>`) for a start-up milestone, so a profile or the
 * start-up bench can tell where the time before the first route goes. Costs nothing where
 * the runtime has no User Timing.
 */
export function markStartup(name: StartupMark): void {
  const timing = (globalThis as { performance?: { mark?: (name: string) => unknown } }).performance;
  try {
    timing?.mark?.(`startup:${name}`);
  } catch {
    // A mark is only ever a hint.
  }
}
