/**
 * @jest-environment ./scripts/jest/timeZoneEnvironment.js
 * @timeZone Australia/Sydney
 */
import { describeDateHelpers } from './dates.cases';

// East of UTC, and southern: the local morning is still the day before in UTC, and the
// clocks go back in April and forward in October.
describeDateHelpers({
  januaryOffset: -660,
  julyOffset: -600,
  springForward: '2025-10-05',
  fallBack: '2025-04-06',
});
