// Push notifications.

export interface PushOptions {
  android: { senderID: string };
  ios: { alert: string; badge: boolean; sound: string };
  windows: Record<string, never>;
  /** `applicationServerKey`: the push service's public key (base64url), "" when none is configured. */
  browser: { pushServiceURL: string; applicationServerKey: string };
}

export interface PushRegistrationEvent {
  registrationId: string;
}

export interface PushNotificationEvent {
  message?: string;
  title?: string;
}

export interface PushEvents {
  registration: PushRegistrationEvent;
  notification: PushNotificationEvent;
  error: Error;
}

export type PushEventName = keyof PushEvents;

export interface PushObject {
  on<K extends PushEventName>(event: K, handler: (data: PushEvents[K]) => void): void;
}

export abstract class PushService {
  abstract init(options: PushOptions): PushObject;
  abstract hasPermission(): Promise<{ isEnabled: boolean }>;
}

/** Handlers per event; events raised before a handler exists are kept for it. */
export class PushEmitter implements PushObject {
  private readonly handlers: { [K in PushEventName]: ((d: PushEvents[K]) => void)[] } = {
    registration: [],
    notification: [],
    error: [],
  };
  private readonly pending: { [K in PushEventName]: PushEvents[K][] } = {
    registration: [],
    notification: [],
    error: [],
  };

  on<K extends PushEventName>(event: K, handler: (data: PushEvents[K]) => void): void {
    (this.handlers[event] as ((d: PushEvents[K]) => void)[]).push(handler);
    const waiting = this.pending[event] as PushEvents[K][];
    this.pending[event] = [] as never;
    waiting.forEach((d) => handler(d));
  }

  emit<K extends PushEventName>(event: K, data: PushEvents[K]): void {
    const list = this.handlers[event] as ((d: PushEvents[K]) => void)[];
    if (list.length === 0) (this.pending[event] as PushEvents[K][]).push(data);
    else list.forEach((h) => h(data));
  }
}

/** How long a push subscription may take before the device registers without one. */
export const SUBSCRIBE_TIMEOUT_MS = 5000;

/** What the subscription step needs of a service worker registration's push manager. */
export interface PushSubscriber {
  getSubscription(): Promise<{ endpoint: string } | null>;
  subscribe(options: { userVisibleOnly: boolean; applicationServerKey?: string }): Promise<{ endpoint: string }>;
}

/**
 * The push identifier of this browser: its subscription's endpoint, subscribing (with the service
 * key when one is configured) when there is none. A subscription that is refused or does not answer
 * within `timeoutMs` answers "", and `onLate` gets the endpoint should it still arrive.
 */
export function subscribeForPush(
  manager: PushSubscriber,
  applicationServerKey: string,
  onError: (error: Error) => void,
  onLate: (endpoint: string) => void,
  timeoutMs = SUBSCRIBE_TIMEOUT_MS,
): Promise<string> {
  const options = applicationServerKey ? { userVisibleOnly: true, applicationServerKey } : { userVisibleOnly: true };
  const endpoint = manager
    .getSubscription()
    .then((sub) => sub ?? manager.subscribe(options))
    .then((sub) => sub.endpoint);
  return new Promise<string>((resolve) => {
    let answered = false;
    const timer = setTimeout(() => {
      answered = true;
      onError(new Error('Push subscription did not answer'));
      resolve('');
    }, timeoutMs);
    endpoint.then(
      (id) => {
        if (answered) onLate(id);
        else resolve(id);
        answered = true;
        clearTimeout(timer);
      },
      (e: unknown) => {
        clearTimeout(timer);
        if (answered) return;
        answered = true;
        onError(e instanceof Error ? e : new Error(String(e)));
        resolve('');
      },
    );
  });
}

/**
 * Web push through the app's service worker. The worker forwards each push message to the
 * open app; without a subscription (no permission) only forwarded messages arrive. With
 * permission, one "registration" event always comes: the subscription's endpoint, or "" when
 * the browser refuses the subscription or leaves it unanswered.
 */
export class BrowserPushService extends PushService {
  private emitter: PushEmitter | null = null;

  init(options: PushOptions): PushObject {
    if (this.emitter) return this.emitter;
    const emitter = new PushEmitter();
    this.emitter = emitter;
    const permitted = typeof Notification !== 'undefined' && Notification.permission === 'granted';
    const error = (e: unknown) => emitter.emit('error', e instanceof Error ? e : new Error(String(e)));
    const register = (registrationId: string) => emitter.emit('registration', { registrationId });
    if (!('serviceWorker' in navigator)) {
      if (permitted) register('');
      return emitter;
    }
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
      const data = event.data as { type?: string; message?: unknown; title?: unknown } | null;
      if (data?.type !== 'push') return;
      emitter.emit('notification', {
        message: typeof data.message === 'string' ? data.message : undefined,
        title: typeof data.title === 'string' ? data.title : undefined,
      });
    });
    // The worker's set-up shares the subscription's time limit: a worker that never gets ready registers too.
    const ready = navigator.serviceWorker.register('push-sw.js').then(async (reg) => {
      await navigator.serviceWorker.ready;
      navigator.serviceWorker.controller?.postMessage({ type: 'hello' });
      reg.active?.postMessage({ type: 'hello' });
      return reg;
    });
    if (!permitted) {
      ready.catch(error);
      return emitter;
    }
    const manager: PushSubscriber = {
      getSubscription: () => ready.then((reg) => reg.pushManager.getSubscription()),
      subscribe: (o) => ready.then((reg) => reg.pushManager.subscribe(o)),
    };
    void subscribeForPush(manager, options.browser.applicationServerKey, error, register).then(register);
    return emitter;
  }

  hasPermission(): Promise<{ isEnabled: boolean }> {
    const granted = typeof Notification !== 'undefined' && Notification.permission === 'granted';
    return Promise.resolve({ isEnabled: granted });
  }
}

export class FakePushService extends PushService {
  readonly emitter = new PushEmitter();
  permitted = false;
  options: PushOptions | null = null;
  init(options: PushOptions): PushObject {
    this.options = options;
    return this.emitter;
  }
  hasPermission(): Promise<{ isEnabled: boolean }> {
    return Promise.resolve({ isEnabled: this.permitted });
  }
}
