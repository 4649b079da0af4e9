/**
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describeNewsDates } from './newsDateCases';

// 300 minutes: five hours behind UTC, New York's winter time.
describeNewsDates('America/New_York', 300);
