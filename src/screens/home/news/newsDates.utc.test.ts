/**
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { describeNewsDates } from './newsDateCases';

describeNewsDates('UTC', 0);
