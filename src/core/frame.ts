// The one way the app frames a web page: only http(s) sources, always sandboxed without top navigation, so no
// framed page can navigate the app away; a page of the app's own origin also gets no same-origin rights, so it can
// neither read the app's storage nor call into the app.
import { DOCUMENT } from '@angular/common';
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { DomSanitizer, type SafeResourceUrl } from '@angular/platform-browser';

/** Rights of a framed page of the app's own origin: scripts, forms and pop-ups, but no same-origin. */
export const SAME_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-popups';
/** Rights of a framed page of another origin: its own origin's as well, but never navigating the app. */
export const OTHER_ORIGIN_SANDBOX = 'allow-same-origin allow-scripts allow-forms allow-popups';

export interface FrameSource {
  /** The address to frame, as given. */
  url: string;
  /** The frame's sandbox attribute. */
  sandbox: typeof SAME_ORIGIN_SANDBOX | typeof OTHER_ORIGIN_SANDBOX;
}

/** How `src` may be framed by an app served from `appOrigin`; null when it may not be framed at all. */
export function frameSource(src: unknown, appOrigin: string): FrameSource | null {
  if (typeof src !== 'string') return null;
  let url: URL;
  try {
    url = new URL(src);
  } catch {
    return null;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return null;
  return { url: src, sandbox: url.origin === appOrigin ? SAME_ORIGIN_SANDBOX : OTHER_ORIGIN_SANDBOX };
}

/**
 * A frame filling its host with the page at `src`. The sandbox is written as a static attribute (the
 * framework refuses to bind it), so each case has its own element; a refused source draws nothing.
 */
@Component({
  selector: 'app-frame',
  template: `
    @let frame = framed();
    @if (frame?.sandbox === SAME_ORIGIN) {
      <iframe
        class="app-frame"
        [src]="frame!.url"
        sandbox="allow-scripts allow-forms allow-popups"
        [title]="frameTitle()"
      ></iframe>
    } @else if (frame) {
      <iframe
        class="app-frame"
        [src]="frame.url"
        sandbox="allow-same-origin allow-scripts allow-forms allow-popups"
        [title]="frameTitle()"
      ></iframe>
    }
  `,
  styles: `
    :host {
      display: block;
      width: 100%;
      height: 100%;
    }
    .app-frame {
      display: block;
      width: 100%;
      height: 100%;
      border: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppFrame {
  readonly src = input<string>('');
  /** What the frame holds, as assistive technology names it. */
  readonly frameTitle = input<string>('');
  private readonly sanitizer = inject(DomSanitizer);
  private readonly origin = inject(DOCUMENT).defaultView?.location.origin ?? '';
  protected readonly SAME_ORIGIN = SAME_ORIGIN_SANDBOX;

  protected readonly framed = computed((): { url: SafeResourceUrl; sandbox: FrameSource['sandbox'] } | null => {
    const source = frameSource(this.src(), this.origin);
    // Trusted only once the rule above has accepted it.
    return source && { url: this.sanitizer.bypassSecurityTrustResourceUrl(source.url), sandbox: source.sandbox };
  });
}
