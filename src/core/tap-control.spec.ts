/*
 * Drives the directive through a small host component whose click handlers write to `taps`, so a
 * key press shows up as the click it produces. `drawn` builds a fresh host for each test and hands
 * back its element, its `taps` list and the `key` helper; the test module is reset afterwards.
 */
import { Component, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { TapControl } from './tap-control';

@Component({
  selector: 'tap-host',
  imports: [TapControl],
  template: `
    <div class="card" tapControl (click)="taps.push('card')">
      <button type="button" class="inner" (click)="taps.push('inner')">x</button>
    </div>
    <a class="link" tapControl="link" (click)="taps.push('link')">y</a>
  `,
})
class TapHost {
  readonly taps: string[] = [];
}

afterEach(() => TestBed.resetTestingModule());

describe('tap control', () => {
  async function drawn() {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const f = TestBed.createComponent(TapHost);
    await f.whenStable();
    const el = f.nativeElement as HTMLElement;
    // Answers whether the directive claimed the key: `dispatchEvent` runs the listeners before it
    // returns, so `defaultPrevented` is settled by then. The event has to be cancelable, or
    // `preventDefault` would leave it false, and has to bubble, so that a key on the inner button
    // reaches the block.
    const key = (selector: string, k: string) => {
      const event = new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true });
      el.querySelector(selector)!.dispatchEvent(event);
      return event.defaultPrevented;
    };
    return { el, taps: f.componentInstance.taps, key };
  }

  it('reads as a button or a link in the tab order', async () => {
    const { el } = await drawn();
    expect(
      ['.card', '.link'].map((s) => [
        el.querySelector(s)!.getAttribute('role'),
        el.querySelector(s)!.getAttribute('tabindex'),
      ]),
    ).toEqual([
      ['button', '0'],
      ['link', '0'],
    ]);
  });

  it('taps on Enter and Space, keeping the page from scrolling, and leaves other keys and inner controls alone', async () => {
    const { taps, key } = await drawn();
    expect(key('.card', 'Enter')).toBe(true);
    expect(key('.card', ' ')).toBe(true);
    expect(key('.card', 'a')).toBe(false);
    expect(key('.link', 'Enter')).toBe(true);
    // Enter on the inner button is the button's own: the block is not tapped for it.
    expect(key('.inner', 'Enter')).toBe(false);
    // A scripted keydown does not make the browser press a native button, so the inner button adds
    // no 'inner' here.
    expect(taps).toEqual(['card', 'card', 'link']);
  });
});
