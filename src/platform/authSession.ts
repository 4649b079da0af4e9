// Phones hand a sign-in result back through the app link itself; nothing to do.
export function completeAuthSession(): void {}
