/** Start-up milestones. Some run side by side, so their order varies from start to start. */
export type StartupMark =
  | 'bundle-evaluated'
  | 'identifier-ready'
  | 'language-ready'
  | 'database-ready'
  | 'fonts-ready'
  | 'resources-ready'
  | 'layers-ready'
  | 'first-route';

interface Milestone {
  promise: Promise<void>;
  resolve: () => void;
}

const milestones = new Map<StartupMark, Milestone>();

function milestone(name: StartupMark): Milestone {
  let entry = milestones.get(name);
  if (!entry) {
    let resolve!: () => void;
    const promise = new Promise<void>((done) => {
      resolve = done;
    });
    entry = { promise, resolve };
    milestones.set(name, entry);
  }
  return entry;
}

/** Settles once the milestone has been marked in this process, at once if it has been. */
export function startupReached(name: StartupMark): Promise<void> {
  return milestone(name).promise;
}

/**
 * A User Timing mark (`startup:<name>`) for a start-up milestone, so a profile or the
 * start-up bench can tell where the time before the first route goes. Costs nothing where
 * the runtime has no User Timing.
 */
export function markStartup(name: StartupMark): void {
  milestone(name).resolve();
  const timing = (globalThis as { performance?: { mark?: (name: string) => unknown } }).performance;
  try {
    timing?.mark?.(`startup:${name}`);
  } catch {
    // A mark is only ever a hint.
  }
}

/** Passes a step's result on, marking the milestone once the step has succeeded. */
export function markWhenDone<T>(name: StartupMark, step: Promise<T>): Promise<T> {
  return step.then((value) => {
    markStartup(name);
    return value;
  });
}
