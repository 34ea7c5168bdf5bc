import { Workbox } from 'workbox-window';

/**
 * The worker's path, which `npm run build:web` gives its export. The dev server and a plain
 * export have no worker, so they register nothing and development never runs on cached code.
 */
const workerUrl = __DEV__ ? undefined : process.env.EXPO_PUBLIC_SERVICE_WORKER;

export type ReleaseWorker = {
  /** Lets the waiting release take over; the page then reloads into it. */
  activate(): void;
};

/**
 * Registers the release's service worker once the page has loaded and reports a newer release
 * that waits. Null where there is no worker to register.
 */
export function registerReleaseWorker(onWaiting: () => void): ReleaseWorker | null {
  if (!workerUrl || !('serviceWorker' in navigator)) return null;
  const workbox = new Workbox(workerUrl);
  workbox.addEventListener('waiting', onWaiting);
  // A release taken here or in another tab: no page runs on with the old code.
  workbox.addEventListener('controlling', (event) => {
    if (event.isUpdate) window.location.reload();
  });
  // An installed app may stay open for days: look for a release whenever it comes back to view.
  document.addEventListener('visibilitychange', () => {
    // Offline the check fails, and there is nothing to offer.
    if (document.visibilityState === 'visible') workbox.update().catch(() => {});
  });
  // Without a worker the app runs as before, online only.
  workbox
    .register()
    .catch((error: unknown) => console.log(`Service worker not registered: ${String(error)}`));
  return { activate: () => workbox.messageSkipWaiting() };
}
