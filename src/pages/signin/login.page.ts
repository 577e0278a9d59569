/*
 * Signs a user in, either from the fields or at once from a sign-in found in the store when the
 * screen is built. Both ways go through login(), which sends the current fields and splits on the
 * answer: a refusal shows an alert and stays here, a ticked box stores the sign-in and goes on to
 * the PIN step, an unticked one switches the PIN lock off and opens the main screen. Each move to
 * another screen ends in openpage().
 */
import { ControlNamePipe } from '../../core/control-names';
import { Component, Inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import {
  AlertController,
  IonButton,
  IonCard,
  IonCheckbox,
  IonContent,
  IonHeader,
  IonIcon,
  IonInput,
  IonItem,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { log } from '../../core/log';
import { NavParams, type PageName } from '../../core/nav';
import type { AlertFactory } from '../../core/overlays';
import { Hold } from '../../core/hold';
import { openScreen, registerBackTo } from '../../core/screen';
import { ScreenHeader } from '../../core/screen-header';
import { TextField } from '../../core/text-field';
import { SystemconfigService } from '../../core/systemconfig.service';
import './signin-icons';
import { runPinStep, presentRefusal, savedSignin, sendSignin } from './signin-road';
import { mainScreenOf } from './signin.records';

export type PasswordStyle = 'password' | 'text';

@Component({
  selector: 'page-login',
  imports: [
    ControlNamePipe,
    ScreenHeader,
    FormsModule,
    IonHeader,
    IonButton,
    IonContent,
    IonCard,
    IonItem,
    IonInput,
    IonIcon,
    IonCheckbox,
    TextField,
    TranslatePipe,
  ],
  templateUrl: './login.page.html',
})
export class LoginPage {
  username = '';
  password = '';
  savepassword = false;
  stylepassword: PasswordStyle;
  readonly backto: PageName | '';
  /**
   * Handed to the PIN screen by openpage, so both must be set before 'PrivatekeyPage' is opened;
   * with a PIN row of 'Y' and '654321' they carry those two values.
   */
  flag = '';
  key = '';
  /** Taps while a sign-in is out are ignored. */
  private readonly signin = new Hold();

  constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
    @Inject(AlertController) private readonly alertCtrl: AlertFactory,
  ) {
    this.stylepassword = 'password';
    // The identifier itself is never logged.
    log.info('did : ');
    this.backto = registerBackTo(systemconfig, navParams, (name) => this.openpage(name), '');
    const saved = systemconfig.checkdatalogin();
    // Runs without waiting for the store read started above, so a slow store does not keep the
    // overlay up.
    systemconfig.presentloadding('');
    void saved.then((res) => {
      const found = savedSignin(res);
      systemconfig.vzone.run(() => {
        this.username = found ? found.username : '';
        this.password = found ? found.password : '';
        // Stays unticked even for a saved sign-in, so the automatic login takes the branch that
        // switches the lock off.
        this.savepassword = false;
      });
      // Must follow the assignments, as login() sends whatever the fields hold.
      if (found) this.login();
    });
  }

  showpassword(): void {
    this.stylepassword = this.stylepassword === 'password' ? 'text' : 'password';
  }

  login(): void {
    const sc = this.systemconfig;
    // A sign-in that is let in leaves the screen and keeps the hold; a refusal frees it.
    const answer = this.signin.send(
      () => sendSignin(sc, this.username, this.password),
      (refused) => !refused,
    );
    // There is no answer to wait for when the hold turned the tap away, and the chain is then
    // skipped.
    void answer?.then((refused) => {
      if (refused) {
        presentRefusal(this.alertCtrl, sc.language, refused.statusdes);
        return;
      }
      if (this.savepassword) {
        // The PIN step waits for the store to report success.
        void sc.savedatalogin('save', this.username, this.password).then((res) => {
          if (res === 'success') this.gotoprivate();
        });
        return;
      }
      // The lock goes off before the main screen opens, and the PIN question is not asked on this
      // path.
      void sc.setprivatekeyvalue('N', '').then((res) => {
        if (res === 'success') this.openpage(mainScreenOf(sc.account));
      });
    });
  }

  /** The PIN step: the PIN question, the PIN lock, or the main screen. */
  gotoprivate(): void {
    // The page passes itself along, which lets the step use its flag, key and openpage.
    runPinStep(this.systemconfig, this.alertCtrl, this);
  }

  /**
   * An empty name means home. Null and names without a case do nothing.
   */
  openpage(name: PageName | '' | null): void {
    const sc = this.systemconfig;
    switch (name) {
      case '':
      case 'HomePage':
        openScreen(sc, 'HomePage', { backto: '' });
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
