// Phones load the app as one bundle: there is no shared chunk to fetch.
export function holdSharedChunk(): void {}

export function preloadSharedEarly(): void {}
