import { logFailure } from './logFailure';

/** Runs a request; on any failure logs it in the app's form and yields the fallback instead. */
export async function withFallback<T>(logText: string, fallback: () => T, run: () => Promise<T>): Promise<T> {
  try {
    return await run();
  } catch (error) {
    logFailure(logText, error);
    return fallback();
  }
}
