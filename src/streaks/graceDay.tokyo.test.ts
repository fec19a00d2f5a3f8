/**
 * @jest-environment ./scripts/jest/timeZoneEnvironment.js
 * @timeZone Asia/Tokyo
 */
import { describeGraceRule } from './graceDay.cases';

// East of UTC: the local morning is still the previous day in UTC.
describeGraceRule();
