// The root component: the start-up, device registration and push messages.
import { AfterViewInit, Component, ElementRef, ViewChild } from '@angular/core';
import { IonApp } from '@ionic/angular/ion-app';
import { errorText, log, never } from '../core/log';
import { RootNav, StackNav, type PageName } from '../core/nav';
import {
  AppVersion,
  ScreenOrientationLock,
  SplashScreen,
  StatusBarStyle,
  StorePage,
} from '../core/platform/device-services';
import { PushService, type PushOptions } from '../core/platform/push';
import { EngineLoadError } from '../core/platform/sql-database';
import { afterPaint, nextTask } from '../core/schedule';
import { openScreen } from '../core/screen';
import { ALERTS, type AlertFactory } from '../core/overlays';
import { SETTINGS_TOKEN } from '../core/settings-token';
import { Inject } from '@angular/core';
import type { AppSettings } from '../core/settings';
import { SystemconfigService, type Envelope } from '../core/systemconfig.service';

/**
 * Only the Android and browser entries draw on the settings; the iOS and Windows entries are
 * fixed. The result goes straight into push.init.
 */
export function pushOptions(settings: AppSettings): PushOptions {
  return {
    android: { senderID: settings.pushSenderId },
    ios: { alert: 'true', badge: true, sound: 'false' },
    windows: {},
    browser: { pushServiceURL: settings.pushServiceUrl, applicationServerKey: settings.pushServiceKey },
  };
}

/** The push message identifier: the last line of the message text. */
export function pushMessageId(message: string): string {
  // Splitting gives at least one element, so the index is valid: "Title\nBody\n123" gives "123", a
  // text without a line break comes back whole, and one that ends in a line break gives ''.
  const lines = message.split('\n');
  return lines[lines.length - 1];
}

@Component({
  selector: 'app-root',
  imports: [IonApp],
  template: `<ion-app><div class="root-nav" #nav></div></ion-app>`,
})
export class AppRoot implements AfterViewInit {
  rootPage: PageName | undefined;
  /**
   * Filled by alertupdateapp before the alert is built; the Yes button reads it when it is tapped.
   */
  appid = '';
  /**
   * The static query is resolved before the first change detection, so the element is there when
   * ngAfterViewInit hands it to the nav.
   */
  @ViewChild('nav', { static: true }) private navHost!: ElementRef<HTMLElement>;

  constructor(
    readonly systemconfig: SystemconfigService,
    private readonly nav: RootNav,
    private readonly statusBar: StatusBarStyle,
    private readonly splashScreen: SplashScreen,
    private readonly push: PushService,
    private readonly appVersion: AppVersion,
    private readonly screenOrientation: ScreenOrientationLock,
    @Inject(ALERTS) private readonly alertCtrl: AlertFactory,
    private readonly store: StorePage,
    @Inject(SETTINGS_TOKEN) private readonly settings: AppSettings,
  ) {
    // The start-up runs in a task of its own, after the one that starts the framework and draws the root view.
    void systemconfig.ready().then(() => nextTask(() => void this.startup()));
  }

  ngAfterViewInit(): void {
    if (this.nav instanceof StackNav) this.nav.attach(this.navHost.nativeElement);
  }

  /**
   * Each step waits for the one before: version, database, tables, secrets, language, address. It
   * ends in goOn or waitForNetwork, or returns early on an empty version, a 0 from createtable or
   * a language that differs from the service's.
   */
  async startup(): Promise<void> {
    const sc = this.systemconfig;
    this.screenOrientation.lock('portrait');
    sc.clearbadge();
    this.statusBar.overlaysWebView(false);
    this.statusBar.backgroundColorByHexString('#fecc2f');
    sc.startTranslation();

    const version = await this.getappVersion();
    if (version === '') return;
    await sc.createdatabase();
    // startFailed gives no value, so only a real result of createtable is compared with 0. An
    // error it rethrows rejects startup, and no later step runs.
    if ((await sc.createtable().catch((e: unknown) => this.startFailed(e))) === 0) return;
    await sc.movesecrets();
    const language = await sc.loadLanguage();
    if (language !== sc.language) return;
    const ip = await sc.getIPAddress();
    // Only null and undefined count as having no address.
    if (ip !== null && ip !== undefined) this.goOn(ip);
    else this.waitForNetwork();
  }

  /**
   * The version is stored as well as returned, because registration later sends it as appv. A
   * missing version becomes '', on which startup returns.
   */
  getappVersion(): Promise<string> {
    return this.appVersion.getVersionNumber().then((v) => {
      this.systemconfig.appversion = v ?? '';
      return this.systemconfig.appversion;
    });
  }

  /** A fetch the start-up needs failed: it ends on the failure screen, as a failed request does. */
  private startFailed(e: unknown): Promise<never> {
    // Thrown inside the catch callback, so any other error stays a rejection of the createtable
    // chain and shows no failure screen.
    if (!(e instanceof EngineLoadError)) throw e;
    log.error('Start-up stopped: ' + errorText(e.reason));
    this.splashScreen.hide();
    this.systemconfig.presentloadding('');
    this.systemconfig.alertconnectdatabasefail();
    return never();
  }

  /**
   * Both roads meet here: startup with an address at once, or waitForNetwork once a lookup brings
   * one.
   */
  private goOn(ip: string): void {
    const sc = this.systemconfig;
    // Change detection is zoneless, so a plain field write schedules no redraw; the app's UiZone
    // is built around the nav's redraw.
    sc.vzone.run(() => (sc.deviceip = ip));
    this.rootPage = 'HomePage';
    // The splash goes in the task that draws the start screen, which is built in the task before.
    const hideSplash = () => this.splashScreen.hide();
    void this.nav
      .setRoot(this.rootPage, {}, hideSplash)
      .catch(() => {
        // A failed setRoot may not have reached its callback, so the splash is hidden here too.
        // The catch also settles the chain: the push set-up and the network watch below still
        // start after a failure.
        hideSplash();
        sc.alertconnectdatabasefail();
      })
      .then(() =>
        afterPaint(() => {
          this.checkregistrationpermission();
          sc.checkNetworkduring();
        }),
      );
  }

  /** No address yet: the no-internet overlay stands until the network comes back with one. */
  private waitForNetwork(): void {
    const sc = this.systemconfig;
    this.splashScreen.hide();
    sc.presentlloadinginternet('show');
    // Several connects can have lookups under way at once. If two are pending, the first with an
    // address sets done and calls goOn, and the second finds done set and returns, so the start
    // screen is set once.
    let done = false;
    const stop = sc.onNetworkConnect(() => {
      void sc.getIPAddress().then((ip) => {
        // Without an address the subscription and the overlay stay, and the next connect tries
        // again.
        if (done || ip === null || ip === undefined) return;
        done = true;
        stop();
        sc.presentlloadinginternet('');
        this.goOn(ip);
      });
    });
  }

  /**
   * Registers the device with or without push permission: without it, the push identifier is sent
   * as ''. The notification and error handlers are attached at once, while the registration
   * handler waits for the permission answer.
   */
  checkregistrationpermission(): void {
    const sc = this.systemconfig;
    const pushObject = this.push.init(pushOptions(this.settings));
    void this.push.hasPermission().then((res) => {
      if (res.isEnabled) {
        log.info('We have permission to send push notifications');
        pushObject.on('registration', (registration) => {
          log.info('Device registered');
          void sc.checktmpdeviceid().then((tmp) => this.registration(registration.registrationId ?? '', tmp));
        });
      } else {
        log.info('We do not have permission to send push notifications');
        void sc.checktmpdeviceid().then((tmp) => this.registration('', tmp));
      }
    });
    pushObject.on('notification', (notification) => {
      log.info('Received a notification');
      // A notification without a message text names no message: it opens nothing.
      if (typeof notification.message !== 'string' || notification.message === '') return;
      this.showmessage(pushMessageId(notification.message));
    });
    pushObject.on('error', (error) => log.error('Error with Push plugin', errorText(error)));
  }

  /**
   * Sends the push identifier and the stored temporary one, keeps the deviceid from the answer,
   * and resolves to the update flag, or '' if there is none.
   */
  registration(did: string, tmpdid: string): Promise<string> {
    const sc = this.systemconfig;
    const params = {
      did: sc.PostString(did),
      tmpdid: sc.PostString(tmpdid),
      dos: sc.PostString(sc.deviceos),
      appv: sc.PostString(sc.appversion),
    };
    // The request leaves once the overlay is built and before it is drawn: the answer's handler, which sends
    // the start screen's loads, then does not wait behind the building.
    const sent = new Promise<Envelope<unknown>>((resolve) =>
      sc.presentloadding('show', () => resolve(sc.postdata('device', 'registration', params))),
    );
    return sent.then((answer) => {
      // An empty answer counts as a record without fields: deviceid becomes '' and no update alert
      // shows.
      const record = (answer[0] ?? {}) as { deviceid?: unknown; update?: unknown };
      sc.vzone.run(() => (sc.deviceid = typeof record.deviceid === 'string' ? record.deviceid : ''));
      sc.presentloadding('');
      const issued = typeof record.deviceid === 'string' && record.deviceid !== '';
      // The temporary identifier is saved when both inputs are empty and deleted when both are
      // filled, each time only if a deviceid was issued. With exactly one filled, the stored value
      // is left alone.
      if (did === '' && tmpdid === '' && issued) void sc.savetmpdeviceid(record.deviceid as string);
      if (did !== '' && tmpdid !== '' && issued) void sc.deletetmpdeviceid();
      if (record.update === 'N') this.alertupdateapp();
      return String(record.update ?? '');
    });
  }

  /**
   * A notification can arrive before registration has its answer, and the request needs the
   * deviceid. The check repeats every second while it is empty: an identifier set after 2.5
   * seconds is picked up at about the third.
   */
  showmessage(messageid: string): void {
    const sc = this.systemconfig;
    if (sc.deviceid === '') {
      setTimeout(() => this.showmessage(messageid), 1000);
      return;
    }
    const params = {
      did: sc.PostString(sc.deviceid),
      status: sc.PostString('ID'),
      action: sc.PostString('update'),
      pushmsgid: sc.PostString(messageid),
      value: sc.PostString('R'),
    };
    void sc
      .postdata('message', 'messagebystatus', params)
      .then((answer) => this.openpage('MessagedetailPage', answer[0]));
  }

  /**
   * Only MessagedetailPage opens anything; other names, '' and null do nothing. The list argument
   * travels on as pushmsgid.
   */
  openpage(name: PageName | '' | null, list?: unknown): void {
    const sc = this.systemconfig;
    switch (name) {
      case 'MessagedetailPage':
        openScreen(sc, 'MessagedetailPage', { backto: 'HomePage', pushmsgid: list });
        break;
    }
  }

  alertupdateapp(): void {
    const th = this.systemconfig.language === 'TH';
    // One platform decision, the device platform code, picks both the identifier and the store.
    const deviceos = this.systemconfig.deviceos;
    // Code 'I' takes the iOS identifier and any other code the Android one. The local deviceos
    // keeps the store choice in step with it until the button is tapped.
    this.appid = deviceos === 'I' ? this.settings.iosStoreId : this.settings.androidStoreId;
    void this.alertCtrl
      .create({
        header: th ? 'มีการอับเดทแอพพลิเคชั่น' : 'The application has been updated.',
        message: th ? 'คุณต้องการอับเดทแอพพลิเคชั่นตอนนี้หรือไม่?' : 'Do you want to update the application now?',
        backdropDismiss: false,
        buttons: [
          { text: th ? 'ใช่' : 'Yes', handler: () => this.store.open(this.appid, deviceos) },
          { text: th ? 'ไม่ใช่' : 'No', handler: () => this.systemconfig.exitApp() },
        ],
      })
      .then((alert) => alert.present());
  }
}
