/*
 * Drives the registration of a release worker in a fake browser page, with Workbox replaced by a
 * class that records its calls and keeps its listeners. Each test loads the module anew through
 * `load`, because it reads its build settings once, on import. The test then takes the recorded
 * instance from `made()` and fires its listeners by hand, as the browser would. `visibility` and
 * `registering` outlive a test, so one that changes them must leave them as they were.
 */
import type { ReleaseWorker } from '@/offline/release_worker.web';

type Listener = (event: { isUpdate?: boolean }) => void;

jest.mock('workbox-window', () => {
  class Workbox {
    static made: Workbox[] = [];
    readonly listeners = new Map<string, Listener>();
    readonly calls: string[] = [];
    readonly url: string;
    constructor(scriptUrl: string) {
      this.url = scriptUrl;
      Workbox.made.push(this);
    }
    addEventListener(type: string, listener: Listener) {
      this.listeners.set(type, listener);
    }
    /**
     * Static, so a test can choose the outcome before the instance exists: the module calls
     * register() as soon as it has made one.
     */
    static registering = Promise.resolve();
    register() {
      this.calls.push('register');
      return Workbox.registering;
    }
    update() {
      this.calls.push('update');
      // Rejects on each call, so the check made on return to view takes its offline path.
      return Promise.reject(new Error('offline'));
    }
    messageSkipWaiting() {
      this.calls.push('skipWaiting');
    }
  }
  return { Workbox };
});

type FakeWorkbox = {
  url: string;
  listeners: Map<string, Listener>;
  calls: string[];
};
const made = (): FakeWorkbox[] => jest.requireMock('workbox-window').Workbox.made;

// The little of a browser page that the module touches, new for each test.
const reload = jest.fn();
let visibility: DocumentVisibilityState = 'visible';
let page: EventTarget;

/** The module as a build with these settings has it. */
function load({ dev, worker }: { dev: boolean; worker?: string }) {
  const global = globalThis as unknown as { __DEV__: boolean };
  const wasDev = global.__DEV__;
  let register!: (onWaiting: () => void) => ReleaseWorker | null;
  // The worker's path is a module constant, so only a new evaluation under the changed settings
  // can give it another value.
  jest.isolateModules(() => {
    global.__DEV__ = dev;
    process.env.EXPO_PUBLIC_SERVICE_WORKER = worker;
    // Node's process.env turns an assigned undefined into the text "undefined", which would count
    // as a path; deleting the key leaves it unset.
    if (worker === undefined) delete process.env.EXPO_PUBLIC_SERVICE_WORKER;
    register = jest.requireActual('@/offline/release_worker.web').registerReleaseWorker;
  });
  global.__DEV__ = wasDev;
  return register;
}

beforeEach(() => {
  made().length = 0;
  reload.mockClear();
  // A new target per test drops the visibility listeners of earlier tests. The getter reads
  // `visibility` at each access, so a test only assigns the variable.
  page = Object.defineProperty(new EventTarget(), 'visibilityState', { get: () => visibility });
  Object.assign(globalThis, {
    location: { reload },
    navigator: { serviceWorker: {} },
    document: page,
  });
});

describe('registerReleaseWorker', () => {
  it.each([
    ['the dev server', { dev: true, worker: '/sw.js' }],
    ['an export without a worker', { dev: false }],
  ])('registers nothing from %s', (_, build) => {
    expect(load(build)(jest.fn())).toBeNull();
    expect(made()).toEqual([]);
  });

  it("registers the release's worker, offers a waiting release and reloads into it", async () => {
    const onWaiting = jest.fn();
    const worker = load({ dev: false, worker: '/sw.js' })(onWaiting)!;
    const [workbox] = made();
    expect(workbox.url).toBe('/sw.js');
    expect(workbox.calls).toEqual(['register']);

    workbox.listeners.get('waiting')!({});
    expect(onWaiting).toHaveBeenCalledTimes(1);
    worker.activate();
    expect(workbox.calls).toEqual(['register', 'skipWaiting']);
    // A page that had no worker when it started reloads for nothing; one that ran a release does.
    workbox.listeners.get('controlling')!({ isUpdate: false });
    expect(reload).not.toHaveBeenCalled();
    workbox.listeners.get('controlling')!({ isUpdate: true });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('leaves one console line when the worker cannot be registered, and the app runs on', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.requireMock('workbox-window').Workbox.registering = Promise.reject(
      new TypeError('Failed to register a ServiceWorker'),
    );
    // The handle comes back at once, before the rejection is handled, so a failed registration
    // does not turn it into null.
    expect(load({ dev: false, worker: '/sw.js' })(jest.fn())).not.toBeNull();
    // Lets the pending promise callbacks run, so the line has been logged before it is checked.
    await new Promise(setImmediate);
    expect(log.mock.calls).toEqual([
      ['Service worker not registered: TypeError: Failed to register a ServiceWorker'],
    ]);
    jest.requireMock('workbox-window').Workbox.registering = Promise.resolve();
  });

  it('looks for a release when the page comes back to view, quietly when offline', async () => {
    load({ dev: false, worker: '/sw.js' })(jest.fn());
    const [workbox] = made();
    visibility = 'hidden';
    // The hidden event must add no call: the single 'update' expected below belongs to the second
    // event.
    page.dispatchEvent(new Event('visibilitychange'));
    visibility = 'visible';
    page.dispatchEvent(new Event('visibilitychange'));
    expect(workbox.calls).toEqual(['register', 'update']);
    // The rejected check must not surface as an unhandled rejection.
    await Promise.resolve();
  });
});
