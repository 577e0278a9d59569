// The loading overlays and the language toast.
import { InjectionToken } from '@angular/core';
import { afterTask, onceOrAfter } from './schedule';

export interface OverlayHandle {
  present(): Promise<unknown>;
  dismiss(): Promise<unknown>;
  /** Takes an overlay that was never presented out of the page. */
  remove?(): void;
}

export interface LoadingFactory {
  create(options: { message: string; cssClass?: string }): Promise<OverlayHandle>;
}

export interface ToastFactory {
  create(options: { message: string; duration: number; position: 'top' | 'middle' | 'bottom' }): Promise<OverlayHandle>;
}

/** One button of an alert; the handler of a radio alert's button is handed the chosen value. */
export interface AlertButton {
  text: string;
  role?: string;
  handler?: (value: unknown) => void;
}

/** One choice of a radio alert. */
export interface AlertInput {
  type: 'radio';
  label: string;
  value: string;
  checked?: boolean;
}

export interface AlertOptions {
  header?: string;
  message?: string;
  inputs?: AlertInput[];
  backdropDismiss?: boolean;
  buttons: (string | AlertButton)[];
}

export interface AlertHandle {
  present(): Promise<unknown>;
  dismiss(): Promise<unknown>;
}

/** What the app needs of the alert factory. */
export interface AlertFactory {
  create(options: AlertOptions): Promise<AlertHandle>;
}

/** The alert factory of the start-up and the start screen, whose code loads with the first alert. */
export const ALERTS = new InjectionToken<AlertFactory>('ALERTS');

/**
 * A factory whose code loads when it first makes something, so that it is not on the start road.
 * A load that fails is tried again at the next use.
 */
export function lazyFactory<F extends { create(options: never): Promise<unknown> }>(load: () => Promise<F>): F {
  let loading: Promise<F> | null = null;
  const factory = (): Promise<F> => {
    loading ??= load().catch((e: unknown) => {
      loading = null;
      throw e;
    });
    return loading;
  };
  return { create: (options: never) => factory().then((f) => f.create(options)) } as F;
}

/** One toggled overlay. The slot is current at once, although the factory answers later. */
export class OverlaySlot {
  private current: { overlay?: OverlayHandle; presented: boolean; gone: boolean } | null = null;

  get isUp(): boolean {
    return this.current !== null;
  }

  /**
   * `built`, when given, runs once the overlay raised by this call is built and before it is shown, so that
   * work started there does not wait behind the building; it runs at once when the call raises none.
   */
  toggle(mode: string, create: () => Promise<OverlayHandle>, built?: () => void): void {
    const up = this.current;
    if (up) {
      this.current = null;
      up.gone = true;
      if (up.overlay && up.presented) void up.overlay.dismiss().catch(() => undefined);
      built?.();
      return;
    }
    if (mode !== 'show') {
      built?.();
      return;
    }
    const entry: { overlay?: OverlayHandle; presented: boolean; gone: boolean } = { presented: false, gone: false };
    this.current = entry;
    // A page hidden while the overlay waits for a frame builds it only once shown again: what waits on it
    // goes anyway.
    const release = built ? onceOrAfter(built) : () => undefined;
    // Made after the current task: one taken back within it (a screen pushed at once) is never made at all.
    // A caller that waits on it has it made at once.
    (built ? Promise.resolve() : afterTask())
      .then(() => {
        if (entry.gone) return undefined;
        return create().then((overlay) => {
          entry.overlay = overlay;
          release();
          if (entry.gone) {
            // Asked away before it was shown: it never goes up, and leaves the page at once.
            overlay.remove?.();
            return undefined;
          }
          return overlay.present().then(() => {
            entry.presented = true;
            if (entry.gone) return overlay.dismiss();
            return undefined;
          });
        });
      })
      .catch(() => {
        if (this.current === entry) this.current = null;
      })
      .finally(release);
  }
}

export const OVERLAY_TEXTS = {
  loading: { TH: 'กรุณารอสักครู่...', other: 'Loading...' },
  vali: {
    TH: 'เซสชันหมดอายุ ระบบกำลังรีสตาร์ท กรุณาเข้าสู่ระบบอีกครั้ง',
    other: 'Session expired. System is restarting. Please login again',
  },
  internet: { TH: 'กรุณาตรวจสอบการเชื่อมต่ออินเทอร์เน็ต', other: 'Please check your internet connection.' },
  databasefail: { TH: 'ฐานข้อมูลล้มเหลว', other: 'database fail.' },
} as const;

export function overlayText(kind: keyof typeof OVERLAY_TEXTS, language: string): string {
  return language === 'TH' ? OVERLAY_TEXTS[kind].TH : OVERLAY_TEXTS[kind].other;
}

export function toastText(language: string): string {
  if (language === 'TH') return 'ภาษาไทย';
  if (language === 'EN') return 'English';
  return '中文';
}

export class Overlays {
  readonly loading = new OverlaySlot();
  readonly loadingvali = new OverlaySlot();
  readonly loadinginternet = new OverlaySlot();

  constructor(
    private readonly loadingCtrl: LoadingFactory,
    private readonly toastCtrl: ToastFactory,
    private readonly language: () => string,
  ) {}

  presentloadding(mode: string, built?: () => void): void {
    this.loading.toggle(mode, this.maker('loading'), built);
  }

  presentloaddingvali(mode: string): void {
    this.loadingvali.toggle(mode, this.maker('vali'));
  }

  presentlloadinginternet(mode: string): void {
    this.loadinginternet.toggle(mode, this.maker('internet'));
  }

  alertappdatabasefail(): void {
    const make = this.maker('databasefail');
    void afterTask()
      .then(make)
      .then((o) => o.present())
      .catch(() => undefined);
  }

  showToast(position: 'top' | 'middle' | 'bottom', language: string): void {
    void this.toastCtrl
      .create({ message: toastText(language), duration: 2000, position })
      .then((t) => t.present())
      .catch(() => undefined);
  }

  /** Makes the overlay later, in the language of now. */
  private maker(kind: keyof typeof OVERLAY_TEXTS): () => Promise<OverlayHandle> {
    const options = { message: overlayText(kind, this.language()), cssClass: 'overlay-' + kind };
    return () => this.loadingCtrl.create(options);
  }
}
