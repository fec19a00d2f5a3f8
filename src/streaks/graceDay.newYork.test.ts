/**
 * @jest-environment ./scripts/jest/timeZoneEnvironment.js
 * @timeZone America/New_York
 */
import { describeGraceRule } from './graceDay.cases';

describeGraceRule();
