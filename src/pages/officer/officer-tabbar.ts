// The bottom bar of the three officer screens: dashboard, profile, settings.
import { Component, input, output } from '@angular/core';
import { IonButton, IonIcon } from '@ionic/angular';
import './officer-icons';

export interface OfficerTab {
  icon: string;
  page: string;
}

export const OFFICER_TABS: readonly OfficerTab[] = [
  { icon: 'kq-bar-chart', page: 'MainofficerPage' },
  { icon: 'kq-person', page: 'OfficerinfoPage' },
  { icon: 'kq-setting', page: 'SettingofficerPage' },
];

@Component({
  selector: 'officer-tabbar',
  imports: [IonButton, IonIcon],
  template: `
    <div class="officer-tabbar">
      @for (tab of tabs; track tab.page) {
        <ion-button
          fill="clear"
          class="officer-tab"
          [attr.data-page]="tab.page"
          [color]="tab.page === current() ? 'kqcolor01' : 'kqcolor04'"
          (click)="tap(tab.page)"
        >
          <ion-icon slot="icon-only" [name]="tab.icon"></ion-icon>
        </ion-button>
      }
    </div>
  `,
})
export class OfficerTabbar {
  /** Page name of the screen that shows the bar; its button does nothing. */
  readonly current = input.required<string>();
  /** A tap on another screen's button: its page name. */
  readonly choose = output<string>();
  protected readonly tabs = OFFICER_TABS;

  protected tap(page: string): void {
    if (page !== this.current()) this.choose.emit(page);
  }
}
