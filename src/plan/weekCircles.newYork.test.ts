/**
 * @jest-environment ./scripts/jest/timeZoneEnvironment.js
 * @timeZone America/New_York
 */
import { describeWeekCircles } from './weekCircles.cases';

// West of UTC, with its clock changes.
describeWeekCircles();
