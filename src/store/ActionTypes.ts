// Every action type and every creator in one place: a screen imports from here only.
export * from './AccountActions';
export * from './HomeActions';
export * from './LearnActions';
export * from './ProductActions';
export * from './SettingActions';
