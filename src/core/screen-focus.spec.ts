// Focus across screen changes: the new screen's title, the control that left on a back road, the control that had
// it after an overlay closes or after it is drawn anew.
import { ChangeDetectorRef, Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { AppHandle, NavParams, type StackNav } from './nav';
import { RETURN_WAIT_MS } from './screen-focus';
import { createRig, settle, stackOn, type TestRig } from './testing';

/** A list whose rows come later (`late` ms after it is built), as rows that come with an answer. */
@Component({
  selector: 'list-screen',
  template: `
    <header>
      <button type="button" class="back">Back</button>
      <h1>{{ title }}</h1>
    </header>
    @for (row of rows; track row) {
      <button type="button" class="row" [attr.aria-label]="'Open ' + row">{{ row }}</button>
    }
  `,
})
class ListScreen {
  /**
   * Stays empty until the late timer fires, so the screen is first drawn with its heading and Back
   * button alone.
   */
  rows: string[] = [];
  readonly title: string;
  constructor(params: NavParams) {
    const ref = inject(ChangeDetectorRef);
    this.title = String(params.get('title') ?? 'Inbox');
    const rows = (params.get('rows') as string[] | undefined) ?? ['one', 'two', 'three'];
    const show = () => {
      this.rows = rows;
      // The rows are set from a timer, so the screen is told to draw them at once.
      ref.detectChanges();
    };
    const late = Number(params.get('late') ?? 0);
    if (late > 0) setTimeout(show, late);
    else this.rows = rows;
  }
}

@Component({
  selector: 'detail-screen',
  template: `<p>no heading first</p>
    <h2>Detail</h2>
    <button type="button" class="more">More</button>`,
})
class DetailScreen {}

const focused = () => document.activeElement;
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Finds a row by its label in whichever copy of the list is in the host, so call it again after a
 * screen change: an element found earlier belongs to the old copy.
 */
function rowButton(host: HTMLElement, name: string): HTMLElement {
  return host.querySelector(`.row[aria-label="Open ${name}"]`) as HTMLElement;
}

async function navigator(): Promise<{ nav: StackNav; host: HTMLElement; rig: TestRig }> {
  const rig = createRig();
  const { nav, host } = stackOn(rig, {
    MessagePage: async () => ListScreen,
    MessagedetailPage: async () => DetailScreen,
  });
  (rig.systemconfig as unknown as { app: AppHandle }).app = new AppHandle(nav);
  await nav.setRoot('MessagePage', {});
  return { nav, host, rig };
}

/** The list, left for the detail from the row named `row`. */
async function leftFrom(row: string): Promise<{ nav: StackNav; host: HTMLElement; rig: TestRig }> {
  const opened = await navigator();
  // Focus has to be on the row before the push, since the control remembered for the way back is
  // the last one focused on the screen being left.
  rowButton(opened.host, row).focus();
  await opened.nav.push('MessagedetailPage', {});
  await settle();
  return opened;
}

/** The back road from the detail to a new copy of the list. */
function backToList(nav: StackNav, params: Record<string, unknown> = {}): void {
  // The push is made inside goingBack, which is what makes it a back road; the same push made
  // directly counts as forward.
  nav.goingBack(() => void nav.push('MessagePage', params));
}

// Clears the body too, so that an alert or a focused element of one test cannot decide where focus
// goes in the next.
afterEach(() => {
  TestBed.resetTestingModule();
  document.body.innerHTML = '';
});

describe('focus across screens', () => {
  it("puts a new screen's first heading in focus, which the Tab key does not stop at", async () => {
    const { nav, host } = await navigator();
    expect(focused()?.textContent).toBe('Inbox');
    rowButton(host, 'two').focus();
    await nav.push('MessagedetailPage', {});
    await settle();
    // The detail screen opens with a paragraph and has no h1, so its title is the first heading of
    // whatever level.
    expect(focused()?.tagName).toBe('H2');
    expect((focused() as HTMLElement).tabIndex).toBe(-1);
    expect(focused()?.getAttribute('tabindex')).toBe('-1');
  });

  it('on a back road gives focus to the control that left, in the new copy, once its row is drawn', async () => {
    const { nav, host } = await leftFrom('three');
    // Settling has to end before these 150 ms do, or the check that the title holds focus would
    // find the rows already drawn.
    backToList(nav, { late: 150 });
    await settle();
    // The rows are still coming: the title holds focus meanwhile.
    expect(focused()?.tagName).toBe('H1');
    // Long enough for the rows to appear and for the next attempt, one every 50 ms, to find the
    // row.
    await wait(300);
    expect(focused()).toBe(rowButton(host, 'three'));
  });

  it("the phone's back button is a back road too", async () => {
    const { nav, host, rig } = await leftFrom('two');
    // The registered action is a plain push; pressing the phone's button is what turns it into a
    // back road.
    rig.systemconfig.registerBackButtonAction(() => void nav.push('MessagePage', {}));
    rig.platform.pressBack();
    await settle();
    expect(focused()).toBe(rowButton(host, 'two'));
  });

  it('a forward push to a screen seen before is a new screen: its title takes focus', async () => {
    const { nav, host } = await leftFrom('three');
    await nav.push('MessagePage', {});
    await settle();
    expect(focused()?.tagName).toBe('H1');
    expect(host.contains(focused())).toBe(true);
  });

  // The road is first list (one), detail (More), second list (y). Each step back must give the
  // control of its own visit, though the first and second lists are the same page.
  it('comes back along the road it came, past screens opened again on the way', async () => {
    const { nav, host } = await leftFrom('one');
    (host.querySelector('.more') as HTMLElement).focus();
    await nav.push('MessagePage', { title: 'Other list', rows: ['x', 'y'] });
    rowButton(host, 'y').focus();
    // Back from the second list to the detail, then from the detail to the first list.
    nav.goingBack(() => void nav.push('MessagedetailPage', {}));
    await settle();
    expect(focused()).toBe(host.querySelector('.more'));
    backToList(nav);
    await settle();
    expect(focused()).toBe(rowButton(host, 'one'));
  });

  it('leaves focus where the user put it while the rows were coming', async () => {
    const { nav, host } = await leftFrom('two');
    backToList(nav, { late: 150 });
    await settle();
    // Focus is now neither lost nor on the title, which ends the search for the row before it is
    // drawn.
    (host.querySelector('.back') as HTMLElement).focus();
    await wait(300);
    expect(focused()).toBe(host.querySelector('.back'));
  });

  it('finds the control that left by its place when its words changed (another language)', async () => {
    const { nav, host } = await leftFrom('two');
    // No button is labelled "Open two" any more, so its place decides. Back and three rows make
    // four buttons both times, and the third of them is "deux".
    backToList(nav, { rows: ['un', 'deux', 'trois'] });
    await settle();
    expect(focused()).toBe(rowButton(host, 'deux'));
  });

  it('gives up the control that left when it does not come, and keeps the title', async () => {
    const { nav, host } = await leftFrom('two');
    // Two buttons now stand where there were four, so a place among them proves nothing and no
    // control is chosen.
    backToList(nav, { rows: ['one'] });
    // 100 ms covers the first attempts without sitting through the whole five seconds of the
    // search.
    await wait(RETURN_WAIT_MS / 50);
    expect(focused()?.tagName).toBe('H1');
    expect(host.querySelectorAll('.row')).toHaveLength(1);
  });
});

describe('focus given back', () => {
  /** An alert as the framework draws it: outside the screens, taking focus while it is up. */
  function alertUp(): HTMLElement {
    // A plain element with the framework's tag name is enough, since overlays are recognised by
    // tag and by the class that hides them.
    const alert = document.createElement('ion-alert');
    alert.innerHTML = '<button type="button">OK</button>';
    document.body.appendChild(alert);
    (alert.querySelector('button') as HTMLElement).focus();
    return alert;
  }

  it('to the control that opened an alert, once the alert has closed with focus on nothing', async () => {
    const { host } = await navigator();
    // The alert lies outside the screen, so its OK button taking focus does not replace this row
    // as the control to return to.
    rowButton(host, 'two').focus();
    const alert = alertUp();
    expect(focused()?.textContent).toBe('OK');
    // While the alert lacks this class it counts as open, and focus is not given back to the
    // screen.
    alert.classList.add('overlay-hidden');
    (focused() as HTMLElement).blur();
    // The event must bubble, because it is listened for on the document.
    alert.dispatchEvent(new CustomEvent('ionAlertDidDismiss', { bubbles: true }));
    alert.remove();
    await settle();
    expect(focused()).toBe(rowButton(host, 'two'));
  });

  it('to the control drawn anew in place of the one that had it, or else to the title', async () => {
    const { host } = await navigator();
    const two = rowButton(host, 'two');
    two.focus();
    // The row is drawn anew: the same control, another element.
    const again = two.cloneNode(true) as HTMLElement;
    // Removing the focused row drops focus to the body. The old element is no longer in the page,
    // so its replacement is found by kind and label.
    two.replaceWith(again);
    await settle();
    expect(focused()).toBe(again);
    // The row goes: the screen's title takes focus.
    again.remove();
    await settle();
    expect(focused()?.tagName).toBe('H1');
  });

  it('not while the page has given focus to the browser', async () => {
    const { host } = await navigator();
    rowButton(host, 'two').focus();
    // Sent before the control loses focus, so the page already counts as away when the return of
    // focus is considered.
    window.dispatchEvent(new Event('blur'));
    (focused() as HTMLElement).blur();
    await settle();
    expect(focused()).toBe(document.body);
    window.dispatchEvent(new Event('focus'));
  });
});
