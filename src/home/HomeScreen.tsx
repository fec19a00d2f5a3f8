import { useEffect } from 'react';

import { EVENTS, listenToEvent } from '../app/events';
import { RouteStandIn } from '../app/RouteStandIn';
import { scheduleHomeScreenNotifications, updateStreakNotifications } from '../notifications/notificationSchedules';
import { keyValueStore } from '../platform/keyValueStore';

export const HAS_OPENED_KEY = 'hasOpened';

/** Stand-in until the home screen is built; it already marks the first showing. */
export function HomeScreen() {
  useEffect(() => {
    // The streak store's figures are read by the schedules until the streak card passes its own.
    void scheduleHomeScreenNotifications();
    const completed = listenToEvent(EVENTS.STREAK_COMPLETED, () => void updateStreakNotifications());
    return () => completed.remove();
  }, []);
  useEffect(() => {
    keyValueStore
      .getItem(HAS_OPENED_KEY)
      .then((value) => (value ? undefined : keyValueStore.setItem(HAS_OPENED_KEY, 'true')))
      .catch((error: unknown) => console.warn(`⚠ Could not mark ${HAS_OPENED_KEY}:`, error));
  }, []);
  return <RouteStandIn />;
}
