import type { AddBackHandler, BackHandlerFn } from './backKeyTypes';

// The browser's Back button plays the Android back key: a guard entry sits on top of
// the history, and each popstate runs the shown screen's handler and puts it back.
const handlers: BackHandlerFn[] = [];
let listening = false;

function pushGuard(): void {
  window.history.pushState({ backGuard: true }, '');
}

function onPopState(): void {
  const handler = handlers[handlers.length - 1];
  if (!handler) return;
  pushGuard();
  handler();
}

export const addBackHandler: AddBackHandler = (handler) => {
  if (!listening) {
    listening = true;
    pushGuard();
    window.addEventListener('popstate', onPopState);
  }
  handlers.push(handler);
  return () => {
    const index = handlers.lastIndexOf(handler);
    if (index >= 0) handlers.splice(index, 1);
  };
};

// A web page cannot close itself; the page stays.
export function exitApp(): void {}
