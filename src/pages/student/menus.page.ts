// A menu of five student screens above a bar of its own.
import { TapControl } from '../../core/tap-control';
import { Component, ViewEncapsulation } from '@angular/core';
import { IonContent, IonFooter, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import '../../core/icons';
import { NavParams, type PageName } from '../../core/nav';
import { isCase, masterClass, openScreen, registerBackTo } from '../../core/screen';
import { SystemconfigService } from '../../core/systemconfig.service';
import { StudentTabbar, type TabButton } from '../common/student-tabbar';

/**
 * One source for two things: the template draws a row for each entry, and MENU_CASES takes its
 * pages from here. A new entry therefore gets its row and its permission to open together. The
 * label is both the dictionary key and the track key of the loop, so labels must stay distinct.
 */
const MENU_ENTRIES: readonly { icon: string; label: string; page: PageName }[] = [
  { icon: 'kq-person', label: 'STUDENTPROFILE', page: 'MainstudentPage' },
  { icon: 'kq-library', label: 'CLASSTIMETABLE', page: 'ClasstimetablePage' },
  { icon: 'kq-bookmark', label: 'EXAMTIMETABLE', page: 'ExamtimetablePage' },
  { icon: 'kq-clipboard', label: 'GRADE', page: 'GradePage' },
  { icon: 'kq-calendar', label: 'SCHEDULE', page: 'SchedulePage' },
];

/** The menu bar: the main screen first, the menu itself last and current. */
const MENU_BAR: readonly TabButton[] = [
  { icon: 'kq-person', page: 'MainstudentPage', label: { own: 'dashboard' } },
  { icon: 'kq-library', page: 'ClasstimetablePage', label: { key: 'CLASSTIMETABLE' } },
  { icon: 'kq-bookmark', page: 'ExamtimetablePage', label: { key: 'EXAMTIMETABLE' } },
  { icon: 'kq-clipboard', page: 'GradePage', label: { key: 'GRADE' } },
  { icon: 'kq-menus', page: 'MenusPage', label: { key: 'MENUS' } },
];

/**
 * The pages openpage may open. Four of the five bar buttons share their page with a menu entry;
 * the fifth, 'MenusPage', is not in the set, so a tap on the current button pushes no second menu.
 * A bar button for a page without a menu entry would be refused too.
 */
const MENU_CASES = new Set(MENU_ENTRIES.map((e) => e.page));

@Component({
  selector: 'page-menus',
  imports: [TapControl, IonHeader, IonToolbar, IonTitle, IonContent, IonFooter, IonIcon, TranslatePipe, StudentTabbar],
  template: `
    <ion-header>
      <ion-toolbar color="kqcolor01">
        <ion-title class="ion-text-center menus-title"
          ><h1 class="screen-title">
            <b>{{ 'MENUS' | translate }}</b>
          </h1></ion-title
        >
      </ion-toolbar>
    </ion-header>
    <ion-content [class]="contentClass">
      @for (entry of entries; track entry.label) {
        <div class="menus-entry" [attr.data-page]="entry.page" tapControl (click)="openpage(entry.page)">
          <ion-icon class="menus-icon" [name]="entry.icon" aria-hidden="true"></ion-icon>
          <b>{{ entry.label | translate }}</b>
        </div>
      }
    </ion-content>
    <ion-footer>
      <student-tabbar
        current="MenusPage"
        background="kqcolor12"
        [buttons]="bar"
        (open)="openpage($event)"
      ></student-tabbar>
    </ion-footer>
  `,
  styles: `
    .menus-title {
      color: var(--kqcolor04);
    }
    .menus-entry {
      display: flex;
      align-items: center;
      gap: 14px;
      padding: 14px 16px;
      color: var(--kqcolor04);
      border-bottom: 1px solid #707070;
      cursor: pointer;
    }
    .menus-icon {
      font-size: 24px;
    }
  `,
  encapsulation: ViewEncapsulation.None,
})
export class MenusPage {
  /**
   * Kept from registerBackTo at construction; '' and null are possible values, which is why
   * openpage accepts them.
   */
  readonly backto: PageName | '' | null;
  protected readonly entries = MENU_ENTRIES;
  protected readonly bar = MENU_BAR;

  constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
  ) {
    // The arrow function keeps `this` bound when back is pressed later, and sends the back target
    // through the same check as a tap.
    this.backto = registerBackTo(systemconfig, navParams, (name) => this.openpage(name));
    // Takes down the overlay the opener put up. This screen requests nothing, so no later answer
    // would do it.
    systemconfig.presentloadding('');
  }

  protected get contentClass(): string {
    return masterClass(this.systemconfig);
  }

  /**
   * Rows, bar buttons and the back handler all end here. A name outside MENU_CASES, '' and null
   * included, is ignored. The opened screen receives 'MenusPage' as its backto, so its own back
   * handling can return to this menu.
   */
  openpage(name: PageName | '' | null): void {
    if (isCase(MENU_CASES, name)) openScreen(this.systemconfig, name, { backto: 'MenusPage' });
  }
}
