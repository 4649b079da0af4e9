/**
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { describeServerTime } from '../test/serverTimeCases';

describeServerTime('UTC', 0);
