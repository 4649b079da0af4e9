import { registerRootComponent } from 'expo';

import { AppRoot } from './src/app/AppRoot';

// AppEntry: register the root and nothing else.
registerRootComponent(AppRoot);
