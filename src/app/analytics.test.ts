/*
 * Checks that the analytics functions stay inert: no client is held, and calls with null,
 * undefined or a real client object finish without an error.
 */
import { captureWithUserInfo, posthog, setPosthogAttributionProperties } from './analytics';

describe('analytics capture', () => {
  it('holds no client', () => {
    expect(posthog).toBeNull();
  });

  it.each([
    ['no client', null],
    ['an absent client', undefined],
    ['a client', { capture: jest.fn() }],
  ])('does nothing with %s', async (_label, client) => {
    await expect(captureWithUserInfo(client, 'chat_opened', { topic: 'Anxiety' })).resolves.toBeUndefined();
    expect(() => setPosthogAttributionProperties(client, { source: 'ad' })).not.toThrow();
    // Only the third row has a client; its mock proves that neither call above reached it.
    if (client) expect(client.capture).not.toHaveBeenCalled();
  });
});
