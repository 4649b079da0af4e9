/**
 * @jest-environment-options {"timeZone": "Asia/Bangkok"}
 */
import { describeServerTime } from '../test/serverTimeCases';

// Minutes signed as `getTimezoneOffset` counts them: negative east of UTC, so 7 × 60 gives -420.
describeServerTime('Asia/Bangkok', -420);
