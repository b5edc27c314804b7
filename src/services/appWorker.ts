// The app's service worker (public/app-worker.js) in a browser: it keeps the
// app opening with no network and receives web pushes, one registration for
// both. The app registers it once the home is drawn, so it never competes with
// the start; push messaging waits for that registration.
import { log } from './log';

export const APP_WORKER_PATH = '/app-worker.js';

type Workers = Pick<ServiceWorkerContainer, 'register' | 'controller' | 'addEventListener'>;

const workersOf = (): Workers | null =>
  typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null;

let resolveRegistration: (registration: ServiceWorkerRegistration) => void = () => undefined;
let rejectRegistration: (error: unknown) => void = () => undefined;
const registration = new Promise<ServiceWorkerRegistration>((resolve, reject) => {
  resolveRegistration = resolve;
  rejectRegistration = reject;
});
// Nobody may be waiting for it: a failure is reported where it happens.
registration.catch(() => undefined);
let started = false;

/** The worker's registration, once the app has registered it. */
export const appWorker = (): Promise<ServiceWorkerRegistration> => registration;

export const appWorkerSupported = (): boolean => workersOf() !== null;

/**
 * Registers the worker, once. A deploy's worker waiting since an earlier visit
 * is asked to take over now, at the start (it does when no other page of the
 * app is open). `onFirstControl` runs when a worker first serves this page, so
 * that what the page showed before can be read again through it and kept.
 */
export function registerAppWorker({ onFirstControl }: { onFirstControl: () => void }): void {
  const workers = workersOf();
  if (!workers || started) return;
  started = true;
  if (!workers.controller) {
    workers.addEventListener('controllerchange', onFirstControl, { once: true });
  }
  workers.register(APP_WORKER_PATH).then(
    (registered) => {
      registered.waiting?.postMessage({ type: 'start-update' });
      resolveRegistration(registered);
    },
    (error: unknown) => {
      log.warn('The app worker could not be registered:', { error });
      rejectRegistration(error);
    },
  );
}
