/**
 * @jest-environment-options {"timeZone": "Asia/Bangkok"}
 */
import { describeNewsDates } from './newsDateCases';

describeNewsDates('Asia/Bangkok', -420);
