// The bottom bar of five icon buttons that moves between the student's screens.
import { Component, ViewEncapsulation, input, output } from '@angular/core';
import { IonButton, IonIcon, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { ControlNamePipe, type ControlName } from '../../core/control-names';
import '../../core/icons';
import type { PageName } from '../../core/nav';

export interface TabButton {
  /** Icon of the kq- set. */
  icon: string;
  /** Page name handed to the host's openpage. */
  page: PageName;
  /** The button's name: a dictionary key, or a name of the app's own where no key fits. */
  label: { key: string } | { own: ControlName };
}

/** The student tab bar: profile, class timetable, exam timetable, grades, dashboard. */
export const STUDENT_TABS: readonly TabButton[] = [
  { icon: 'kq-person', page: 'StudentinfoPage', label: { key: 'STUDENTPROFILE' } },
  { icon: 'kq-library', page: 'ClasstimetablePage', label: { key: 'CLASSTIMETABLE' } },
  { icon: 'kq-bookmark', page: 'ExamtimetablePage', label: { key: 'EXAMTIMETABLE' } },
  { icon: 'kq-clipboard', page: 'GradePage', label: { key: 'GRADE' } },
  { icon: 'kq-apps', page: 'MainstudentPage', label: { own: 'dashboard' } },
];

export type TabBackground = 'kqcolor14' | 'kqcolor12';

/**
 * The host gives its own page name as `current` and handles `open` with its openpage.
 * The current button is drawn in kqcolor01 and does nothing; the others emit their page name.
 */
@Component({
  selector: 'student-tabbar',
  imports: [IonToolbar, IonButton, IonIcon, TranslatePipe, ControlNamePipe],
  encapsulation: ViewEncapsulation.None,
  template: `
    <ion-toolbar class="student-tabbar" [color]="background()">
      <div class="student-tabbar-row">
        @for (tab of buttons(); track tab.page) {
          <ion-button
            fill="clear"
            class="student-tabbar-button"
            [class.student-tabbar-current]="tab.page === current()"
            [color]="tab.page === current() ? 'kqcolor01' : 'kqcolor04'"
            [attr.data-page]="tab.page"
            [attr.aria-label]="
              'tabBar' | controlName: ('key' in tab.label ? (tab.label.key | translate) : (tab.label.own | controlName))
            "
            [attr.aria-current]="tab.page === current() ? 'page' : null"
            (click)="tap(tab.page)"
          >
            <ion-icon slot="icon-only" [name]="tab.icon" aria-hidden="true"></ion-icon>
          </ion-button>
        }
      </div>
    </ion-toolbar>
  `,
  styles: `
    .student-tabbar-row {
      display: flex;
      align-items: center;
    }
    .student-tabbar-row .student-tabbar-button {
      flex: 1 1 0;
      margin: 0;
      --box-shadow: none;
      --border-width: 0;
    }
  `,
})
export class StudentTabbar {
  readonly current = input.required<string>();
  readonly background = input<TabBackground>('kqcolor14');
  readonly buttons = input<readonly TabButton[]>(STUDENT_TABS);
  readonly open = output<PageName>();

  tap(page: PageName): void {
    if (page === this.current()) return;
    this.open.emit(page);
  }
}
