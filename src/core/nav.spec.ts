// The root navigator: a screen pushed over another destroys the one below and keeps only its entry.
import { Component, OnDestroy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { AppHandle, NavParams } from './nav';
import { openScreen } from './screen';
import { createRig, settle, stackOn } from './testing';
import { SystemconfigService, type Envelope } from './systemconfig.service';

/**
 * Labels of the destroyed probes, in order of destruction; shared by all tests and emptied after
 * each one.
 */
const destroyed: string[] = [];

/** A screen that asks for the date on creation, keeps a timer, and draws the answer. */
@Component({ selector: 'probe-screen', template: `<p class="probe">{{ shown }}</p>` })
class ProbeScreen implements OnDestroy {
  shown = 'waiting';
  private readonly label: string;
  private readonly timer = setInterval(() => undefined, 1000);

  constructor(
    readonly systemconfig: SystemconfigService,
    params: NavParams,
  ) {
    const sc = systemconfig;
    this.label = String(params.get('label'));
    // The handler writes to two places: the service's cache, which outlives the screen, and the
    // screen's own field. It is not cancelled on destruction, which is what the late-answer test
    // relies on.
    void sc.postdata('main', 'sysdate', {}).then((answer) =>
      sc.vzone.run(() => {
        sc.sysdate = answer as Envelope<Record<string, unknown>>;
        this.shown = this.label + ' ' + JSON.stringify(answer);
      }),
    );
  }

  ngOnDestroy(): void {
    clearInterval(this.timer);
    destroyed.push(this.label);
  }
}

afterEach(() => {
  TestBed.resetTestingModule();
  document.body.innerHTML = '';
  // Emptied last, so that a label added while the test bed is reset does not reach the next test.
  destroyed.length = 0;
});

describe('StackNav', () => {
  it('builds the first screen in one task and puts it in the page, drawn, in the next, right after `shown`', async () => {
    const rig = createRig();
    rig.systemconfig.deviceid = 'device-1';
    rig.http.on('main/sysdate', { sysdate: '1/1/2569' });
    // Answers are held back, so the probe stays at "waiting" for the whole test.
    rig.http.hold = true;
    const { nav, host } = stackOn(rig, { HomePage: async () => ProbeScreen });
    const seen: string[] = [];
    const rooted = nav.setRoot('HomePage', { label: 'first' }, () =>
      seen.push('shown with ' + host.querySelectorAll('probe-screen').length + ' screens in the page'),
    );
    // Built within the task: its constructor has sent its request, nothing is in the page yet.
    for (let i = 0; i < 50 && rig.http.to('main/sysdate').length === 0; i++) await Promise.resolve();
    // The loop above awaits resolved promises only, which lets no new task begin. A request seen
    // here was therefore sent by a constructor that ran within the same task.
    expect(rig.http.to('main/sysdate')).toHaveLength(1);
    expect(host.querySelector('probe-screen')).toBeNull();
    expect(seen).toEqual([]);
    expect(await rooted).toBe(true);
    // The callback counted the screens at the moment it ran: zero shows that it comes before the
    // screen enters the page.
    expect(seen).toEqual(['shown with 0 screens in the page']);
    // The text comes from the template's binding, so finding it proves that the screen was drawn
    // as well as inserted.
    expect(host.querySelector('probe-screen p')?.textContent).toBe('waiting');
  });

  it('destroys the screen below a push and keeps its entry; a late answer fills the cache and draws nothing', async () => {
    const rig = createRig();
    rig.systemconfig.deviceid = 'device-1';
    rig.http.on('main/sysdate', { sysdate: '1/1/2569' });
    const { nav, host, appRef, errors } = stackOn(rig, {
      HomePage: async () => ProbeScreen,
      LoginPage: async () => ProbeScreen,
    });

    rig.http.hold = true;
    expect(await nav.setRoot('HomePage', { label: 'first' })).toBe(true);
    // Kept so that the element can still be examined after it has left the page.
    const first = host.querySelector('probe-screen') as HTMLElement;
    expect(first.textContent).toContain('waiting');

    expect(await nav.push('LoginPage', { label: 'second' })).toBe(true);
    await settle(1);
    expect(destroyed).toEqual(['first']);
    expect(host.querySelectorAll('probe-screen')).toHaveLength(1);
    expect(first.isConnected).toBe(false);
    // Both entries remain although just one screen is alive: the lower one is reduced to its name
    // and parameters.
    expect(nav.entries).toEqual([
      { name: 'HomePage', params: { label: 'first' } },
      { name: 'LoginPage', params: { label: 'second' } },
    ]);
    expect(nav.length).toBe(2);
    expect(nav.topName).toBe('LoginPage');

    // Both screens' answers arrive now: the hidden one's handler still fills the cache.
    rig.http.hold = false;
    // Lets go of the requests both constructors sent, including that of the screen already
    // destroyed.
    rig.http.release();
    await settle();
    // Drawing is forced in both ways before the checks, so an unchanged first screen is not merely
    // one that was not drawn yet.
    nav.redraw();
    appRef.tick();
    await settle();

    // The answer registered as a plain object reaches the cache inside a list.
    expect(rig.systemconfig.sysdate).toEqual([{ sysdate: '1/1/2569' }]);
    // The detached element keeps its old text, although its handler ran and set the field.
    expect(first.textContent).toContain('waiting');
    // The label appears only once the answer has arrived, since the text before that is just
    // "waiting".
    expect(host.querySelector('.probe')?.textContent).toContain('second');
    expect(errors.caught).toEqual([]);
  });

  it("takes the failure path when a screen's code cannot be fetched, and opens it once the code comes", async () => {
    const rig = createRig();
    let reachable = false;
    const { nav, errors } = stackOn(rig, {
      HomePage: async () => ProbeScreen,
      MessagePage: async () => {
        // Stands for a failed dynamic import; the loader goes on throwing until `reachable` is
        // set.
        if (!reachable) throw new TypeError('Failed to fetch dynamically imported module');
        return ProbeScreen;
      },
      DatabasefailPage: async () => ProbeScreen,
    });
    // openScreen is handed the service alone, so the navigator has to be reachable through its
    // `app`.
    (rig.systemconfig as unknown as { app: AppHandle }).app = new AppHandle(nav);
    rig.http.hold = true;
    await nav.setRoot('HomePage', { label: 'home' });

    openScreen(rig.systemconfig, 'MessagePage', { label: 'inbox' });
    await settle();
    // The screen that failed to load leaves no entry; the failure screen sits directly on the home
    // screen.
    expect(nav.entries.map((e) => e.name)).toEqual(['HomePage', 'DatabasefailPage']);
    expect(rig.loading.shown).toEqual([]);

    // The same navigator is used again, so this also shows that a failed load is not remembered.
    reachable = true;
    openScreen(rig.systemconfig, 'MessagePage', { label: 'inbox' });
    await settle();
    expect(nav.topName).toBe('MessagePage');
    expect(errors.caught).toEqual([]);
  });

  it('drops a push asked for while another is loading, takes the next one after it, and never drops the failure screen', async () => {
    const rig = createRig();
    rig.http.hold = true;
    // Does nothing until the MessagePage loader runs and puts its promise's resolve here. That
    // load then stays open until the test calls `release`.
    let release: (cls: typeof ProbeScreen) => void = () => undefined;
    const { nav, errors } = stackOn(rig, {
      HomePage: async () => ProbeScreen,
      MessagePage: () => new Promise((resolve) => (release = resolve)),
      LoginPage: async () => ProbeScreen,
      DatabasefailPage: async () => ProbeScreen,
    });
    (rig.systemconfig as unknown as { app: AppHandle }).app = new AppHandle(nav);
    await nav.setRoot('HomePage', { label: 'home' });

    // Two taps on the way to a screen whose code is still coming, then a tap elsewhere.
    openScreen(rig.systemconfig, 'MessagePage', { label: 'inbox' });
    openScreen(rig.systemconfig, 'MessagePage', { label: 'inbox again' });
    const other = nav.push('LoginPage', { label: 'login' });
    expect(nav.pushing).toBe(true);
    // Settles while MessagePage is still loading, so a dropped push answers at once instead of
    // waiting its turn.
    expect(await other).toBe(false);
    await settle(2);
    // Two openScreen calls but one loading indicator: the dropped one created none.
    expect(rig.loading.created).toHaveLength(1);

    // A failure reported meanwhile still reaches the screen, after the loading push; a second is dropped.
    const failure = nav.push('DatabasefailPage', { label: 'fail' });
    // The first failure push is deliberately not awaited above: it waits for the open load, and
    // awaiting it before `release` would hang the test.
    expect(await nav.push('DatabasefailPage', { label: 'fail again' })).toBe(false);
    release(ProbeScreen);
    expect(await failure).toBe(true);
    // The labels tell which calls got through: "inbox again", "login" and "fail again" are
    // missing, and the failure screen comes after the load it waited for.
    expect(nav.entries.map((e) => e.params['label'])).toEqual(['home', 'inbox', 'fail']);
    expect(nav.pushing).toBe(false);

    // Repeats the page dropped earlier, to show that the navigator accepts pushes again once
    // nothing is loading.
    expect(await nav.push('LoginPage', { label: 'login' })).toBe(true);
    expect(nav.topName).toBe('LoginPage');
    expect(errors.caught).toEqual([]);
  });

  it('answers false for a page name that is not registered, and shows nothing new', async () => {
    const rig = createRig();
    const { nav } = stackOn(rig, { HomePage: async () => ProbeScreen });
    await nav.setRoot('HomePage', { label: 'home' });
    // The cast gets an unregistered name past the type check. The push has to resolve to false,
    // not reject, and the stack must stay as it was.
    expect(await nav.push('NoSuchPage' as 'HomePage')).toBe(false);
    expect(nav.entries.map((e) => e.name)).toEqual(['HomePage']);
  });
});
