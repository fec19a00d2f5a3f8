/**
 * @jest-environment ./scripts/jest/timeZoneEnvironment.js
 * @timeZone Asia/Tokyo
 */
import { describeWeekCircles } from './weekCircleDays.cases';

// East of UTC: local midnight is still the previous day in UTC.
describeWeekCircles();
