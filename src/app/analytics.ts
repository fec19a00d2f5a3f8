/**
 * The one door for product-analytics events. No analytics client is configured in this
 * app, so the holder stays empty and capturing does nothing.
 */

export type AnalyticsProperties = Record<string, unknown>;

export interface AnalyticsClient {
  capture(event: string, properties?: AnalyticsProperties): void;
}

export interface AttributionRecord {
  [field: string]: unknown;
}

export const posthog: AnalyticsClient | null = null;

/** The client that screens hand to `captureWithUserInfo`; no provider is mounted, so none. */
export function useAnalyticsClient(): AnalyticsClient | null {
  return posthog;
}

export async function captureWithUserInfo(
  _client: AnalyticsClient | null | undefined,
  _eventName: string,
  _properties?: AnalyticsProperties,
): Promise<void> {}

export async function initializePosthogUserProperties(
  _client: AnalyticsClient | null | undefined,
  _userId: string,
  _installedAt: string,
  _initialAppVersion: string,
  _bucket: number,
): Promise<void> {}

export function setPosthogAttributionProperties(
  _client: AnalyticsClient | null | undefined,
  _attribution: AttributionRecord,
): void {}

export async function incrementHomeScreenInteraction(): Promise<null> {
  return null;
}
