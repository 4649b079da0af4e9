// Browsers scale the whole page and react-native-web has no per-text setting: nothing to do.
export function disableFontScaling(): void {}
