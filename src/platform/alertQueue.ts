/*
 * Keeps the alerts waiting for an answer in one module-wide queue, oldest first. Adding and
 * answering each replace the array, then hand it to the subscribers.
 */
import { defaultAlertButtons, type AlertButton } from './alertTypes';

export interface QueuedAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

type Listener = (alerts: QueuedAlert[]) => void;

let nextId = 1;
let queue: QueuedAlert[] = [];
const listeners = new Set<Listener>();

function emit(): void {
  for (const listener of listeners) listener(queue);
}

export function enqueueAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const list = buttons && buttons.length > 0 ? buttons : defaultAlertButtons;
  // A new array, since a React state setter given the same one would not redraw.
  queue = [...queue, { id: nextId++, title, message, buttons: list }];
  emit();
}

/** Closes the alert and then runs the pressed button's action. */
export function pressAlertButton(id: number, button: AlertButton): void {
  queue = queue.filter((entry) => entry.id !== id);
  emit();
  button.onPress?.();
}

export function subscribeAlerts(listener: Listener): () => void {
  listeners.add(listener);
  // Called at once, so alerts queued before the subscription are shown too.
  listener(queue);
  return () => {
    listeners.delete(listener);
  };
}
