/*
 * Lets the user switch push topics on and off, choose the language and set up or delete the PIN.
 * The constructor registers the back target, lowers the loading overlay and starts two independent
 * reads, one for the PIN flag and one for the topics. A topic change is posted and the switches
 * are then refilled from the answer, so the server's state wins over what was tapped. The PIN flag
 * works alike: after a delete it is read again from storage.
 */
import { Component } from '@angular/core';
import {
  IonButton,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonListHeader,
  IonRadio,
  IonRadioGroup,
  IonToggle,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { log } from '../../core/log';
import { NavParams, type PageName } from '../../core/nav';
import { openScreen, registerBackTo } from '../../core/screen';
import { ScreenHeader } from '../../core/screen-header';
import { SystemconfigService, type Envelope } from '../../core/systemconfig.service';
import { notification, readPinSetting } from '../common/settings.api';
import type { NotificationRecord } from '../common/settings.records';
import './signin-icons';
import { LANGUAGES, PUSH_TOPICS, topicStates } from './signin.records';

type TopicNumber = 1 | 2 | 3 | 4 | 5;

@Component({
  selector: 'page-setting',
  imports: [
    ScreenHeader,
    IonHeader,
    IonButton,
    IonContent,
    IonList,
    IonListHeader,
    IonItem,
    IonLabel,
    IonToggle,
    IonRadioGroup,
    IonRadio,
    TranslatePipe,
  ],
  templateUrl: './setting.page.html',
})
export class SettingPage {
  readonly backto: PageName | '';
  selectlanguage: string;
  /**
   * Undefined until a stored PIN setting has been read, "Y" or "N" after that.
   */
  flag: string | undefined;
  /**
   * The last answer that held a record; undefined until the first one arrives.
   */
  notification: Envelope<NotificationRecord | null> | undefined;
  pushtype1 = false;
  pushtype2 = false;
  pushtype3 = false;
  pushtype4 = false;
  pushtype5 = false;

  protected readonly topics = PUSH_TOPICS;
  protected readonly languages = LANGUAGES;

  constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
  ) {
    // Going back calls openpage() with the target's name, so a target without a case there opens
    // nothing.
    this.backto = registerBackTo(systemconfig, navParams, (name) => this.openpage(name), '');
    // A copy for the radio group; the language in use stays in systemconfig until select() changes
    // it.
    this.selectlanguage = systemconfig.language;
    systemconfig.presentloadding('');
    this.gotoprivate();
    // Three empty strings make this a plain read; a change sends "set" with a topic number and "Y"
    // or "N".
    this.getnotification('', '', '');
  }

  /** Off the start screen's path: the push switches and the private key item show. */
  protected get signedInView(): boolean {
    return this.backto !== 'HomePage';
  }

  protected topicOn(n: number): boolean {
    return this.switchOf(n as TopicNumber);
  }

  /**
   * Used for reads and changes alike, because both answers carry the full topic state. For
   * instance ("set", "3", "N") turns topic 3 off and then refills all five switches.
   */
  getnotification(action: string, type: string, value: string): void {
    const sc = this.systemconfig;
    void notification(sc, action, type, value).then((answer) => {
      const record = answer[0];
      if (!record) {
        // No record: the switches stay as they are (and hidden until a first record comes).
        log.error('setting/notification answered without a record');
        return;
      }
      const states = topicStates(record);
      sc.vzone.run(() => {
        // Set in the same callback as the switches, so they are not shown with the values from
        // before the first answer.
        this.notification = answer;
        // Relies on topicStates giving five values in topic order, the first for pushtype1.
        [this.pushtype1, this.pushtype2, this.pushtype3, this.pushtype4, this.pushtype5] = states;
      });
    });
  }

  /** The user turned switch `n`; sends its new state. */
  changflag(n: number): void {
    // 0, 6 or 2.5 sends nothing; past this line n is a valid index for switchOf.
    if (!Number.isInteger(n) || n < 1 || n > 5) return;
    // The value is read from the field at this moment, so the field must hold the new state before
    // the call.
    this.getnotification('set', String(n), this.switchOf(n as TopicNumber) ? 'Y' : 'N');
  }

  /** A user change of switch `n` (the switch's own event). */
  protected toggled(n: number, checked: boolean): void {
    // Has to come before changflag(), which reads the switch back; the other way round the old
    // state would be sent.
    this.setSwitch(n as TopicNumber, checked);
    this.changflag(n);
  }

  select(lang: string): void {
    this.selectlanguage = lang;
    // Compared with the language in use and not with selectlanguage, which already holds the new
    // choice. Picking the current language again therefore does nothing.
    if (lang !== this.systemconfig.language) this.systemconfig.setlanguage(lang);
  }

  /** Reads the stored PIN flag; with no row it stays as it is. */
  gotoprivate(): void {
    const sc = this.systemconfig;
    void readPinSetting(sc).then((setting) => {
      if (setting) sc.vzone.run(() => (this.flag = setting.flag));
    });
  }

  setprivatekey(): void {
    this.openpage('PrivatekeyPage');
  }

  delprivatekey(): void {
    // The flag is read again only after a successful store, so a failed delete leaves the page
    // showing the lock as it was.
    void this.systemconfig.setprivatekeyvalue('N', '').then((res) => {
      if (res === 'success') this.gotoprivate();
    });
  }

  openpage(name: PageName | '' | null): void {
    const sc = this.systemconfig;
    switch (name) {
      case 'HomePage':
        openScreen(sc, 'HomePage', { backto: '' });
        break;
      case 'MainstudentPage':
        openScreen(sc, 'MainstudentPage', { backto: '' });
        break;
      case 'PrivatekeyPage':
        // The empty flag and key start a set-up even when a PIN already exists, and backto makes
        // the PIN screen return here when it is done.
        openScreen(sc, 'PrivatekeyPage', { backto: 'SettingPage', flag: '', key: '' });
        break;
    }
  }

  private switchOf(n: TopicNumber): boolean {
    // Topics count from 1 and the array from 0, so topic 3 is read at index 2, which is pushtype3.
    return [this.pushtype1, this.pushtype2, this.pushtype3, this.pushtype4, this.pushtype5][n - 1];
  }

  /**
   * A number outside 1 to 5 matches no branch and changes nothing, which matters because toggled()
   * casts its number without a check.
   */
  private setSwitch(n: TopicNumber, on: boolean): void {
    if (n === 1) this.pushtype1 = on;
    else if (n === 2) this.pushtype2 = on;
    else if (n === 3) this.pushtype3 = on;
    else if (n === 4) this.pushtype4 = on;
    else if (n === 5) this.pushtype5 = on;
  }
}
