// The platform: readiness, its name, the hardware back button and leaving the app.

export type BackAction = () => void;

export abstract class PlatformHandle {
  abstract ready(): Promise<string>;
  /** True when the platform is the one named ("android", "ios"). */
  abstract is(name: string): boolean;
  /** Registers a back action; the newest registration is the one in force. */
  abstract registerBackButtonAction(action: BackAction, priority?: number): void;
  abstract exitApp(): void;
}

/** Runs the newest registered action when back is pressed. */
export class BackActions {
  private readonly actions: { action: BackAction; priority: number }[] = [];
  private static readonly MAX_KEPT = 50;

  register(action: BackAction, priority = 0): void {
    this.actions.push({ action, priority });
    // Registrations behind the newest are never run again; keep only a few.
    if (this.actions.length > BackActions.MAX_KEPT) this.actions.splice(0, this.actions.length - BackActions.MAX_KEPT);
  }

  run(): void {
    let best: { action: BackAction; priority: number } | undefined;
    for (const entry of this.actions) {
      if (!best || entry.priority >= best.priority) best = entry;
    }
    best?.action();
  }
}

/** History navigation stands in for the hardware back button. */
export class BrowserPlatformHandle extends PlatformHandle {
  private readonly back = new BackActions();
  private started = false;

  constructor(private readonly exit: () => void) {
    super();
  }

  ready(): Promise<string> {
    this.listen();
    if (document.readyState !== 'loading') return Promise.resolve('dom');
    return new Promise((resolve) =>
      document.addEventListener('DOMContentLoaded', () => resolve('dom'), { once: true }),
    );
  }

  is(name: string): boolean {
    const ua = navigator.userAgent;
    if (name === 'android') return /android/i.test(ua);
    if (name === 'ios') return /iphone|ipad|ipod/i.test(ua);
    return false;
  }

  registerBackButtonAction(action: BackAction, priority = 0): void {
    this.back.register(action, priority);
  }

  exitApp(): void {
    this.exit();
  }

  private listen(): void {
    if (this.started) return;
    this.started = true;
    history.pushState({ registrarApp: true }, '');
    window.addEventListener('popstate', () => {
      history.pushState({ registrarApp: true }, '');
      this.back.run();
    });
  }
}

export class FakePlatformHandle extends PlatformHandle {
  readonly back = new BackActions();
  name = 'ios';
  exits = 0;
  ready(): Promise<string> {
    return Promise.resolve('fake');
  }
  is(name: string): boolean {
    return name === this.name;
  }
  registerBackButtonAction(action: BackAction, priority = 0): void {
    this.back.register(action, priority);
  }
  exitApp(): void {
    this.exits++;
  }
  /** Presses the hardware back button. */
  pressBack(): void {
    this.back.run();
  }
}
