// First, before the modules below run: a returning visitor's shared chunks are asked for.
import './src/app/earlyShared';
import { registerRootComponent } from 'expo';

import { AppRoot } from './src/app/AppRoot';
import { startLaunchReads } from './src/app/launch';
import { holdSharedChunk } from './src/app/sharedChunk';

// AppEntry: register the root and nothing else (but for how later chunks are fetched and the
// reads the first render may use).
holdSharedChunk();
startLaunchReads();
registerRootComponent(AppRoot);
