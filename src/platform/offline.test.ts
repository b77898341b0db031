/*
 * Plays out the browser's side of an app update by hand, with fake workers, a fake registration
 * and a fake container around a real ServiceWorkerUpdate. `setUp` builds the state of one window
 * and starts the registration at once; a test awaits `registered` before it goes on, because the
 * listeners on the registration are added only after `register` has answered. From there `find`
 * and `become` bring a version up to installed, and `takeOver` changes the controller. The tests
 * then check the offer in `ready`, the messages a worker received and how often the page was
 * reloaded.
 */
import { SKIP_WAITING_MESSAGE, ServiceWorkerUpdate } from './offline';

/** A worker that records its messages and changes state when told. */
class FakeWorker extends EventTarget {
  readonly messages: unknown[] = [];
  state: ServiceWorkerState = 'installing';

  postMessage(message: unknown): void {
    this.messages.push(message);
  }

  become(state: ServiceWorkerState): void {
    // The state changes before the event goes out: listeners run during dispatch and read `state`
    // to see whether the worker is installed.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

class FakeRegistration extends EventTarget {
  waiting: FakeWorker | null = null;
  installing: FakeWorker | null = null;

  /** The browser has found a new version and installs it. */
  find(): FakeWorker {
    // Set before the event, since the `updatefound` listener takes the worker to follow from
    // `installing`.
    this.installing = new FakeWorker();
    this.dispatchEvent(new Event('updatefound'));
    return this.installing;
  }
}

/** The browser's workers of one window: `controller` is the worker serving it, if any. */
function setUp({ controlled, waiting = false, installing = false, fails = false }: { controlled: boolean; waiting?: boolean; installing?: boolean; fails?: boolean }) {
  const registration = new FakeRegistration();
  if (waiting) registration.waiting = new FakeWorker();
  if (installing) registration.installing = new FakeWorker();
  // A real EventTarget carries the listeners, while `controller` stays a plain property that
  // `takeOver` can replace.
  const container = Object.assign(new EventTarget(), {
    controller: controlled ? ({} as ServiceWorker) : null,
    register: vi.fn(async () => {
      if (fails) throw new Error('blocked');
      return registration as unknown as ServiceWorkerRegistration;
    }),
  });
  const reload = vi.fn();
  const update = new ServiceWorkerUpdate(container, reload);
  const takeOver = () => {
    container.controller = {} as ServiceWorker;
    container.dispatchEvent(new Event('controllerchange'));
  };
  // `register` runs here up to its first wait, so it has already noted whether the window is
  // controlled and listens for `controllerchange` when the test gets the result.
  return { update, registration, container, reload, takeOver, registered: update.register('/sw.js', '/') };
}

describe('ServiceWorkerUpdate', () => {
  it('registers the worker for the app base, and offers nothing on a first visit as its worker takes over', async () => {
    const { update, registration, container, registered, takeOver, reload } = setUp({ controlled: false });
    await registered;
    expect(container.register).toHaveBeenCalledWith('/sw.js', { scope: '/' });
    // With no controller yet, the installed worker is not offered. The order matters: after
    // `takeOver` the same step would count as a new version.
    registration.find().become('installed');
    takeOver();
    expect(update.ready.get()).toBe(false);
    expect(reload).not.toHaveBeenCalled();
  });

  it.each([
    ['one waits from before this launch', { waiting: true }, (r: FakeRegistration) => r.waiting!],
    ['one was already installing', { installing: true }, (r: FakeRegistration) => (r.installing!.become('installed'), r.installing!)],
    ['one is found while the app runs', {}, (r: FakeRegistration) => r.find()],
  ])('offers a new version when %s, and starts it only on restart', async (_, state, install) => {
    const { update, registration, registered, takeOver, reload } = setUp({ controlled: true, ...state });
    await registered;
    const worker = install(registration);
    // Only the worker found while running still needs this step to be offered. The waiting one
    // also starts out as 'installing' in this fake, but nobody listens to it, so just its state
    // changes.
    if (worker.state === 'installing') worker.become('installed');
    expect(update.ready.get()).toBe(true);
    expect(worker.messages).toEqual([]);

    update.restart();
    // The second call returns early, so the worker still gets a single message.
    update.restart();
    expect(worker.messages).toEqual([SKIP_WAITING_MESSAGE]);
    expect(reload).not.toHaveBeenCalled();
    takeOver();
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('goes on as it is when another window starts the new version, and restarts into it at once when asked', async () => {
    const { update, registration, registered, takeOver, reload } = setUp({ controlled: true, waiting: true });
    await registered;
    takeOver();
    expect(reload).not.toHaveBeenCalled();
    expect(update.ready.get()).toBe(true);
    // The takeover dropped the waiting worker but kept the offer, so there is nobody left to
    // message and the restart reloads directly.
    update.restart();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(registration.waiting!.messages).toEqual([]);
  });

  it('withdraws the offer when postponed, and makes a new one for the next version found', async () => {
    const { update, registration, registered } = setUp({ controlled: true, waiting: true });
    await registered;
    update.postpone();
    expect(update.ready.get()).toBe(false);
    registration.find().become('installed');
    expect(update.ready.get()).toBe(true);
  });

  it('runs on without offline use when the worker cannot be registered', async () => {
    const { update, registered } = setUp({ controlled: false, fails: true });
    await expect(registered).resolves.toBeUndefined();
    expect(update.ready.get()).toBe(false);
  });
});
