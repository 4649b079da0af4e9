import type { AddBackHandler, BackHandlerFn } from './backKeyTypes';

// The browser's Back button plays the Android back key: a guard entry sits on top of
// the history, and each popstate runs one handler and puts the guard back. An open overlay
// (sheet, dialog, picture viewer) takes the key before the shown screen, as a modal does on
// Android; the newest overlay first.
const handlers: BackHandlerFn[] = [];
const overlays: BackHandlerFn[] = [];
let listening = false;

function pushGuard(): void {
  window.history.pushState({ backGuard: true }, '');
}

function onPopState(): void {
  const handler = overlays[overlays.length - 1] ?? handlers[handlers.length - 1];
  if (!handler) return;
  pushGuard();
  handler();
}

function listen(): void {
  if (listening) return;
  listening = true;
  pushGuard();
  window.addEventListener('popstate', onPopState);
}

function register(list: BackHandlerFn[], handler: BackHandlerFn): () => void {
  listen();
  list.push(handler);
  return () => {
    const index = list.lastIndexOf(handler);
    if (index >= 0) list.splice(index, 1);
  };
}

export const addBackHandler: AddBackHandler = (handler) => register(handlers, handler);

export const addOverlayBackHandler: AddBackHandler = (handler) => register(overlays, handler);

// A web page cannot close itself; the page stays.
export function exitApp(): void {}
