/*
 * Pins down the route table and what is derived from it: the order of the stack, the navigator's
 * screen options and the browser tab's title. A route added, moved or renamed in ROUTES must be
 * changed in the list here too.
 */
import { KEY_LIST } from '../../i18n/catalogueKeyList';
import { screenOptions } from './MainStackNavigator';
import { ROUTES } from './routes';
import { documentTitle } from './ThemedNavigationContainer';

describe('route table', () => {
  it('registers the routes in order', () => {
    expect(ROUTES.map((route) => route.name)).toEqual([
      'Landing',
      'ReviewPrompt',
      'NotificationPermission',
      'OnboardingChat',
      'ExtendedOnboardingChat',
      'ExtendedOnboardingV2',
      'OnboardingV4',
      'OnboardingV5',
      'OnboardingV6',
      'Home',
      'Chat',
      'History',
      'Settings',
      'NotificationPreferences',
      'EditInformation',
      'BibleVersion',
      'Language',
      'CharmSelection',
      'Preferences',
      'HelpSupport',
      'Legal',
      'Feedback',
      'Bible',
      'Streak',
      'CommunityPrayerFlow',
    ]);
  });

  it('turns off the swipe back only on Home, Streak and the community prayer', () => {
    // Collects names instead of checking routes one by one, so a failure shows which route gained
    // or lost the gesture.
    const locked = ROUTES.filter((route) => !screenOptions(route).gestureEnabled).map((route) => route.name);
    expect(locked).toEqual(['Home', 'Streak', 'CommunityPrayerFlow']);
  });

  // One route for each transition; "standard" in the table becomes the navigator's "default",
  // while the other three keep their names.
  it.each([
    ['Landing', 'fade'],
    ['OnboardingChat', 'default'],
    ['History', 'slide_from_right'],
    ['Bible', 'slide_from_left'],
  ] as const)('%s animates with %s and hides the header', (name, animation) => {
    const route = ROUTES.find((r) => r.name === name)!;
    expect(screenOptions(route)).toMatchObject({ animation, headerShown: false });
  });

  it('names every screen in the browser tab by a text that every language holds', () => {
    const common = new Set(KEY_LIST.common.map((entry) => entry.path));
    // Leaves the routes whose title is not a key of the common texts, so a failure names them.
    expect(ROUTES.filter((route) => !common.has(route.title)).map((route) => route.name)).toEqual([]);
    expect(documentTitle({ title: 'Settings' })).toBe('Tavro – Settings');
    // Without a title the tab shows the app's name alone, with no dash.
    expect(documentTitle({})).toBe('Tavro');
  });
});
