/**
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describeCountdown } from './countdownCases';

// Summer time began on 9 March 2025, hence 240, not 300.
describeCountdown('America/New_York', 240);
