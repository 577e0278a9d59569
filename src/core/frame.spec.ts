/*
 * Pins which addresses may be framed and with which sandbox rights. frameSource is tested first as
 * a plain function of an address and the app's origin: it gives the address with a sandbox, or
 * null. AppFrame is then rendered for real, with a spy on the sanitizer, to show that an accepted
 * address reaches one iframe and a refused one reaches neither the page nor the sanitizer's
 * bypass.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppFrame, OTHER_ORIGIN_SANDBOX, SAME_ORIGIN_SANDBOX, frameSource } from './frame';

const APP = 'http://localhost:8100';

describe('frameSource', () => {
  // The origin is compared without regard to letter case, yet the url comes back exactly as
  // written.
  it.each([
    ['https://stats.example/3?x=1', { url: 'https://stats.example/3?x=1', sandbox: OTHER_ORIGIN_SANDBOX }],
    ['http://pay.example:8080/qr', { url: 'http://pay.example:8080/qr', sandbox: OTHER_ORIGIN_SANDBOX }],
    // The app's own origin, whatever the path: sandboxed.
    [
      'http://localhost:8100/demo/th/statregistration',
      { url: 'http://localhost:8100/demo/th/statregistration', sandbox: SAME_ORIGIN_SANDBOX },
    ],
    ['HTTP://LOCALHOST:8100/x', { url: 'HTTP://LOCALHOST:8100/x', sandbox: SAME_ORIGIN_SANDBOX }],
    // Another port, scheme or host name is another origin, loopback ones too.
    ['http://localhost:80/x', { url: 'http://localhost:80/x', sandbox: OTHER_ORIGIN_SANDBOX }],
    ['http://localhost:8101/x', { url: 'http://localhost:8101/x', sandbox: OTHER_ORIGIN_SANDBOX }],
    ['https://localhost:8100/x', { url: 'https://localhost:8100/x', sandbox: OTHER_ORIGIN_SANDBOX }],
    ['http://127.0.0.1:8100/x', { url: 'http://127.0.0.1:8100/x', sandbox: OTHER_ORIGIN_SANDBOX }],
    ['http://[::1]:8100/x', { url: 'http://[::1]:8100/x', sandbox: OTHER_ORIGIN_SANDBOX }],
  ])('frames %j', (src, expected) => {
    expect(frameSource(src, APP)).toEqual(expected);
  });

  // Only absolute http and https texts pass. The blob address carries the app's own origin, so
  // comparing origins would not be enough to refuse it. The last row would read as a valid address
  // if converted to text, so the value must already be a string.
  it.each([
    'javascript:alert(1)',
    ' javascript:alert(1)',
    'JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'blob:http://localhost:8100/1f2e',
    'about:blank',
    'file:///etc/passwd',
    'ftp://stats.example/1',
    '/relative/page',
    '//stats.example/1',
    'stats.example',
    '',
    undefined,
    null,
    42,
    { toString: () => 'https://stats.example/' },
  ])('refuses %j', (src) => {
    expect(frameSource(src, APP)).toBeNull();
  });

  // The sets differ only in allow-same-origin. A page of the app's origin holding that right
  // together with scripts could reach the embedding document and lift its own sandbox.
  it.each([
    [SAME_ORIGIN_SANDBOX, ['allow-forms', 'allow-popups', 'allow-scripts']],
    [OTHER_ORIGIN_SANDBOX, ['allow-forms', 'allow-popups', 'allow-same-origin', 'allow-scripts']],
  ])('sandbox %j grants exactly its rights, never top navigation', (sandbox, rights) => {
    expect(sandbox.split(' ').sort()).toEqual(rights);
  });
});

describe('AppFrame', () => {
  // TestBed cannot be configured again once something has been injected from it, and each render
  // does both.
  afterEach(() => TestBed.resetTestingModule());

  function render(src: string) {
    const trust = vi.fn();
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const sanitizer = TestBed.inject(DomSanitizer);
    // The real method is bound before the spy replaces it; looked up later, it would be the mock
    // calling itself.
    const real = sanitizer.bypassSecurityTrustResourceUrl.bind(sanitizer);
    vi.spyOn(sanitizer, 'bypassSecurityTrustResourceUrl').mockImplementation((url) => (trust(url), real(url)));
    const fixture = TestBed.createComponent(AppFrame);
    fixture.componentRef.setInput('src', src);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    // frames is a function so that each call queries the page as it is after the latest change.
    return { fixture, host, frames: () => Array.from(host.querySelectorAll('iframe')), trust };
  }

  it('frames a page of the app origin without same-origin rights, and another page with its own', () => {
    const own = `${location.origin}/demo/th/statregistration`;
    const { fixture, frames, trust } = render(own);
    expect(frames()).toHaveLength(1);
    expect(frames()[0].getAttribute('src')).toBe(own);
    expect(frames()[0].getAttribute('sandbox')).toBe(SAME_ORIGIN_SANDBOX);
    expect(trust).toHaveBeenCalledExactlyOnceWith(own);

    // The same component gets a new address: the sandbox must change with it, and no second frame
    // may remain.
    fixture.componentRef.setInput('src', 'https://stats.example/3');
    fixture.detectChanges();
    expect(frames()).toHaveLength(1);
    expect(frames()[0].getAttribute('src')).toBe('https://stats.example/3');
    expect(frames()[0].getAttribute('sandbox')).toBe(OTHER_ORIGIN_SANDBOX);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', '', '/relative'])(
    'draws nothing for %j and trusts nothing',
    (src) => {
      const { frames, trust } = render(src);
      expect(frames()).toHaveLength(0);
      expect(trust).not.toHaveBeenCalled();
    },
  );
});
