/**
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { describeCountdown } from './countdownCases';

describeCountdown('UTC', 0);
