import { TapControl } from '../../core/tap-control';
import { Component, Inject, type OnDestroy } from '@angular/core';
// The start screen loads with the app: its framework pieces come one by one, not through the package index,
// which would bring every component of the framework along.
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { TranslatePipe } from '@ngx-translate/core';
import { isCached } from '../../core/cached';
import { errorText, log } from '../../core/log';
import { ALERTS, type AlertFactory } from '../../core/overlays';
import { PhoneDialer, SystemBrowser, openWebAddress } from '../../core/platform/device-services';
import { type PageName } from '../../core/nav';
import { Hold } from '../../core/hold';
import { openScreen, registerBack } from '../../core/screen';
import { BROWSER_OPTIONS, SystemconfigService, type Envelope } from '../../core/systemconfig.service';
import { FilterEqualPipe } from '../../core/list-transforms';
import { HOME_PICTURES, HomePicture } from './home-pictures';
import { displayText } from '../../core/envelope';
import { contact, homeurl, sysdate } from './signin.api';
import { runPinStep, presentRefusal, savedSignin, sendSignin } from './signin-road';
import { HOME_TILES, dateLine, isSignedIn, type ConfigurlRecord, type ContactRecord } from './signin.records';

// Services whose date and links are on their way: the loads run once per run.
const loadsUnderWay = new WeakSet<SystemconfigService>();
// Services with a left start screen's wait going: one such wait per run.
const quietWaits = new WeakSet<SystemconfigService>();

/** The tiles' pictures are fixed by the tile: they are fetched with the date, before the links arrive. */
function fetchTilePictures(doc: Document): void {
  for (const tile of HOME_TILES) {
    const picture = doc.createElement('img');
    picture.src = tile.picture;
  }
}

/** Loads the date, then the home links, into the service; the tiles' pictures come along. */
function loadDateAndLinks(sc: SystemconfigService): Promise<void> {
  loadsUnderWay.add(sc);
  const loads = sysdate(sc);
  fetchTilePictures(document);
  return loads
    .then((answer) => {
      sc.vzone.run(() => (sc.sysdate = answer));
      return homeurl(sc);
    })
    .then((links) => {
      sc.vzone.run(() => (sc.homeurl = links));
    });
}

/**
 * The wait of a start screen left before the device identifier came: the date and links still load once,
 * with no overlay call, as the overlay now belongs to the screen on top.
 */
function loadOnceRegistered(sc: SystemconfigService): void {
  sc.onDeviceid(() => {
    if (isCached(sc.sysdate) || loadsUnderWay.has(sc)) return;
    void loadDateAndLinks(sc);
  });
}

@Component({
  selector: 'page-home',
  imports: [
    TapControl,
    IonHeader,
    IonToolbar,
    IonContent,
    IonCard,
    IonFooter,
    HomePicture,
    TranslatePipe,
    FilterEqualPipe,
  ],
  templateUrl: './home.page.html',
})
export class HomePage implements OnDestroy {
  /** The screen's own copy of the browser options. */
  readonly options: Record<string, string> = { ...BROWSER_OPTIONS };
  contact: Envelope<ContactRecord | null> | undefined;
  username = '';
  password = '';
  savepassword = false;
  flag = '';
  key = '';

  protected readonly tiles = HOME_TILES;
  protected readonly pictures = HOME_PICTURES;
  /** Taps while a sign-in is out are ignored. */
  private readonly signin = new Hold();
  /** Stops the wait for the device identifier, while there is one. */
  private stopWait: (() => void) | undefined;
  /** Set once the screen is destroyed: its late loads fill the service but leave the overlay alone. */
  private left = false;

  constructor(
    readonly systemconfig: SystemconfigService,
    @Inject(ALERTS) private readonly alertCtrl: AlertFactory,
    private readonly browser: SystemBrowser,
    private readonly dialer: PhoneDialer,
  ) {
    registerBack(systemconfig, () => systemconfig.exitApp());
    this.getready();
  }

  ngOnDestroy(): void {
    this.left = true;
    if (this.stopWait === undefined) return;
    this.stopWait();
    this.stopWait = undefined;
    const sc = this.systemconfig;
    if (quietWaits.has(sc)) return;
    quietWaits.add(sc);
    loadOnceRegistered(sc);
  }

  protected get dateline(): string {
    return dateLine(this.systemconfig.sysdate, this.systemconfig.language);
  }

  /** A home tile's label. */
  protected label(item: ConfigurlRecord): string {
    return displayText(item.description);
  }

  /** Waits for the device identifier, then loads the date and the home links once per run. */
  getready(): void {
    const sc = this.systemconfig;
    if (sc.deviceid === '') {
      // The loads start in the task that sets the identifier.
      this.stopWait = sc.onDeviceid(() => {
        this.stopWait = undefined;
        this.getready();
      });
      return;
    }
    if (isCached(sc.sysdate) || loadsUnderWay.has(sc)) {
      sc.presentloadding('show');
      sc.presentloadding('');
      return;
    }
    sc.presentloadding('show');
    void loadDateAndLinks(sc).then(() => {
      // Once the screen is left, the overlay belongs to the screen on top.
      if (!this.left) sc.presentloadding('');
    });
  }

  /** The sign-in button: straight to the PIN step while signed in, else a sign-in from the saved one. */
  checkdatalogin(): void {
    const sc = this.systemconfig;
    if (isSignedIn(sc.account)) {
      this.gotoprivate();
      return;
    }
    void sc.checkdatalogin().then((res) => {
      const saved = savedSignin(res);
      if (!saved) {
        this.openpage('LoginPage');
        return;
      }
      this.username = saved.username;
      this.password = saved.password;
      this.savepassword = false;
      this.login();
    });
  }

  login(): void {
    const sc = this.systemconfig;
    // A sign-in that is let in leaves the screen and keeps the hold; a refusal frees it.
    const answer = this.signin.send(
      () => sendSignin(sc, this.username, this.password),
      (refused) => !refused,
    );
    void answer?.then((refused) => {
      if (!refused) {
        this.gotoprivate();
        return;
      }
      void sc.cleardatabase();
      presentRefusal(this.alertCtrl, sc.language, refused.statusdes);
      this.openpage('LoginPage');
    });
  }

  /** The PIN step: the PIN question, the PIN lock, or the main screen. */
  gotoprivate(): void {
    runPinStep(this.systemconfig, this.alertCtrl, this);
  }

  callcontact(): void {
    const sc = this.systemconfig;
    void contact(sc).then((answer) => {
      sc.vzone.run(() => (this.contact = answer));
      const number = displayText(answer[0]?.contact);
      this.dialer.call(number).then(
        (res) => log.info('Launched dialer!', res),
        (err: unknown) => log.error('Error launching dialer', errorText(err)),
      );
    });
  }

  /** Opens a home link in the system browser; only web addresses are opened. */
  navigator(address: unknown): void {
    if (!openWebAddress(this.browser, address, this.options)) log.error('Home link is not a web address; not opened');
  }

  openpage(name: PageName | '' | null): void {
    const sc = this.systemconfig;
    switch (name) {
      case 'SettingPage':
        openScreen(sc, 'SettingPage', { backto: 'HomePage' });
        break;
      case 'LoginPage':
        openScreen(sc, 'LoginPage', { backto: 'HomePage' });
        break;
      case 'PrivatekeyPage':
        openScreen(sc, 'PrivatekeyPage', { backto: '', flag: this.flag, key: this.key });
        break;
      case 'MainstudentPage':
        openScreen(sc, 'MainstudentPage', { backto: '' });
        break;
      case 'MainofficerPage':
        openScreen(sc, 'MainofficerPage', { backto: '' });
        break;
    }
  }
}
