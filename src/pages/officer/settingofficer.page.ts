// The officer settings: language, PIN lock and sign-out.
import { Component } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonFooter,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonRadio,
  IonRadioGroup,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { NavParams, pageName, type PageName } from '../../core/nav';
import { openScreen, registerBack } from '../../core/screen';
import { LANGUAGES } from '../../core/languages';
import { ScreenHeader } from '../../core/screen-header';
import { SystemconfigService } from '../../core/systemconfig.service';
import { displayText } from '../../core/envelope';
import { notification, readPinSetting } from '../common/settings.api';
import { SignOut } from '../common/sign-out';
import type { NotificationRecord } from '../common/settings.records';
import { OfficerTabbar, openOfficerScreen } from './officer-tabbar';
import './officer-icons';

/**
 * Header back button and tab bar both end in openpage, so navigation has one path. The radio group
 * is bound one way to selectlanguage, and choose writes the new value back. The PIN row tests for
 * flag "Y" alone: undefined (not read yet, or nothing stored), the empty string and "N" all show
 * SETUP, so the button can change from SETUP to DELETE once the stored setting has been read.
 */
@Component({
  selector: 'page-settingofficer',
  imports: [
    ScreenHeader,
    IonHeader,
    IonButton,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonRadioGroup,
    IonRadio,
    IonFooter,
    TranslatePipe,
    OfficerTabbar,
  ],
  template: `
    <ion-header>
      <screen-header [color]="undefined" (back)="openpage(backto)"
        ><b>{{ 'SETTING' | translate }}</b></screen-header
      >
    </ion-header>
    <ion-content class="master">
      <div [class]="'margin-' + systemconfig.deviceos"></div>
      <div class="officer-heading">{{ 'LANGUAGE' | translate }}</div>
      <!-- The radio group is the list of languages: a list role around it would own radios, not list items. -->
      <div>
        <ion-radio-group [value]="selectlanguage" (ionChange)="choose($event.detail.value)">
          @for (lang of languages; track lang.code) {
            <ion-item lines="full">
              <img slot="start" class="language-flag" [src]="lang.flag" alt="" />
              <ion-radio [value]="lang.code" justify="space-between">{{ lang.name }}</ion-radio>
            </ion-item>
          }
        </ion-radio-group>
      </div>
      <div class="officer-heading">{{ 'PRIVATEKEY' | translate }}</div>
      <ion-list>
        <ion-item lines="full">
          <ion-label>{{ 'PRIVATEKEY' | translate }}</ion-label>
          @if (flag === 'Y') {
            <ion-button
              slot="end"
              size="small"
              shape="round"
              color="danger"
              class="privatekey-delete"
              (click)="delprivatekey()"
            >
              {{ 'DELETE' | translate }}
            </ion-button>
          } @else {
            <ion-button
              slot="end"
              size="small"
              shape="round"
              color="kqcolor04"
              class="privatekey-setup"
              (click)="setprivatekey()"
            >
              {{ 'SETUP' | translate }}
            </ion-button>
          }
        </ion-item>
      </ion-list>
      <ion-button class="logout-button" expand="block" size="small" shape="round" color="danger" (click)="logout()">
        {{ 'LOGOUT' | translate }}
      </ion-button>
    </ion-content>
    <ion-footer>
      <officer-tabbar current="SettingofficerPage" (choose)="openpage($event)" />
    </ion-footer>
  `,
})
export class SettingofficerPage {
  /**
   * Empty when the navigation parameter does not give a page name; openpage then leads to the
   * dashboard, as it does for "MainofficerPage".
   */
  backto: PageName | '';
  selectlanguage: string;
  /** The stored PIN flag: unset until read and while none is stored, "Y" on, "N" off. */
  flag: string | undefined;
  /** The stored PIN digits, read with the flag; shown nowhere. */
  key: string | undefined;
  /**
   * Undefined until the answer arrives, then a one-element list whose element is null when the
   * answer had no record.
   */
  notification: [NotificationRecord | null] | undefined;
  /**
   * The five push values are copied from the record unconverted, hence unknown. They stay unset
   * when there is no record.
   */
  pushtype1: unknown;
  pushtype2: unknown;
  pushtype3: unknown;
  pushtype4: unknown;
  pushtype5: unknown;
  protected readonly languages = LANGUAGES;
  /** Taps while a sign-out is out are ignored. */
  private readonly signout = new SignOut();

  /**
   * Starts two independent reads, the PIN setting and the push topics, and waits for neither. They
   * fill different fields, so it does not matter which one finishes first.
   */
  constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
  ) {
    this.backto = pageName(navParams.get('backto')) ?? '';
    // The handler reads backto when back is pressed, not when it is registered.
    registerBack(systemconfig, () => this.openpage(this.backto));
    this.selectlanguage = systemconfig.language;
    systemconfig.presentloadding('');
    this.gotoprivate();
    // Three empty arguments ask for the current topics without changing one.
    this.getnotification('', '', '');
  }

  /** A tap on the language list. */
  protected choose(value: unknown): void {
    // The field may be updated first because select compares the code with the service's language,
    // not with this field.
    this.selectlanguage = displayText(value);
    this.select(this.selectlanguage);
  }

  select(code: string): void {
    // Choosing the language in use does nothing: with "TH" active, "TH" ends here, while "CH" is
    // passed on to be switched to and stored.
    if (code !== this.systemconfig.language) this.systemconfig.setlanguage(code);
  }

  /**
   * Runs on entry and again after a delete, so the fields follow what is stored. Without a stored
   * setting they keep the values they had.
   */
  gotoprivate(): void {
    const sc = this.systemconfig;
    void readPinSetting(sc).then((setting) => {
      if (!setting) return;
      sc.vzone.run(() => {
        this.flag = setting.flag;
        this.key = setting.key;
      });
    });
  }

  /**
   * Clearing must come before openpage, which reads both fields while it builds the parameters.
   * With a stored "N", the PIN screen would otherwise receive "N" instead of the empty flag that
   * the spec expects for set-up.
   */
  setprivatekey(): void {
    this.flag = '';
    this.key = '';
    this.openpage('PrivatekeyPage');
  }

  /**
   * The fields are not set here but read back from the store after a "success" answer. With
   * another answer they stay as they are, and the DELETE button remains.
   */
  delprivatekey(): void {
    void this.systemconfig.setprivatekeyvalue('N', '').then((answer) => {
      if (answer === 'success') this.gotoprivate();
    });
  }

  getnotification(action: string, type: string, value: string): void {
    const sc = this.systemconfig;
    // The bare name is the imported function; the field of the same name is reached through this.
    void notification(sc, action, type, value).then((answer) => {
      sc.vzone.run(() => {
        this.notification = answer;
        const record = answer[0];
        // Returning here leaves the push values as they were before this call.
        if (!record) return;
        this.pushtype1 = record.type1;
        this.pushtype2 = record.type2;
        this.pushtype3 = record.type3;
        this.pushtype4 = record.type4;
        this.pushtype5 = record.type5;
      });
    });
  }

  logout(): void {
    // Opening the sign-in screen is handed over as a callback, so it follows the sign-out instead
    // of running beside it.
    this.signout.send(this.systemconfig, () => this.openpage('LoginPage'));
  }

  /**
   * The shared officer navigation gets the name first, and a true result means that it has dealt
   * with it. The switch adds the two targets special to this screen. It has no default, so a name
   * that neither part knows, such as "HomePage", has no effect. An empty name has no case here
   * either: the dashboard it opens comes from the shared helper.
   */
  openpage(name: PageName | '' | null): void {
    if (openOfficerScreen(this.systemconfig, name, ['OfficerinfoPage'])) return;
    switch (name) {
      case 'LoginPage':
        openScreen(this.systemconfig, 'LoginPage', { backto: '' });
        break;
      case 'PrivatekeyPage':
        // Passing this page as backto gives the PIN screen its way back here.
        openScreen(this.systemconfig, 'PrivatekeyPage', {
          backto: 'SettingofficerPage',
          flag: this.flag,
          key: this.key,
        });
        break;
    }
  }
}
