/*
 * Shows a six-digit keypad that either unlocks the app or sets up a new PIN, depending on the flag
 * it is opened with. With flag "Y" the sixth digit is compared with the key from the params, and a
 * fingerprint prompt may unlock as well. Otherwise the digits are entered twice through set(),
 * stored when both entries agree, and the page leaves. All input passes through the six slot
 * fields, from which the entry, the button state and the dots are derived. Screen changes go
 * through openpage().
 */
import { ControlNamePipe } from '../../core/control-names';
import { Component, Inject } from '@angular/core';
import {
  AlertController,
  IonButton,
  IonCard,
  IonCol,
  IonContent,
  IonGrid,
  IonHeader,
  IonIcon,
  IonRow,
} from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { fieldText } from '../../core/envelope';
import { errorText, log } from '../../core/log';
import { NavParams, pageName, type PageName } from '../../core/nav';
import { FingerprintAuth, type FingerprintOptions } from '../../core/platform/fingerprint';
import { openScreen, registerBack } from '../../core/screen';
import type { AppSettings } from '../../core/settings';
import { SETTINGS_TOKEN } from '../../core/settings-token';
import { SystemconfigService } from '../../core/systemconfig.service';
import './signin-icons';
import type { AlertFactory } from '../../core/overlays';
import { MAIN_OFFICER, MAIN_STUDENT, mainScreenOf } from './signin.records';

export const NOT_MATCH = 'Not match';
/**
 * Accepts exactly one digit, so "x", "12" and an empty string are all ignored by val().
 */
const DIGIT = /^[0-9]$/;
/**
 * The order is the order of the PIN's digits: joining, filling and backspace all walk this list.
 * Each name must also be a string field of the page, since the code reads and writes this[slot].
 */
const SLOTS = ['p1', 'p2', 'p3', 'p4', 'p5', 'p6'] as const;
type Slot = (typeof SLOTS)[number];

/** The right-hand button of the set-up row. */
export type SetupForm = 'setup-inert' | 'setup-active' | 'confirm-inert' | 'confirm-active' | 'none';

/**
 * set2 is tested first because it stays filled while a confirmed PIN is being stored, and no
 * button should show then. For example (true, "123456", "") gives "confirm-active", and the same
 * call with set2 "123456" gives "none".
 */
export function setupForm(filled: boolean, set1: string, set2: string): SetupForm {
  if (set2 !== '') return 'none';
  if (set1 === '') return filled ? 'setup-active' : 'setup-inert';
  return filled ? 'confirm-active' : 'confirm-inert';
}

/** The prompt is offered for "biometric" on Android and "finger" on iOS only. */
export function fingerprintOffered(answer: unknown, deviceos: string): boolean {
  return (deviceos === 'A' && answer === 'biometric') || (deviceos === 'I' && answer === 'finger');
}

/**
 * Results of the prompt that count as an unlock; any other resolved value leads to the alert.
 */
export const FINGERPRINT_SUCCESS: readonly string[] = ['biometric_success', 'Success'];

@Component({
  selector: 'page-privatekey',
  imports: [
    ControlNamePipe,
    IonHeader,
    IonContent,
    IonCard,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
    TranslatePipe,
  ],
  templateUrl: './privatekey.page.html',
})
export class PrivatekeyPage {
  /**
   * One digit per slot, "" when empty. val() fills the lowest empty slot and empties the highest
   * filled one, so the digits stay packed from p1 without gaps.
   */
  p1 = '';
  p2 = '';
  p3 = '';
  p4 = '';
  p5 = '';
  p6 = '';
  /**
   * The first and second entry of a set-up. Both are "" at the start and after a mismatch; ""
   * means that the entry has not been made yet.
   */
  set1 = '';
  set2 = '';
  desc = '';
  readonly backto: PageName | '';
  readonly flag: string;
  /**
   * The PIN that unlock mode compares with; it arrives through the navigation params and is not
   * read from storage here.
   */
  readonly key: string;
  private prompted = false;

  protected readonly slots = SLOTS;
  protected readonly keypad: readonly string[][] = [
    ['1', '2', '3'],
    ['4', '5', '6'],
    ['7', '8', '9'],
  ];

  constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
    private readonly fingerprint: FingerprintAuth,
    @Inject(SETTINGS_TOKEN) private readonly settings: AppSettings,
    @Inject(AlertController) private readonly alertCtrl: AlertFactory,
  ) {
    this.backto = pageName(navParams.get('backto')) ?? '';
    this.flag = fieldText(navParams.get('flag'));
    this.key = fieldText(navParams.get('key'));
    systemconfig.presentloadding('');
    // A handler that does nothing, so the back button opens no other screen from the keypad.
    registerBack(systemconfig, () => undefined);
    // Runs last because the steps above set up the fields and the back handler that the page
    // relies on while a prompt is open.
    if (this.flag === 'Y') this.fingerprintUnlock();
  }

  /** The six slots joined, p1 first. */
  get entry(): string {
    // Shorter than six characters while slots are empty, so callers check filled first.
    return SLOTS.map((s) => this[s]).join('');
  }

  get filled(): boolean {
    return SLOTS.every((s) => this[s] !== '');
  }

  protected get form(): SetupForm {
    return setupForm(this.filled, this.set1, this.set2);
  }

  protected dot(slot: Slot): boolean {
    return this[slot] !== '';
  }

  /** Keypad input: a digit fills the lowest empty slot, "C" clears the highest filled one. */
  val(d: string): void {
    if (d === 'C') {
      // reverse() works in place, so it is given a copy; reversing SLOTS itself would turn the
      // digit order round for the whole page.
      const last = [...SLOTS].reverse().find((s) => this[s] !== '');
      if (last) this[last] = '';
      // Leaves before the comparison below, so a backspace cannot count as an attempt.
      return;
    }
    if (!DIGIT.test(d)) return;
    const next = SLOTS.find((s) => this[s] === '');
    // With all six slots full there is no next slot and a further digit is dropped.
    if (next) this[next] = d;
    // Set-up mode stops here and waits for set(); unlock mode compares without a button as soon as
    // the slots are full.
    if (this.flag === 'Y' && this.filled) {
      if (this.entry === this.key) {
        this.openpage(mainScreenOf(this.systemconfig.account));
      } else {
        this.desc = NOT_MATCH;
        this.clear();
      }
    }
  }

  /** SETUP takes the first entry, CONFIRM the second; equal entries store the PIN. */
  set(): void {
    // The test on set2 also stops a second press from starting another store while the first is
    // still running.
    if (!this.filled || this.set2 !== '') return;
    if (this.set1 === '') {
      this.set1 = this.entry;
      this.clear();
      // Takes away a "Not match" left by an earlier failed pair.
      this.desc = '';
      return;
    }
    this.set2 = this.entry;
    // After 111111 and then 111112 both entries are dropped, not just the second, so the user
    // chooses a PIN afresh. set1 has to be emptied as well, or the next entry would be taken as a
    // confirmation.
    if (this.set1 !== this.set2) {
      this.desc = NOT_MATCH;
      this.clear();
      this.set1 = '';
      this.set2 = '';
      return;
    }
    const sc = this.systemconfig;
    void sc.setprivatekeyvalue('Y', this.set1).then((res) => {
      if (res !== 'success') return;
      // Not waited for: the page leaves at once, and a phone without a usable fingerprint does not
      // hold up or undo the stored PIN.
      this.enrollFingerprint();
      sc.vzone.run(() => this.leave());
    });
  }

  skip(): void {
    const sc = this.systemconfig;
    // Stores the lock as off with an empty PIN, which replaces an earlier one; the page leaves
    // only when the store reports success.
    void sc.setprivatekeyvalue('N', '').then((res) => {
      if (res === 'success') sc.vzone.run(() => this.leave());
    });
  }

  /**
   * Names without a case, among them "" and null, open nothing. The settings screens get their
   * main screen as backto, so that going back from them has a target.
   */
  openpage(name: PageName | '' | null): void {
    const sc = this.systemconfig;
    switch (name) {
      case MAIN_STUDENT:
        openScreen(sc, MAIN_STUDENT, { backto: '' });
        break;
      case MAIN_OFFICER:
        openScreen(sc, MAIN_OFFICER, { backto: '' });
        break;
      case 'SettingPage':
        openScreen(sc, 'SettingPage', { backto: 'MainstudentPage' });
        break;
      case 'SettingofficerPage':
        openScreen(sc, 'SettingofficerPage', { backto: 'MainofficerPage' });
        break;
    }
  }

  /**
   * A set-up started from a settings screen returns there; any other start ends at the main screen
   * for the account.
   */
  private leave(): void {
    if (this.backto === 'SettingPage' || this.backto === 'SettingofficerPage') this.openpage(this.backto);
    else this.openpage(mainScreenOf(this.systemconfig.account));
  }

  /**
   * Empties the slots alone; set1, set2 and desc are left to the caller.
   */
  private clear(): void {
    for (const s of SLOTS) this[s] = '';
  }

  /**
   * Used for both the prompt and the enrolment, so the two run with the same client id and secret.
   */
  private promptOptions(): FingerprintOptions {
    return {
      clientId: this.settings.fingerprintClientId,
      clientSecret: this.settings.fingerprintClientSecret,
      disableBackup: true,
      fallbackButtonTitle: 'Use Pin',
      localizedReason: 'Please authenticate',
    };
  }

  /** Offers the fingerprint prompt once, when the phone answers for its platform. */
  private fingerprintUnlock(): void {
    if (this.prompted) return;
    this.prompted = true;
    const sc = this.systemconfig;
    // The platform letter is read after ready() and the availability answer, not when the page is
    // built.
    void sc
      .ready()
      .then(() => this.fingerprint.isAvailable())
      .then(
        (answer) => {
          if (!fingerprintOffered(answer, sc.deviceos)) return;
          // This promise is not returned to the outer chain, so it needs its own rejection
          // handler; a cancelled prompt ends there and the keypad stays usable.
          this.fingerprint.show(this.promptOptions()).then(
            (result) => {
              if (FINGERPRINT_SUCCESS.includes(result)) sc.vzone.run(() => this.openpage(mainScreenOf(sc.account)));
              else void this.alertCtrl.create({ message: '5', buttons: ['OK'] }).then((a) => a.present());
            },
            (err: unknown) => log.error('Fingerprint prompt ended without unlock: ' + errorText(err)),
          );
        },
        (err: unknown) => log.info('Fingerprint not available: ' + errorText(err)),
      );
  }

  /** With a new PIN, the phone's credential for later fingerprint unlocks is made (once). */
  private enrollFingerprint(): void {
    const sc = this.systemconfig;
    // An answer that does not suit the platform becomes false and is logged like a failed
    // enrolment. Both handlers only log, so nothing here changes the screen.
    this.fingerprint
      .isAvailable()
      .then((answer) =>
        fingerprintOffered(answer, sc.deviceos) ? this.fingerprint.enroll(this.promptOptions()) : false,
      )
      .then(
        (ready) => log.info(ready ? 'Fingerprint ready' : 'Fingerprint not set up'),
        (err: unknown) => log.info('Fingerprint not set up: ' + errorText(err)),
      );
  }
}
