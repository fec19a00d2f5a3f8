/** Stand-in until the picture registry lands: nothing to preload yet. */
export async function preloadImages(): Promise<void> {}
