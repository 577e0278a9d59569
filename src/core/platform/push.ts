// Push notifications.

export interface PushOptions {
  android: { senderID: string };
  ios: { alert: string; badge: boolean; sound: string };
  windows: Record<string, never>;
  browser: { pushServiceURL: string };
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
  private readonly pending: { [K in PushEventName]: PushEvents[K][] } = { registration: [], notification: [], error: [] };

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

/**
 * Web push through the app's service worker. The worker forwards each push message to the
 * open app; without a subscription (no permission) only forwarded messages arrive.
 */
export class BrowserPushService extends PushService {
  private emitter: PushEmitter | null = null;

  init(options: PushOptions): PushObject {
    if (this.emitter) return this.emitter;
    const emitter = new PushEmitter();
    this.emitter = emitter;
    if (!('serviceWorker' in navigator)) return emitter;
    navigator.serviceWorker.addEventListener('message', (event: MessageEvent) => {
      const data = event.data as { type?: string; message?: unknown; title?: unknown } | null;
      if (data?.type !== 'push') return;
      emitter.emit('notification', {
        message: typeof data.message === 'string' ? data.message : undefined,
        title: typeof data.title === 'string' ? data.title : undefined,
      });
    });
    navigator.serviceWorker
      .register('push-sw.js')
      .then(async (reg) => {
        await navigator.serviceWorker.ready;
        navigator.serviceWorker.controller?.postMessage({ type: 'hello' });
        reg.active?.postMessage({ type: 'hello' });
        if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
        const sub = (await reg.pushManager.getSubscription()) ?? (await reg.pushManager.subscribe({ userVisibleOnly: true }));
        emitter.emit('registration', { registrationId: sub.endpoint });
      })
      .catch((e: unknown) => emitter.emit('error', e instanceof Error ? e : new Error(String(e))));
    void options;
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
