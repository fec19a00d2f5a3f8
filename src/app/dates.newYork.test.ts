/**
 * @jest-environment ./scripts/jest/timeZoneEnvironment.js
 * @timeZone America/New_York
 */
import { describeDateHelpers } from './dates.cases';

// West of UTC: the local evening is already the next day in UTC.
describeDateHelpers({
  januaryOffset: 300,
  julyOffset: 240,
  springForward: '2025-03-09',
  fallBack: '2025-11-02',
});
