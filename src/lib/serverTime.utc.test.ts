/**
 * @jest-environment ./src/test/timeZoneEnvironment.js
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { describeServerTime } from '../test/serverTimeCases';

describeServerTime('UTC', 0);
