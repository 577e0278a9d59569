// The bottom bar of the three officer screens: dashboard, profile, settings.
import { Component, input, output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import type { PageName } from '../../core/nav';
import { openScreen } from '../../core/screen';
import type { SystemconfigService } from '../../core/systemconfig.service';
import './officer-icons';

export interface OfficerTab {
  icon: string;
  page: PageName;
  /** Dictionary key of the button's name. */
  label: string;
}

export const OFFICER_TABS: readonly OfficerTab[] = [
  { icon: 'kq-bar-chart', page: 'MainofficerPage', label: 'STAT' },
  { icon: 'kq-person', page: 'OfficerinfoPage', label: 'OFFICERPROFILE' },
  { icon: 'kq-setting', page: 'SettingofficerPage', label: 'SETTING' },
];

/** The page a tap on `tab` opens from the screen `current`; null for the current screen's own button. */
export function tabTarget(tab: OfficerTab, current: string): PageName | null {
  return tab.page === current ? null : tab.page;
}

/** The current screen's button is kqcolor01, the others kqcolor04. */
export function tabColor(tab: OfficerTab, current: string): string {
  return tab.page === current ? 'kqcolor01' : 'kqcolor04';
}

/** The tab screens that an officer screen other than the dashboard opens, besides the dashboard. */
export type OfficerTabPage = 'OfficerinfoPage' | 'SettingofficerPage';

/**
 * The switch cases that the profile, the settings and the statistics page share: "" and "MainofficerPage" push a
 * new dashboard, a name of `tabs` that tab screen, each with `backto` "". Answers false for any other name.
 */
export function openOfficerScreen(
  sc: SystemconfigService,
  name: PageName | '' | null,
  tabs: readonly OfficerTabPage[],
): boolean {
  if (name === '' || name === 'MainofficerPage') {
    openScreen(sc, 'MainofficerPage', { backto: '' });
    return true;
  }
  const tab = tabs.find((t) => t === name);
  if (!tab) return false;
  openScreen(sc, tab, { backto: '' });
  return true;
}

@Component({
  selector: 'officer-tabbar',
  imports: [IonButton, IonIcon, TranslatePipe],
  template: `
    <div class="officer-tabbar">
      @for (tab of tabs; track tab.page) {
        <ion-button
          fill="clear"
          class="officer-tab"
          [attr.data-page]="tab.page"
          [color]="color(tab)"
          [attr.aria-label]="tab.label | translate"
          [attr.aria-current]="tab.page === current() ? 'page' : null"
          (click)="tap(tab)"
        >
          <ion-icon slot="icon-only" [name]="tab.icon" aria-hidden="true"></ion-icon>
        </ion-button>
      }
    </div>
  `,
})
export class OfficerTabbar {
  /** Page name of the screen that shows the bar; its button does nothing. */
  readonly current = input.required<string>();
  /** A tap on another screen's button: its page name. */
  readonly choose = output<PageName>();
  protected readonly tabs = OFFICER_TABS;

  protected color(tab: OfficerTab): string {
    return tabColor(tab, this.current());
  }

  protected tap(tab: OfficerTab): void {
    const target = tabTarget(tab, this.current());
    if (target !== null) this.choose.emit(target);
  }
}
