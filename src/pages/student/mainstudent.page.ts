// The signed-in student's main screen: record card, summary tiles, holds, enroll tile and the menu grid.
import { ControlNamePipe } from '../../core/control-names';
import { TapControl } from '../../core/tap-control';
import { Component, Inject, ViewEncapsulation } from '@angular/core';
import { AlertController, IonBadge, IonContent, IonFooter, IonHeader, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { isCached } from '../../core/cached';
import { displayText, envelopeRecord } from '../../core/envelope';
import '../../core/icons';
import { type PageName } from '../../core/nav';
import type { AlertFactory } from '../../core/overlays';
import { isCase, masterClass, openScreen, registerBack } from '../../core/screen';
import { SystemconfigService } from '../../core/systemconfig.service';
import { StudentTabbar } from '../common/student-tabbar';
import { loadStudentinfo } from '../common/common.api';
import { SignOut } from '../common/sign-out';
import { enrollcontrol, studentHolds, studentimg, studentRecord } from './student.api';
import {
  creditBalance,
  enrollTile,
  gpaxDisplay,
  hasDebts,
  mayEnroll,
  photoSource,
  showsBadge,
  twin,
  yearOfStudy,
  type EnrollTile,
  type HoldRow,
  type StudentimgRecord,
  type StudentRow,
  type TwinField,
} from './student.records';

/** The warning shown when the enrollment screens are refused. */
export const REFUSED_TEXTS = {
  TH: {
    header: 'คำเตือน',
    message: 'ระบบไม่อนุญาตให้ท่านใช้งานในส่วนที่ร้องขอ อาจมีสาเหตุจาก คุณถูกยกเลิกสิทธิ์ในการใช้ระบบ',
  },
  other: {
    header: 'WARNING',
    message: 'System not allow you to operate the requested task because you have been disabled to access the system',
  },
} as const;

const OK_BUTTON = 'OK';
/**
 * Marks the one tile that isn't a page. As a literal type it lets tapTile narrow the action,
 * leaving a PageName for openpage.
 */
const SIGN_OUT = 'logout';

interface MenuTile {
  caption: string;
  icon: string;
  /** Page name for openpage, or the sign-out. */
  action: PageName | typeof SIGN_OUT;
  colour: string;
}

/**
 * A page named here must also have a case in openpage, or its tile would do nothing when tapped;
 * CHILD_SCREENS covers the present ones.
 */
const MENU_TILES: readonly MenuTile[] = [
  { caption: 'NEWTOPIC', icon: 'kq-megaphone', action: 'WebmsgPage', colour: 'var(--kqcolor10)' },
  { caption: 'STUDENTPROFILE', icon: 'kq-person', action: 'StudentinfoPage', colour: 'var(--kqcolor09)' },
  { caption: 'ENROLLRESULT', icon: 'kq-reader', action: 'EnrollresultPage', colour: 'var(--kqcolor07)' },
  { caption: 'CLASSTIMETABLE', icon: 'kq-library', action: 'ClasstimetablePage', colour: 'var(--kqcolor11)' },
  { caption: 'EXAMTIMETABLE', icon: 'kq-bookmark', action: 'ExamtimetablePage', colour: 'var(--kqcolor13)' },
  { caption: 'GRADE', icon: 'kq-clipboard', action: 'GradePage', colour: 'var(--kqcolor08)' },
  { caption: 'DEBT', icon: 'kq-cash', action: 'DebtPage', colour: 'var(--kqcolor07)' },
  { caption: 'SHOLARSHIP', icon: 'kq-briefcase', action: 'ScholarshipPage', colour: 'var(--kqcolor10)' },
  { caption: 'SCHEDULE', icon: 'kq-calendar', action: 'SchedulePage', colour: 'var(--kqcolor09)' },
  { caption: 'MESSAGE', icon: 'kq-mail', action: 'MessagePage', colour: 'var(--kqcolor13)' },
  { caption: 'SETTING', icon: 'kq-setting', action: 'SettingPage', colour: 'var(--kqcolor15)' },
  { caption: 'LOGOUT', icon: 'kq-logout', action: SIGN_OUT, colour: 'var(--kqcolor04)' },
];

/** Cases that push their screen with the dashboard as the way back. */
const CHILD_SCREENS = new Set([
  'StudentinfoPage',
  'ClasstimetablePage',
  'ExamtimetablePage',
  'SchedulePage',
  'GradePage',
  'EnrollresultPage',
  'DebtPage',
  'ScholarshipPage',
  'SettingPage',
  'WebmsgPage',
  'MessagePage',
] as const);

/**
 * Encapsulation is off, so the rules of mainstudent.page.css apply to the whole document and not
 * just to this screen; a selector there has to be specific enough not to touch others.
 */
@Component({
  selector: 'page-mainstudent',
  imports: [
    ControlNamePipe,
    TapControl,
    IonHeader,
    IonContent,
    IonFooter,
    IonIcon,
    IonBadge,
    TranslatePipe,
    StudentTabbar,
  ],
  templateUrl: './mainstudent.page.html',
  styleUrl: './mainstudent.page.css',
  encapsulation: ViewEncapsulation.None,
})
export class MainstudentPage {
  /**
   * Templates reach the members of their component, not the module's scope, so the tile list and
   * the imported functions are exposed as fields.
   */
  protected readonly tiles = MENU_TILES;
  protected readonly gpaxDisplay = gpaxDisplay;
  protected readonly yearOfStudy = yearOfStudy;
  protected readonly creditBalance = creditBalance;
  /** False while this dashboard waits for its own photo answer: a cached photo may be an earlier student's. */
  private photoReady = true;
  /** Taps while a sign-out is out are ignored. */
  private readonly signout = new SignOut();

  /**
   * Loads the student's data on a first visit and reuses the service's copy later. The cached
   * record alone decides: record, photo and holds are asked together or not at all, while the
   * badge is asked on each visit. The photo and holds are written to the service rather than kept
   * on the page, so they still arrive for later screens when this dashboard has already been
   * destroyed.
   */
  constructor(
    readonly systemconfig: SystemconfigService,
    @Inject(AlertController) private readonly alertCtrl: AlertFactory,
  ) {
    const sc = systemconfig;
    registerBack(sc, () => this.openpage('HomePage'));
    if (!isCached(sc.studentinfo)) {
      // Cleared before the request goes out, so the getter gives null instead of a picture left in
      // the cache from before.
      this.photoReady = false;
      void loadStudentinfo(sc);
      // The answer is stored before the flag turns true, so the photo goes from empty straight to
      // the new one.
      void studentimg(sc).then((answer) =>
        sc.vzone.run(() => {
          sc.studentimg = answer;
          this.photoReady = true;
        }),
      );
      // The holds are kept with the record, so every later dashboard of this sign-in shows them.
      void enrollcontrol(sc).then((answer) => sc.vzone.run(() => (sc.enrollcontrol = answer)));
    }
    sc.getbadge();
    // Takes down the overlay the opener raised, without waiting for the requests above; until they
    // are answered the getters work with what the service holds.
    sc.presentloadding('');
  }

  /** The student record, or null while it has not arrived. */
  protected get record(): StudentRow | null {
    // Read from the service at each access, not copied, so a late answer or a sign-out shows at
    // the next redraw.
    return studentRecord(this.systemconfig);
  }

  /** The photo source; null keeps the frame empty. */
  protected get photo(): string | null {
    return this.photoReady ? photoSource(envelopeRecord<StudentimgRecord>(this.systemconfig.studentimg)) : null;
  }

  /** The enrollment holds kept with the record. */
  protected get holds(): HoldRow[] {
    return studentHolds(this.systemconfig);
  }

  protected get tile(): EnrollTile | null {
    return enrollTile(this.record);
  }

  protected get debts(): boolean {
    return hasDebts(this.record);
  }

  /**
   * Gives null rather than a text when showsBadge turns the number down.
   */
  protected get badge(): string | null {
    return showsBadge(this.systemconfig.badgenum) ? displayText(this.systemconfig.badgenum) : null;
  }

  protected get headerClass(): string {
    return masterClass(this.systemconfig) + ' mainstudent-header';
  }

  /**
   * The bare name inside calls the imported function, not this method, and adds the current
   * language.
   */
  protected twin(record: StudentRow, field: TwinField): string {
    return twin(record, field, this.systemconfig.language);
  }

  protected tapTile(tile: MenuTile): void {
    if (tile.action === SIGN_OUT) this.logout();
    else this.openpage(tile.action);
  }

  /**
   * Names with no case, such as '', null or 'MenusPage', fall through without overlay or push. The
   * child screens are tested first; what is left for the switch are the enrollment screens, which
   * need permission, and the two screens opened with an empty backto.
   */
  openpage(name: PageName | '' | null): void {
    const sc = this.systemconfig;
    if (isCase(CHILD_SCREENS, name)) {
      openScreen(sc, name, { backto: 'MainstudentPage' });
      return;
    }
    switch (name) {
      case 'EnrollPage':
      case 'AdddropPage':
        // Permission is decided before openScreen, so a refusal leaves no overlay standing over
        // the warning.
        if (mayEnroll(this.record)) openScreen(sc, name, { backto: 'MainstudentPage' });
        else this.syslog();
        break;
      case 'LoginPage':
      case 'HomePage':
        openScreen(sc, name, { backto: '' });
        break;
    }
  }

  /** The warning that the requested screen is not allowed. */
  syslog(): void {
    const texts = this.systemconfig.language === 'TH' ? REFUSED_TEXTS.TH : REFUSED_TEXTS.other;
    void this.alertCtrl
      .create({ header: texts.header, message: texts.message, buttons: [OK_BUTTON] })
      .then((alert) => alert.present());
  }

  /** Signs the student out and opens the sign-in screen. */
  logout(): void {
    // The screen opens from the callback and through openpage, so LoginPage gets its empty backto
    // from the switch there.
    this.signout.send(this.systemconfig, () => this.openpage('LoginPage'));
  }
}
