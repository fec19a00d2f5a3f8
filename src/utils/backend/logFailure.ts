import { redactServiceConfig } from './serviceConfig';

/**
 * Name and message of an error without its cause or stack, with configured keys and
 * endpoints blanked out: network errors can carry the address they failed to reach.
 */
export function describeError(error: unknown): string {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { name, message } = error as { name?: unknown; message?: unknown };
    const text = typeof name === 'string' && name !== 'Error' ? `${name}: ${String(message)}` : String(message);
    return redactServiceConfig(text);
  }
  return redactServiceConfig(String(error));
}

/** Logs a failed request in the app's form. */
export function logFailure(text: string, error: unknown): void {
  console.error(text, describeError(error));
}
