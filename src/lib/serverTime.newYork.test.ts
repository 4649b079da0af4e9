/**
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describeServerTime } from '../test/serverTimeCases';

// Minutes west of UTC count as positive: 5 × 60 = 300 is the winter offset.
describeServerTime('America/New_York', 300);
