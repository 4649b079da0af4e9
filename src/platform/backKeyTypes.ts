/** A screen's back handler; the key always counts as handled. */
export type BackHandlerFn = () => void;

/** Registers the shown screen's handler and returns its removal. */
export type AddBackHandler = (handler: BackHandlerFn) => () => void;
