/*
 * Drives the root component through start-up, network loss, registration and push messages on
 * fakes, and checks what it posts, shows and navigates to. A test prepares a rig, then makeRoot
 * builds the component on it; start-up follows by itself once the platform reports ready. Tests
 * that call `registration` directly hold that ready promise back, so that the only request is
 * their own. After a wait, real or on a fake clock, the tests read the requests, overlays and page
 * pushes that the fakes recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  AppVersion,
  BrowserStorePage,
  FakePhoneDialer,
  FakeScreenOrientationLock,
  FakeSplashScreen,
  FakeStatusBarStyle,
  FakeStorePage,
  FakeSystemBrowser,
  SettingsAppVersion,
  type StorePage,
} from '../core/platform/device-services';
import { FakePushService } from '../core/platform/push';
import { workerPort } from '../core/platform/browser-sql';
import { ChannelSqlDatabase } from '../core/platform/sql-channel';
import { MemoryImageStore, SqlJsDatabase } from '../core/platform/sql-database';
import { startSqlWorker, takeStartedWorker, type WorkerSlot } from '../core/platform/sql-worker-start';
import { FakeSqlWorker } from '../core/platform/sql-worker.testing';
import { SETTINGS } from '../core/settings';
import { createRig, FakeAlerts, openStore, settle, storeDb, type TestRig } from '../core/testing';
import { memorySqlDatabase } from '../core/platform/sql-database.testing';
import { LOCAL_DATABASE, OPENED_AHEAD } from '../core/local-database';
import { TABLES } from '../core/local-store';
import { NO_FRAME_WAIT_MS } from '../core/schedule';
import { HomePage } from '../pages/signin/home.page';
import { AppRoot, pushMessageId } from './app-root';

interface RootRig {
  rig: TestRig;
  root: AppRoot;
  push: FakePushService;
  splash: FakeSplashScreen;
  alerts: FakeAlerts;
  store: FakeStorePage;
}

/**
 * Construction alone sets start-up going once the rig's platform is ready, so anything start-up
 * must find, such as a missing address or a stored language, has to be set on the rig beforehand.
 */
function makeRoot(
  rig: TestRig,
  version: string | AppVersion = '1.0.0',
  store: StorePage = new FakeStorePage(),
): RootRig {
  const push = new FakePushService();
  const splash = new FakeSplashScreen();
  const alerts = new FakeAlerts();
  // A string version is wrapped; an object goes in as it is, which lets a test hold back the
  // version's answer.
  const root = new AppRoot(
    rig.systemconfig,
    rig.nav,
    new FakeStatusBarStyle(),
    splash,
    push,
    typeof version === 'string' ? new SettingsAppVersion(version) : version,
    new FakeScreenOrientationLock(),
    alerts,
    store,
    SETTINGS,
  );
  // The cast spares tests a check before reading `opened`. A test that passes another kind of
  // StorePage must leave this field alone.
  return { rig, root, push, splash, alerts, store: store as FakeStorePage };
}

describe('start-up', () => {
  it('comes up in the stored language, shows the start screen and registers the device', async () => {
    const rig = createRig();
    await openStore(rig);
    // Stored before the component exists, and different from the TH fallback, so the checks can
    // tell which of the two was used.
    await (await storeDb(rig)).executeSql('INSERT INTO LANGUAGE (LANGUAGE) VALUES (?)', ['EN']);
    rig.http.on('device/registration', { deviceid: 'dev-1', update: 'Y' });
    const { splash } = makeRoot(rig);
    await settle(40);
    expect(rig.translate.fallback).toBe('TH');
    expect(rig.translate.current).toBe('EN');
    expect(splash.hidden).toBe(true);
    expect(rig.nav.pushes[0]).toMatchObject({ page: 'HomePage' });
    expect(rig.systemconfig.deviceip).toBe('192.0.2.10');
    // The language is the last path segment, so this also proves that the stored language was
    // loaded before the device registered.
    expect(rig.http.to('device/registration')[0].url).toMatch(/\/EN$/);
    expect(rig.systemconfig.deviceid).toBe('dev-1');
  });

  it('starts up in a task after the one in which the platform reports ready, languages first', async () => {
    const rig = createRig();
    const { root } = makeRoot(rig);
    // Runs a few microtasks but no timer. A start-up begun straight from the ready promise could
    // already have set the language and would fail the next two checks.
    await Promise.resolve().then().then();
    expect(rig.translate.current).toBe('');
    expect(root.rootPage).toBeUndefined();
    await new Promise((resolve) => setTimeout(resolve));
    expect(rig.translate.fallback).toBe('TH');
    expect(rig.translate.current).toBe('TH');
  });

  it('with the database worker started ahead, asks nothing of it before the version is read, then opens and creates in order', async () => {
    // The slot hands the worker over: startSqlWorker fills it and takeStartedWorker empties it. A
    // local one keeps this worker apart from other tests.
    const slot: WorkerSlot = {};
    const worker = new FakeSqlWorker(memorySqlDatabase());
    vi.stubGlobal('Worker', class {});
    startSqlWorker(
      OPENED_AHEAD,
      slot,
      () => worker,
      () => undefined,
    );
    vi.unstubAllGlobals();
    const started = takeStartedWorker(slot);
    if (!started) throw new Error('no worker started');
    const rig = createRig({ sqlite: new ChannelSqlDatabase(workerPort(started)) });
    // Becomes the promise's resolver when getVersionNumber is called. Had nobody asked for the
    // version, the later call would do nothing and the checks after it would fail.
    let version: (v: string) => void = () => undefined;
    makeRoot(rig, { getVersionNumber: () => new Promise<string>((resolve) => (version = resolve)) });
    await settle(40);
    // The worker has been started, but not even the open message may reach it while the version is
    // outstanding.
    expect(worker.received).toEqual([]);
    version('1.0.0');
    await settle(80);
    const [open, ...runs] = worker.received;
    expect(open).toMatchObject({ op: 'open', ...LOCAL_DATABASE });
    // Cut to the number of tables, so statements sent after the creations are left unchecked. A
    // message that is not a run appears by its `op`, which makes a stray one easy to spot in the
    // failure.
    expect(runs.slice(0, TABLES.length).map((r) => (r.op === 'run' ? r.statement : r.op))).toEqual(
      TABLES.map(([statement]) => statement),
    );
    expect(rig.nav.pushes[0]).toMatchObject({ page: 'HomePage' });
  });

  it('stops on the splash screen when the version is empty', async () => {
    const rig = createRig();
    const { splash } = makeRoot(rig, '');
    await settle(40);
    expect(splash.hidden).toBe(false);
    // No page at all: unlike a database failure, an empty version does not lead to the failure
    // screen.
    expect(rig.nav.pushes).toHaveLength(0);
  });

  it('ends on the failure screen, splash hidden and no overlay up, when the SQL engine cannot be fetched', async () => {
    // The loader rejects as a failed download would, so the engine never becomes available.
    const rig = createRig({
      sqlite: new SqlJsDatabase(
        () => Promise.reject(new TypeError('net::ERR_NETWORK_CHANGED')),
        new MemoryImageStore(),
      ),
    });
    const { splash } = makeRoot(rig);
    await settle(40);
    expect(splash.hidden).toBe(true);
    // Compares the whole list, so HomePage must not have been pushed before or after the failure
    // screen.
    expect(rig.nav.pushes).toEqual([{ page: 'DatabasefailPage', params: { backto: '' }, options: { animate: false } }]);
    expect(rig.loading.shown).toEqual([]);
    expect(rig.http.to('device/registration')).toHaveLength(0);
  });

  it('without an address shows the no-internet overlay until the network comes back with one', async () => {
    const rig = createRig();
    rig.ip.wifi = null;
    rig.http.on('device/registration', { deviceid: 'dev-1' });
    const { splash } = makeRoot(rig);
    await settle(40);
    expect(splash.hidden).toBe(true);
    // Thai for "please check the internet connection"; this test stores no language, so the Thai
    // text is used.
    expect(rig.loading.shown).toEqual(['กรุณาตรวจสอบการเชื่อมต่ออินเทอร์เน็ต']);
    expect(rig.nav.pushes).toHaveLength(0);
    // A return without an address leaves the overlay up and the start waiting.
    rig.network.connect();
    await settle(40);
    // Still one overlay: the second attempt without an address neither stacked another nor took
    // the first down.
    expect(rig.loading.shown).toHaveLength(1);
    expect(rig.nav.pushes).toHaveLength(0);
    rig.ip.carrier = '198.51.100.7';
    rig.network.connect();
    await settle(40);
    expect(rig.loading.shown).toEqual([]);
    expect(rig.systemconfig.deviceip).toBe('198.51.100.7');
    // The two connect events together must lead to a single HomePage, so the first may not leave
    // an extra start waiting.
    expect(rig.nav.pushes.map((p) => p.page)).toEqual(['HomePage']);
  });
});

describe('network watch', () => {
  it('empties the address and shows the no-internet overlay while the network is lost', async () => {
    const rig = createRig();
    rig.http.on('device/registration', { deviceid: 'dev-1' });
    makeRoot(rig);
    // Start-up finishes first, so the overlay below comes from the loss of the network and not
    // from a start without an address.
    await settle(40);
    rig.network.disconnect();
    await settle();
    // The rig still has its Wi-Fi address at this point; the disconnect event alone empties the
    // field.
    expect(rig.systemconfig.deviceip).toBe('');
    expect(rig.loading.shown).toEqual(['กรุณาตรวจสอบการเชื่อมต่ออินเทอร์เน็ต']);
    rig.ip.wifi = null;
    rig.network.connect();
    await settle();
    expect(rig.loading.shown).toHaveLength(1);
    // Differs from the address at start-up, which shows that it is read again and not restored
    // from before.
    rig.ip.wifi = '192.0.2.99';
    rig.network.connect();
    await settle();
    expect(rig.systemconfig.deviceip).toBe('192.0.2.99');
    expect(rig.loading.shown).toEqual([]);
  });
});

describe('registration', () => {
  /** A rig whose platform never reports ready, so no start-up runs beside the test. */
  function quietRig(): TestRig {
    const rig = createRig();
    rig.platform.ready = () => new Promise(() => undefined);
    // With start-up held off nothing else sets the version, which registration sends as
    // `param[appv]`.
    rig.systemconfig.appversion = '1.0.0';
    return rig;
  }

  // `did` is the push identifier and `tmpdid` the temporary one. The store is opened but not given
  // an identifier, so whatever checktmpdeviceid finds afterwards was written by the registration.
  async function register(did: string, tmpdid: string, answer: Record<string, unknown>) {
    const rig = quietRig();
    await openStore(rig);
    const r = makeRoot(rig);
    rig.http.on('device/registration', answer);
    await r.root.registration(did, tmpdid);
    await settle();
    return r;
  }

  // The last column is what the local store holds afterwards. Row two passes 'tmp-1' without
  // storing it, so '' there means that the registration did not write it.
  it.each([
    ['neither identifier: stores the issued one', '', '', 'new-id'],
    ['a stored temporary one only: touches nothing', '', 'tmp-1', ''],
    ['a push identifier only: stores nothing', 'push-1', '', ''],
  ])('%s', async (_label, did, tmpdid, stored) => {
    // The answer repeats a temporary identifier that was sent and otherwise issues 'new-id': row
    // two ends with deviceid 'tmp-1', the other two with 'new-id'.
    const { rig } = await register(did, tmpdid, { deviceid: tmpdid || 'new-id', update: 'Y' });
    const fields = rig.http.to('device/registration')[0].fields;
    const sc = rig.systemconfig;
    expect(fields).toMatchObject({
      'param[did]': sc.PostString(did),
      'param[tmpdid]': sc.PostString(tmpdid),
      'param[dos]': sc.PostString('I'),
      'param[appv]': sc.PostString('1.0.0'),
    });
    expect(sc.deviceid).toBe(tmpdid || 'new-id');
    expect(await sc.checktmpdeviceid()).toBe(stored);
    expect(rig.loading.shown).toEqual([]);
  });

  it('sends the request once its overlay is built, shows the overlay after that, and takes it down at the answer', async () => {
    const rig = quietRig();
    await openStore(rig);
    const r = makeRoot(rig);
    rig.http.on('device/registration', { deviceid: 'dev-2', update: 'Y' });
    rig.http.hold = true;
    const make = rig.loading.create.bind(rig.loading);
    let build: (() => void) | undefined;
    // Registration requests already sent at each present() call; [1] means one call, made after
    // the request had left.
    const sentAtPresent: number[] = [];
    // Splits creation in two: the caller gets a pending promise at once, and the overlay is made
    // only when the test calls `build`. Its present() is wrapped to note the request count before
    // passing the call on.
    rig.loading.create = (options) =>
      new Promise((resolve) => {
        build = () =>
          void make(options).then((overlay) => {
            const present = overlay.present.bind(overlay);
            overlay.present = () => {
              sentAtPresent.push(rig.http.to('device/registration').length);
              return present();
            };
            resolve(overlay);
          });
      });
    // Not awaited yet, because the promise resolves only after the held answer is released.
    const answered = r.root.registration('', '');
    await settle();
    expect(rig.http.to('device/registration')).toHaveLength(0);
    build?.();
    await settle();
    expect(rig.http.to('device/registration')).toHaveLength(1);
    expect(sentAtPresent).toEqual([1]);
    expect(rig.loading.shown).toEqual(['กรุณารอสักครู่...']);
    rig.http.release();
    await answered;
    await settle();
    expect(rig.systemconfig.deviceid).toBe('dev-2');
    expect(rig.loading.shown).toEqual([]);
  });

  it("lowers its overlay at the answer before the waiting start screen raises its loads' overlay", async () => {
    const rig = quietRig();
    await openStore(rig);
    const sc = rig.systemconfig;
    const r = makeRoot(rig);
    rig.http
      .on('device/registration', { deviceid: 'dev-6', update: 'Y' })
      .on('main/sysdate', { dateshow: '4' })
      .on('main/homeurl', []);
    // Answers stay held until release(), and a request sent after a release is held again. The
    // three releases below therefore step through registration, date and home address one by one.
    rig.http.hold = true;
    // Each toggle of the general overlay, with whether it is up after the call.
    const toggles: string[] = [];
    // The state is read after the real toggle has run, so each entry shows the effect of its own
    // call.
    const toggle = sc.presentloadding.bind(sc);
    sc.presentloadding = (mode, built) => {
      toggle(mode, built);
      toggles.push(`${mode || '""'}: ${sc.loading ? 'up' : 'down'}`);
    };
    // Built only for what its constructor sets going: it waits for the device identifier, then
    // starts its loads through the same systemconfig.
    new HomePage(sc, new FakeAlerts(), new FakeSystemBrowser(), new FakePhoneDialer());
    // Cuts an address down to its route: one ending in /api/main/sysdate/TH becomes
    // "main/sysdate".
    const posts = () => rig.http.posted.map((p) => p.url.replace(/^.*\/api\/|\/TH$/g, ''));

    void r.root.registration('', '');
    await settle();
    expect(posts()).toEqual(['device/registration']);
    expect(toggles).toEqual(['show: up']);
    expect(rig.loading.shown).toHaveLength(1);

    rig.http.release();
    // The date request leaves in the task of the registration's answer.
    for (let i = 0; i < 50; i++) await Promise.resolve();
    expect(posts()).toEqual(['device/registration', 'main/sysdate']);
    // Both sides use the one general overlay, so the order matters. With the last two calls
    // swapped, the registration would take down the page's overlay while the date is still out.
    expect(toggles).toEqual(['show: up', '"": down', 'show: up']);
    await settle();
    // The registration's overlay is gone; the start screen's own is up while the date is out.
    expect(rig.loading.created).toHaveLength(2);
    expect(rig.loading.created[0].up).toBe(false);
    expect(rig.loading.created[1].up).toBe(true);

    rig.http.release();
    await settle();
    expect(posts()).toEqual(['device/registration', 'main/sysdate', 'main/homeurl']);
    // No new toggle: the page keeps its overlay up from the first load to the second.
    expect(toggles).toHaveLength(3);
    expect(rig.loading.shown).toHaveLength(1);

    rig.http.release();
    await settle();
    expect(toggles).toEqual(['show: up', '"": down', 'show: up', '"": down']);
    expect(rig.loading.shown).toEqual([]);
    expect(sc.sysdate).toEqual([{ dateshow: '4' }]);
  });

  it('sends the request at once when the overlay cannot be built', async () => {
    const rig = quietRig();
    await openStore(rig);
    const r = makeRoot(rig);
    rig.http.on('device/registration', { deviceid: 'dev-3', update: 'Y' });
    rig.loading.create = () => Promise.reject(new Error('no overlay'));
    // No settle is needed: deviceid is already set when this promise resolves.
    await r.root.registration('', '');
    expect(rig.systemconfig.deviceid).toBe('dev-3');
  });

  it('sends the request after a second when the overlay is still not built', async () => {
    const rig = quietRig();
    await openStore(rig);
    const r = makeRoot(rig);
    rig.http.on('device/registration', { deviceid: 'dev-4', update: 'Y' });
    // Never settles, so only the time limit can let the request go.
    rig.loading.create = () => new Promise(() => undefined);
    // Switched on after openStore, which runs on the real clock, and before `registration`, whose
    // time limit has to be set on the fake one.
    vi.useFakeTimers();
    try {
      const answered = r.root.registration('', '');
      // Stops one millisecond short of the limit and then crosses it, which pins the wait to
      // exactly NO_FRAME_WAIT_MS.
      await vi.advanceTimersByTimeAsync(NO_FRAME_WAIT_MS - 1);
      expect(rig.http.to('device/registration')).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(rig.http.to('device/registration')).toHaveLength(1);
      await answered;
      expect(rig.systemconfig.deviceid).toBe('dev-4');
    } finally {
      vi.useRealTimers();
    }
  });

  it('both identifiers: deletes the stored temporary one', async () => {
    const rig = quietRig();
    await openStore(rig);
    // Here the identifier really is in the store, so the '' read back at the end shows a deletion.
    await rig.systemconfig.savetmpdeviceid('tmp-1');
    const r = makeRoot(rig);
    rig.http.on('device/registration', { deviceid: 'dev-5', update: 'Y' });
    await r.root.registration('push-1', 'tmp-1');
    await settle();
    expect(await rig.systemconfig.checktmpdeviceid()).toBe('');
  });

  it('prompts for the update in English when the language is Chinese', async () => {
    const rig = quietRig();
    await openStore(rig);
    rig.systemconfig.language = 'CH';
    const r = makeRoot(rig);
    // 'N' is the answer that raises the update prompt.
    rig.http.on('device/registration', { deviceid: 'd', update: 'N' });
    await r.root.registration('', '');
    await settle();
    const alert = r.alerts.alerts[0];
    expect(alert.header).toBe('The application has been updated.');
    // A tap beside the prompt must not close it; the user has to pick a button.
    expect(alert.backdropDismiss).toBe(false);
    expect(r.alerts.buttons).toEqual(['Yes', 'No']);
    // The fake still accepts taps after the first, so both choices can be tried on one alert.
    r.alerts.tap('Yes');
    expect(r.store.opened).toEqual([`https://apps.apple.com/app/${SETTINGS.iosStoreId}`]);
    r.alerts.tap('No');
    expect(rig.platform.exits).toBe(1);
  });

  it.each([
    ['A', `https://play.google.com/store/apps/details?id=${SETTINGS.androidStoreId}`],
    ['I', `https://apps.apple.com/app/${SETTINGS.iosStoreId}`],
  ])('"Yes" on platform %s opens that platform\'s store with its own identifier', async (deviceos, address) => {
    const rig = quietRig();
    await openStore(rig);
    (rig.systemconfig as { deviceos: string }).deviceos = deviceos;
    // Uses the browser implementation instead of the fake, so the check reaches the address handed
    // to window.open.
    const r = makeRoot(rig, '1.0.0', new BrowserStorePage());
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    try {
      rig.http.on('device/registration', { deviceid: 'd', update: 'N' });
      await r.root.registration('', '');
      await settle();
      // Tapped by position, since the label depends on the language; the first button is the one
      // that opens the store.
      r.alerts.tap(r.alerts.buttons[0]);
      expect(open).toHaveBeenCalledExactlyOnceWith(address, '_blank', 'noopener');
    } finally {
      open.mockRestore();
    }
  });
});

describe('push messages', () => {
  // Set before each rig is built, so the component's waits run on the fake clock and the tests
  // move it by hand.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The last row ends in a line feed, so its last line is empty and the identifier is '', not 'a'.
  it.each([
    ['three lines', 'Title\nbody\n42', '42'],
    ['no line feed', '42', '42'],
    ['ends in a line feed', 'a\n', ''],
  ])('takes the last line as the message identifier: %s', (_label, text, id) => {
    expect(pushMessageId(text)).toBe(id);
  });

  it('opens nothing for a notification without a message text', async () => {
    const rig = createRig();
    rig.platform.ready = () => new Promise(() => undefined);
    // With the identifier present from the start, waiting for it cannot be the reason why nothing
    // is posted.
    rig.systemconfig.deviceid = 'dev';
    const r = makeRoot(rig);
    rig.http.on('message/messagebystatus', [{ pushmsgid: '42' }]);
    r.root.checkregistrationpermission();
    for (const event of [{}, { message: '' }, { title: 'Only a title' }]) r.push.emitter.emit('notification', event);
    await vi.advanceTimersByTimeAsync(3000);
    expect(rig.http.to('message/messagebystatus')).toHaveLength(0);
    expect(rig.nav.pushes).toEqual([]);
    // The same handler opens a message that names itself.
    r.push.emitter.emit('notification', { message: 'x\n42' });
    await vi.advanceTimersByTimeAsync(10);
    // Lists every such request, so the three earlier events may not have left one that is sent
    // late.
    expect(rig.http.to('message/messagebystatus').map((p) => p.fields['param[pushmsgid]'])).toEqual([
      rig.systemconfig.PostString('42'),
    ]);
  });

  it('waits for the device identifier, marks the message read and opens its detail', async () => {
    const rig = createRig();
    const r = makeRoot(rig);
    rig.http.on('message/messagebystatus', [{ pushmsgid: '42', pusumsgbody: 'x' }]);
    r.push.emitter.emit('notification', { message: 'hello\n42' });
    await vi.advanceTimersByTimeAsync(2500);
    expect(rig.http.to('message/messagebystatus')).toHaveLength(0);
    rig.systemconfig.deviceid = 'dev';
    // The handler must notice the new identifier within this second.
    await vi.advanceTimersByTimeAsync(1000);
    const sc = rig.systemconfig;
    // One request does both jobs: it sets the status to 'R', and its answer is what the detail
    // page receives as `pushmsgid`.
    expect(rig.http.to('message/messagebystatus')[0].fields).toMatchObject({
      'param[did]': sc.PostString('dev'),
      'param[status]': sc.PostString('ID'),
      'param[action]': sc.PostString('update'),
      'param[pushmsgid]': sc.PostString('42'),
      'param[value]': sc.PostString('R'),
    });
    // Searched for by name because start-up runs here too and may push pages of its own.
    expect(rig.nav.pushes.find((p) => p.page === 'MessagedetailPage')).toMatchObject({
      params: { backto: 'HomePage', pushmsgid: [{ pushmsgid: '42', pusumsgbody: 'x' }] },
      options: { animate: false },
    });
  });
});

describe('work after the first frame', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('the device registers only once the start screen has had a frame', async () => {
    const frames: (() => void)[] = [];
    // Frames are only collected, so none happens until the test runs them. The new array length
    // returned by push serves as the request's handle.
    vi.stubGlobal('requestAnimationFrame', (f: () => void) => frames.push(f));
    const rig = createRig();
    rig.http.on('device/registration', { deviceid: 'dev-1', update: 'Y' });
    makeRoot(rig);
    await settle(40);
    expect(rig.nav.pushes[0]).toMatchObject({ page: 'HomePage' });
    expect(rig.http.to('device/registration')).toHaveLength(0);
    // forEach skips callbacks added while it runs, so this is exactly one frame; a registration
    // that needed a second would stay unsent.
    frames.forEach((f) => f());
    await settle(40);
    expect(rig.http.to('device/registration')).toHaveLength(1);
  });
});
