/**
 * @jest-environment ./scripts/jest/timeZoneEnvironment.js
 * @timeZone Australia/Sydney
 */
import { describeDayRule } from './dailyVerse.cases';

// January is summer time here: the clocks go an hour behind it in April.
describeDayRule({ springForward: ['2025-10-05', 254], fallBack: ['2025-04-06', 72] });
