import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppFrame, SAME_ORIGIN_SANDBOX, frameSource } from './frame';

const APP = 'http://localhost:8100';

describe('frameSource', () => {
  it.each([
    ['https://stats.example/3?x=1', { url: 'https://stats.example/3?x=1', sandbox: null }],
    ['http://pay.example:8080/qr', { url: 'http://pay.example:8080/qr', sandbox: null }],
    // The app's own origin, whatever the path: sandboxed.
    [
      'http://localhost:8100/demo/th/statregistration',
      { url: 'http://localhost:8100/demo/th/statregistration', sandbox: SAME_ORIGIN_SANDBOX },
    ],
    ['HTTP://LOCALHOST:8100/x', { url: 'HTTP://LOCALHOST:8100/x', sandbox: SAME_ORIGIN_SANDBOX }],
    ['http://localhost:80/x', { url: 'http://localhost:80/x', sandbox: null }],
    // Another port, scheme or host name is another origin.
    ['http://localhost:8101/x', { url: 'http://localhost:8101/x', sandbox: null }],
    ['https://localhost:8100/x', { url: 'https://localhost:8100/x', sandbox: null }],
    ['http://127.0.0.1:8100/x', { url: 'http://127.0.0.1:8100/x', sandbox: null }],
  ])('frames %j', (src, expected) => {
    expect(frameSource(src, APP)).toEqual(expected);
  });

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

  it('sandboxes without same-origin rights', () => {
    expect(SAME_ORIGIN_SANDBOX.split(' ').sort()).toEqual(['allow-forms', 'allow-popups', 'allow-scripts']);
  });
});

describe('AppFrame', () => {
  afterEach(() => TestBed.resetTestingModule());

  function render(src: string) {
    const trust = vi.fn();
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    const sanitizer = TestBed.inject(DomSanitizer);
    const real = sanitizer.bypassSecurityTrustResourceUrl.bind(sanitizer);
    vi.spyOn(sanitizer, 'bypassSecurityTrustResourceUrl').mockImplementation((url) => (trust(url), real(url)));
    const fixture = TestBed.createComponent(AppFrame);
    fixture.componentRef.setInput('src', src);
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    return { fixture, host, frames: () => Array.from(host.querySelectorAll('iframe')), trust };
  }

  it('frames a page of the app origin in the sandbox, and another page without one', () => {
    const own = `${location.origin}/demo/th/statregistration`;
    const { fixture, frames, trust } = render(own);
    expect(frames()).toHaveLength(1);
    expect(frames()[0].getAttribute('src')).toBe(own);
    expect(frames()[0].getAttribute('sandbox')).toBe(SAME_ORIGIN_SANDBOX);
    expect(trust).toHaveBeenCalledExactlyOnceWith(own);

    fixture.componentRef.setInput('src', 'https://stats.example/3');
    fixture.detectChanges();
    expect(frames()).toHaveLength(1);
    expect(frames()[0].getAttribute('src')).toBe('https://stats.example/3');
    expect(frames()[0].hasAttribute('sandbox')).toBe(false);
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
