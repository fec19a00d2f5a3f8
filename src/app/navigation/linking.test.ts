/*
 * Runs the real linking config through React Navigation's own path functions, in both directions.
 * The cases check that addresses are distinct, that the root matches no route, and that parameters
 * come back with their types.
 */
import { getPathFromState, getStateFromPath } from '@react-navigation/native';

import { linking } from './linking';
import { ROUTES } from './routes';

const config = linking.config!;

describe('linking', () => {
  it('gives every route its own address', () => {
    // Two routes with one path would make the set smaller than the list.
    const paths = ROUTES.map((route) => route.path);
    expect(new Set(paths).size).toBe(paths.length);
    expect(paths).not.toContain('');
  });

  it('leaves the root address to the first-route rule', () => {
    expect(getStateFromPath('/', config)).toBeUndefined();
  });

  it('carries the chat parameters through the address bar', () => {
    const params = {
      conversationId: '',
      conversationType: 'Anxiety',
      conversationName: 'Anxiety & worry',
      leadingMessage: { sender: 'Tavro', content: 'What weighs on you today?' },
      suggestedPrompts: ['I feel anxious', 'Help me pray'],
    };
    // The object and the array need the JSON format to come back whole, and the "&" in the name
    // must be escaped so as not to start a new parameter.
    const path = getPathFromState({ routes: [{ name: 'Chat', params }] }, config);
    const state = getStateFromPath(path, config);
    expect(state?.routes[0]).toMatchObject({ name: 'Chat', params });
  });

  // Without the boolean parser "false" would arrive as a text, which counts as true in a
  // condition. The date has no parser and stays a text.
  it.each([
    ['/home?showDailyVerseFullscreen=true', 'Home', { showDailyVerseFullscreen: true }],
    [
      '/community-prayer?date=2027-01-01&openFullscreen=false',
      'CommunityPrayerFlow',
      { date: '2027-01-01', openFullscreen: false },
    ],
    ['/streak?date=2027-01-01', 'Streak', { date: '2027-01-01' }],
  ])('parses %s', (path, name, params) => {
    expect(getStateFromPath(path, config)?.routes[0]).toMatchObject({ name, params });
  });

  it('ignores a malformed JSON parameter instead of failing', () => {
    // The value decodes to "[not-json", on which JSON.parse throws; the parser turns that into
    // undefined.
    const state = getStateFromPath('/chat?conversationId=&suggestedPrompts=%5Bnot-json', config);
    expect(state?.routes[0]?.params).toMatchObject({ suggestedPrompts: undefined });
  });
});
