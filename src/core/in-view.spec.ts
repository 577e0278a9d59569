// The in-view watch lets go of a destroyed screen: no observer is left holding its scroll area.
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { settle } from './testing';
import { InViewDirective, watchedAreas } from './in-view';

/** Stands in for the browser's observer: records what it watches and whether it was disconnected. */
class FakeObserver {
  /**
   * Shared by all tests, so it is emptied before each one; otherwise the counts would carry over.
   */
  static made: FakeObserver[] = [];
  readonly observed = new Set<Element>();
  disconnected = false;
  /**
   * The callback is only kept, so nothing comes into view until a test calls it by hand.
   */
  constructor(readonly callback: IntersectionObserverCallback) {
    FakeObserver.made.push(this);
  }
  observe(el: Element): void {
    this.observed.add(el);
  }
  unobserve(el: Element): void {
    this.observed.delete(el);
  }
  disconnect(): void {
    this.disconnected = true;
    this.observed.clear();
  }
}

/**
 * No ion-content surrounds the items, so their scroll area is null, the page, and all three share
 * the one observer kept under that key.
 */
@Component({
  imports: [InViewDirective],
  template: `@for (i of items; track i) {
    <div class="item" inView (inView)="seen.push(i)"></div>
  }`,
})
class Items {
  items = [1, 2, 3];
  seen: number[] = [];
}

const real = globalThis.IntersectionObserver;

// The directive looks up the global observer when it starts watching, so the fake must be in place
// before a component is created.
beforeEach(() => {
  FakeObserver.made = [];
  globalThis.IntersectionObserver = FakeObserver as unknown as typeof IntersectionObserver;
});

// Resetting the test bed also destroys a fixture that a failed test left behind, which releases
// its elements from the maps the module keeps between tests.
afterEach(() => {
  globalThis.IntersectionObserver = real;
  TestBed.resetTestingModule();
});

describe('in-view watch', () => {
  it('watches every element through one observer and drops it with the screen', async () => {
    const fixture = TestBed.createComponent(Items);
    fixture.detectChanges();
    // The scroll area is looked up through a promise, so no observer exists until this has
    // settled.
    await settle();
    expect(FakeObserver.made).toHaveLength(1);
    const [io] = FakeObserver.made;
    expect(io.observed.size).toBe(3);
    expect(watchedAreas()).toBe(1);

    const first = fixture.nativeElement.querySelector('.item') as Element;
    // The entry has just the two fields the watch reads; the target leads back to the first item's
    // own emitter, hence [1].
    io.callback(
      [{ target: first, isIntersecting: true } as IntersectionObserverEntry],
      io as unknown as IntersectionObserver,
    );
    expect(fixture.componentInstance.seen).toEqual([1]);

    // Each of the three directives releases its element; the last one leaves the set empty, which
    // disconnects the observer and drops the area.
    fixture.destroy();
    expect(io.disconnected).toBe(true);
    expect(watchedAreas()).toBe(0);
  });

  it('keeps the observer while some of its elements are still shown', async () => {
    const fixture = TestBed.createComponent(Items);
    fixture.detectChanges();
    await settle();
    // Tracking by value keeps the element of 1 and destroys those of 2 and 3, so two releases
    // leave one element and the area stays.
    fixture.componentInstance.items = [1];
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    const [io] = FakeObserver.made;
    expect(io.observed.size).toBe(1);
    expect(io.disconnected).toBe(false);
    expect(watchedAreas()).toBe(1);
    fixture.destroy();
    expect(watchedAreas()).toBe(0);
  });

  it('leaves nothing watched for a screen destroyed before its scroll area was found', async () => {
    const fixture = TestBed.createComponent(Items);
    // Without settling here, the lookup has begun but not answered. Destroying the screen turns
    // `watching` off, so the late answer returns before it makes an observer.
    fixture.detectChanges();
    fixture.destroy();
    await settle();
    expect(watchedAreas()).toBe(0);
    expect(FakeObserver.made.every((io) => io.observed.size === 0)).toBe(true);
  });
});
