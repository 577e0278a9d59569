// Small phone services: each an abstract class (the injection token), its browser form and a fake.

/** Icon badge of the app. */
export abstract class IconBadge {
  abstract set(count: number): void;
  abstract clear(): void;
}
type BadgingNavigator = Navigator & {
  setAppBadge?: (n?: number) => Promise<void>;
  clearAppBadge?: () => Promise<void>;
};
export class BrowserIconBadge extends IconBadge {
  set(count: number): void {
    const nav = navigator as BadgingNavigator;
    nav.setAppBadge?.(count).catch(() => undefined);
  }
  clear(): void {
    const nav = navigator as BadgingNavigator;
    nav.clearAppBadge?.().catch(() => undefined);
  }
}
export class FakeIconBadge extends IconBadge {
  value: number | null = null;
  set(count: number): void {
    this.value = count;
  }
  clear(): void {
    this.value = null;
  }
}

/** Status bar look. */
export abstract class StatusBarStyle {
  abstract overlaysWebView(overlay: boolean): void;
  abstract backgroundColorByHexString(color: string): void;
}
export class BrowserStatusBarStyle extends StatusBarStyle {
  overlaysWebView(): void {
    // The page never draws under the browser's own bar.
  }
  backgroundColorByHexString(color: string): void {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color;
  }
}
export class FakeStatusBarStyle extends StatusBarStyle {
  overlay: boolean | null = null;
  color = '';
  overlaysWebView(overlay: boolean): void {
    this.overlay = overlay;
  }
  backgroundColorByHexString(color: string): void {
    this.color = color;
  }
}

/** Splash screen shown until start-up hides it. */
export abstract class SplashScreen {
  abstract hide(): void;
}
export class BrowserSplashScreen extends SplashScreen {
  hide(): void {
    document.getElementById('splash')?.remove();
  }
}
export class FakeSplashScreen extends SplashScreen {
  hidden = false;
  hide(): void {
    this.hidden = true;
  }
}

/** Screen orientation lock. A refused lock is not an error. */
export abstract class ScreenOrientationLock {
  abstract lock(orientation: 'portrait'): void;
  abstract unlock(): void;
}
type LockableOrientation = ScreenOrientation & { lock?: (o: string) => Promise<void> };
export class BrowserScreenOrientationLock extends ScreenOrientationLock {
  lock(orientation: 'portrait'): void {
    const o = screen.orientation as LockableOrientation | undefined;
    o?.lock?.(orientation).catch(() => undefined);
  }
  unlock(): void {
    try {
      screen.orientation?.unlock();
    } catch {
      // not locked, or not supported
    }
  }
}
export class FakeScreenOrientationLock extends ScreenOrientationLock {
  locked: string | null = null;
  lock(orientation: 'portrait'): void {
    this.locked = orientation;
  }
  unlock(): void {
    this.locked = null;
  }
}

/** The app's version number. */
export abstract class AppVersion {
  abstract getVersionNumber(): Promise<string>;
}
export class SettingsAppVersion extends AppVersion {
  constructor(private readonly version: string) {
    super();
  }
  getVersionNumber(): Promise<string> {
    return Promise.resolve(this.version);
  }
}

/** Opens the app's page in the store. */
export abstract class StorePage {
  /** Opens the store page of `appid` in the store of `deviceos` ("I" the App Store, else Google Play). */
  abstract open(appid: string, deviceos: string): void;
}
/** The store page of an app identifier: the App Store for "I", Google Play otherwise. */
export function storePageUrl(appid: string, deviceos: string): string {
  const id = encodeURIComponent(appid);
  return deviceos === 'I' ? `https://apps.apple.com/app/${id}` : `https://play.google.com/store/apps/details?id=${id}`;
}
export class BrowserStorePage extends StorePage {
  open(appid: string, deviceos: string): void {
    window.open(storePageUrl(appid, deviceos), '_blank', 'noopener');
  }
}
export class FakeStorePage extends StorePage {
  opened: string[] = [];
  open(appid: string, deviceos: string): void {
    this.opened.push(storePageUrl(appid, deviceos));
  }
}

/** Leaving and restarting the app. */
export abstract class AppLifecycle {
  abstract exit(): void;
  /** Ends the run and starts the app again from its start page. */
  abstract restart(deviceos: string): void;
}
export class BrowserAppLifecycle extends AppLifecycle {
  exit(): void {
    window.close();
    // A tab that scripts may not close leaves the app for a blank page.
    window.location.replace('about:blank');
  }
  restart(deviceos: string): void {
    if (deviceos === 'A') {
      window.location.href = new URL('./', document.baseURI).href;
    } else {
      window.location.reload();
    }
  }
}
export class FakeAppLifecycle extends AppLifecycle {
  exits = 0;
  restarts: string[] = [];
  exit(): void {
    this.exits++;
  }
  restart(deviceos: string): void {
    this.restarts.push(deviceos);
  }
}

/** Address in the system browser. */
export abstract class SystemBrowser {
  abstract open(url: string, target: string, options: Record<string, string>): void;
}
/** Only web addresses are opened; anything else could run script in the app. */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false;
  try {
    const u = new URL(url);
    return u.protocol === 'http:' || u.protocol === 'https:';
  } catch {
    return false;
  }
}

/** Where the system browser opens a page: outside the app. */
export const SYSTEM_TARGET = '_system';

/** Opens a web address in the system browser with a copy of `options`; anything else is not opened (false). */
export function openWebAddress(
  browser: SystemBrowser,
  url: unknown,
  options: Readonly<Record<string, string>>,
): boolean {
  if (!isWebAddress(url)) return false;
  browser.open(url, SYSTEM_TARGET, { ...options });
  return true;
}

export class BrowserSystemBrowser extends SystemBrowser {
  open(url: string, target: string): void {
    if (!isWebAddress(url)) return;
    window.open(url, target === '_self' ? '_self' : '_blank', 'noopener');
  }
}
export class FakeSystemBrowser extends SystemBrowser {
  opened: { url: string; target: string; options: Record<string, string> }[] = [];
  open(url: string, target: string, options: Record<string, string>): void {
    if (!isWebAddress(url)) return;
    this.opened.push({ url, target, options });
  }
}

/** Phone dialer. */
export abstract class PhoneDialer {
  abstract call(number: string): Promise<void>;
}
export class BrowserPhoneDialer extends PhoneDialer {
  call(number: string): Promise<void> {
    const clean = String(number).replace(/[^0-9+*#,;]/g, '');
    if (!clean) return Promise.reject(new Error('no number'));
    window.location.href = 'tel:' + clean;
    return Promise.resolve();
  }
}
export class FakePhoneDialer extends PhoneDialer {
  calls: string[] = [];
  call(number: string): Promise<void> {
    this.calls.push(number);
    return Promise.resolve();
  }
}
