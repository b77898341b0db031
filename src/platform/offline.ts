// The service worker that keeps the app, its data, images and fonts available offline, and the
// new versions it brings. A new version never takes over by itself: it starts when the app is
// next launched, or when the user chooses to restart.
import { ValueNotifier } from './value_notifier';

export interface AppUpdate {
  /** True while a new version is ready to start and offered to the user. */
  readonly ready: ValueNotifier<boolean>;
  /** Starts the new version in this window, which loads again: only where no run is under way. */
  restart(): void;
  /** Withdraws the offer: the new version starts at the next launch. */
  postpone(): void;
}

/** The message the offline worker answers by starting at once (Workbox's own). */
export const SKIP_WAITING_MESSAGE = { type: 'SKIP_WAITING' } as const;

type Workers = Pick<ServiceWorkerContainer, 'controller' | 'register' | 'addEventListener'>;

export class ServiceWorkerUpdate implements AppUpdate {
  readonly ready = new ValueNotifier(false);
  private waiting: ServiceWorker | null = null;
  private restarting = false;

  constructor(
    private readonly workers: Workers,
    private readonly reload: () => void,
  ) {}

  async register(url: string, scope: string): Promise<void> {
    // The first worker of a first visit takes this window over: that makes it work offline, it is no new version.
    let controlled = this.workers.controller !== null;
    this.workers.addEventListener('controllerchange', () => {
      if (this.restarting) {
        this.reload();
        return;
      }
      // Another window started the new version: this one goes on as it is until it restarts.
      if (controlled) {
        this.waiting = null;
        this.ready.set(true);
      }
      controlled = true;
    });
    let registration: ServiceWorkerRegistration;
    try {
      registration = await this.workers.register(url, { scope });
    } catch {
      // Without its worker the app still runs; it is only not kept for offline use.
      return;
    }
    // NOTE: the browser looks for a new version on its own as the page loads, so one may already
    // be waiting, or installing, by the time the registration is known.
    if (registration.waiting !== null) this.offer(registration.waiting);
    this.follow(registration.installing);
    registration.addEventListener('updatefound', () => this.follow(registration.installing));
  }

  postpone(): void {
    this.ready.set(false);
  }

  restart(): void {
    if (this.restarting) return;
    this.restarting = true;
    if (this.waiting === null) this.reload();
    else this.waiting.postMessage(SKIP_WAITING_MESSAGE);
  }

  private follow(installing: ServiceWorker | null): void {
    installing?.addEventListener('statechange', () => {
      if (installing.state === 'installed') this.offer(installing);
    });
  }

  /** A worker installed beside the running one is a new version. */
  private offer(worker: ServiceWorker): void {
    if (this.workers.controller === null) return;
    this.waiting = worker;
    if (this.restarting) worker.postMessage(SKIP_WAITING_MESSAGE);
    this.ready.set(true);
  }
}

const canUseWorkers = typeof navigator !== 'undefined' && 'serviceWorker' in navigator;

export const browserAppUpdate: AppUpdate = canUseWorkers
  ? new ServiceWorkerUpdate(navigator.serviceWorker, () => location.reload())
  : { ready: new ValueNotifier(false), restart: () => location.reload(), postpone: () => undefined };

export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || !(browserAppUpdate instanceof ServiceWorkerUpdate)) return;
  const base = import.meta.env.BASE_URL;
  void browserAppUpdate.register(`${base}sw.js`, base);
}
