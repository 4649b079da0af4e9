import { registerRootComponent } from 'expo';

import { AppRoot } from './src/app/AppRoot';
import { holdSharedChunk } from './src/app/sharedChunk';

// AppEntry: register the root and nothing else (but for how later chunks are fetched).
holdSharedChunk();
registerRootComponent(AppRoot);
