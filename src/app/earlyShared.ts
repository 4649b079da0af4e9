// Imported first by the entry, so that a returning visitor's shared chunks are asked for before
// the entry's other modules run.
import { preloadSharedEarly } from './sharedChunk';

preloadSharedEarly();
