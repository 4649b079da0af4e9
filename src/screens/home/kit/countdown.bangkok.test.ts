/**
 * @jest-environment-options {"timeZone": "Asia/Bangkok"}
 */
import { describeCountdown } from './countdownCases';

describeCountdown('Asia/Bangkok', -420);
