/**
 * Stand-in for the analytics capture helper until it lands: no analytics client is
 * configured, so the holder is empty and capturing does nothing.
 */
export interface AnalyticsClient {
  capture(event: string, properties?: Record<string, unknown>): void;
}

export const posthog: AnalyticsClient | null = null;

export async function captureWithUserInfo(
  _client: AnalyticsClient | null | undefined,
  _event: string,
  _properties?: Record<string, unknown>,
): Promise<void> {}

export async function initializePosthogUserProperties(
  _client: AnalyticsClient | null | undefined,
  _userId: string,
  _installedAt: string,
  _initialAppVersion: string,
  _bucket: number,
): Promise<void> {}
