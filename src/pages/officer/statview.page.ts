// One statistic's web page in a full-screen frame, with a button that opens it in the system browser.
import { ControlNamePipe } from '../../core/control-names';
import { Component, OnInit } from '@angular/core';
import { IonButton, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { AppFrame } from '../../core/frame';
import { NavParams, pageName, type PageName } from '../../core/nav';
import { ScreenOrientationLock, SystemBrowser, openWebAddress } from '../../core/platform/device-services';
import { registerBack } from '../../core/screen';
import { openOfficerScreen } from './officer-tabbar';
import { BROWSER_OPTIONS, SystemconfigService } from '../../core/systemconfig.service';
import './officer-icons';

/**
 * The frame is bound to statUrl and the open button to tmpUrl. They differ until ngOnInit has run,
 * and stay different when the received address is not a string.
 */
@Component({
  selector: 'page-statview',
  imports: [ControlNamePipe, IonHeader, IonToolbar, IonButton, IonIcon, IonContent, TranslatePipe, AppFrame],
  template: `
    <ion-header>
      <ion-toolbar>
        <div class="statview-toolbar">
          <h1 class="statview-title screen-title">{{ 'STAT' | translate }}</h1>
          <ion-button
            class="header-back-button statview-back"
            fill="solid"
            color="kqcolor04"
            [attr.aria-label]="'back' | controlName"
            (click)="systemconfig.goingBack(back)"
          >
            <ion-icon slot="icon-only" name="kq-arrow-back" aria-hidden="true"></ion-icon>
          </ion-button>
          <ion-button
            class="header-round-button statview-open"
            fill="solid"
            color="kqcolor04"
            [attr.aria-label]="'openInBrowser' | controlName"
            (click)="navigator(tmpUrl)"
          >
            <ion-icon slot="icon-only" name="kq-open" aria-hidden="true"></ion-icon>
          </ion-button>
        </div>
      </ion-toolbar>
    </ion-header>
    <ion-content [class]="'master-' + systemconfig.deviceos">
      <app-frame class="statview-frame" [src]="statUrl" [frameTitle]="'STAT' | translate"></app-frame>
    </ion-content>
  `,
})
export class StatviewPage implements OnInit {
  /**
   * A copy for each page, so that the shared constant is not the object handed to the browser.
   */
  readonly options: Readonly<Record<string, string>> = { ...BROWSER_OPTIONS };
  backto: PageName | '';
  /** The statistic's address as received. */
  tmpUrl: unknown;
  /** The address handed to the frame, which refuses what is no web address; "" until set up. */
  statUrl = '';
  /** The back road of the header's back button and the phone's. */
  protected readonly back = (): void => this.openpage(this.backto);

  constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
    private readonly screenOrientation: ScreenOrientationLock,
    private readonly browser: SystemBrowser,
  ) {
    // A parameter that pageName does not accept becomes '', so backto is never null or undefined
    // afterwards.
    this.backto = pageName(navParams.get('backto')) ?? '';
    this.tmpUrl = navParams.get('url');
    // Field initialisers run before this body, so back already exists. It reads backto when it is
    // called, not when it is registered.
    registerBack(systemconfig, this.back);
    // Takes down the overlay that the opener may have left showing; the page loads no data of its
    // own that would do it later.
    systemconfig.presentloadding('');
  }

  /**
   * Must run before the frame has an address. A value such as 42 stays in tmpUrl while statUrl
   * remains '', so the frame only ever gets a string.
   */
  ngOnInit(): void {
    this.screenOrientation.unlock();
    if (typeof this.tmpUrl === 'string') this.statUrl = this.tmpUrl;
  }

  navigator(url: unknown): void {
    openWebAddress(this.browser, url, this.options);
  }

  /**
   * The header button and the phone's back both end here through back. With backto '' or
   * 'MainofficerPage' the dashboard is pushed with an empty backto; 'HomePage' pushes nothing.
   */
  openpage(name: PageName | '' | null): void {
    openOfficerScreen(this.systemconfig, name, []);
  }
}
