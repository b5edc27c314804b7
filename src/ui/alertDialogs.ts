// The queue of alerts drawn by the app's own dialog (the web, where the
// toolkit's native alert does nothing). One shows at a time, oldest first.
import type { AlertRequest } from './alerts';

type Listener = (queue: readonly AlertRequest[]) => void;

let queue: readonly AlertRequest[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly AlertRequest[]): void {
  queue = next;
  listeners.forEach((listener) => listener(queue));
}

export function presentAlertDialog(request: AlertRequest): void {
  publish([...queue, request]);
}

export function closeAlertDialog(request: AlertRequest): void {
  publish(queue.filter((queued) => queued !== request));
}

export function subscribeAlertDialogs(listener: Listener): () => void {
  listeners.add(listener);
  listener(queue);
  return () => void listeners.delete(listener);
}
