export interface HandOffState {
  isReady: boolean;
  navReady: boolean;
  cameToForeground: boolean;
  /** The navigation container reports that it is ready. */
  containerReady: boolean;
}

/**
 * Decides when the root hands navigation to the push handling: once when start-up and
 * navigation are both ready, once more on the first return to the foreground after
 * that, and never again. A return before navigation was ready adds no second call.
 */
export function createPushHandOff(handOff: () => void): (state: HandOffState) => void {
  let handedOff = false;
  let again = false;
  return ({ isReady, navReady, cameToForeground, containerReady }) => {
    if (!isReady || !(navReady || cameToForeground) || !containerReady) return;
    if (!handedOff) {
      handedOff = true;
      // Already back in the foreground: that return is covered by this call.
      again = cameToForeground;
      handOff();
    } else if (!again && cameToForeground) {
      again = true;
      handOff();
    }
  };
}
