/**
 * @jest-environment ./scripts/jest/timeZoneEnvironment.js
 * @timeZone America/New_York
 */
import { describeDayRule } from './dailyVerse.cases';

// Clocks an hour ahead of January from March to November.
describeDayRule({ springForward: ['2025-03-09', 44], fallBack: ['2025-11-02', 282] });
