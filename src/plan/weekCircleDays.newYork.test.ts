/**
 * @jest-environment ./scripts/jest/timeZoneEnvironment.js
 * @timeZone America/New_York
 */
import { describeWeekCircles } from './weekCircleDays.cases';

// West of UTC, with its clock changes.
describeWeekCircles();
