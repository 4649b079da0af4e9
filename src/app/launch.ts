// What the root waits for at launch (the fonts and the launch link) and the welcome's own
// read, started by the entry before React's first render: reads over by then cost no
// spinner frame. Each is taken once; a root or welcome drawn again reads afresh.
import * as Linking from 'expo-linking';

import { launchRead, type LaunchRead, type TakenRead } from '../lib/earlyLoad';
import { readIntroEarly } from '../screens/accounts/welcome/welcome';

import { launchFonts } from './launchFonts';

let fonts: LaunchRead<void> | undefined;
let link: LaunchRead<string | null> | undefined;

export function startLaunchReads(): void {
  fonts = launchRead(launchFonts);
  link = launchRead(() => Linking.getInitialURL());
  readIntroEarly();
}

export interface LaunchReads {
  fonts?: TakenRead<void>;
  link?: TakenRead<string | null>;
}

export function takeLaunchReads(): LaunchReads {
  return { fonts: fonts?.take(), link: link?.take() };
}
