// One news item in full, taken from the list the news screen handed over.
import { Component, ViewEncapsulation } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import '../../core/icons';
import { NavParams, type PageName } from '../../core/nav';
import { masterClass, openScreen, registerBackTo } from '../../core/screen';
import { FilterEqualPipe } from '../../core/transforms';
import { ScreenHeader } from '../../core/screen-header';
import { SystemconfigService } from '../../core/systemconfig.service';
import { newsList } from './student.api';
import { isUrgent, type NewsItem } from './student.records';

@Component({
  selector: 'page-webmsgdetail',
  imports: [ScreenHeader, IonHeader, IonContent, TranslatePipe, FilterEqualPipe],
  templateUrl: './webmsgdetail.page.html',
  styleUrl: './webmsgdetail.page.css',
  encapsulation: ViewEncapsulation.None,
})
export class WebmsgdetailPage {
  readonly webmsg: NewsItem[] | undefined;
  /**
   * Typed unknown because the id is taken as handed over; it may be a number or a string such as
   * '1'.
   */
  readonly webmsgid: unknown;
  readonly backto: PageName | '' | null;
  protected readonly isUrgent = isUrgent;

  constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
  ) {
    // The parameter is untyped, so newsList narrows it to a list or undefined before the overlay
    // check below relies on it.
    this.webmsg = newsList(navParams.get('webmsg'));
    this.webmsgid = navParams.get('webmsgid');
    this.backto = registerBackTo(systemconfig, navParams, (name) => this.openpage(name));
    // A handed-in list counts as loaded. This page sends no request, so there is no later answer
    // that could take the overlay down.
    if (this.webmsg) systemconfig.presentloadding('');
  }

  protected get contentClass(): string {
    return masterClass(this.systemconfig);
  }

  /**
   * Back is the one way out handled here. The news screen is created anew and gets no list, so it
   * fetches the news again.
   */
  openpage(name: PageName | '' | null): void {
    switch (name) {
      case 'WebmsgPage':
        openScreen(this.systemconfig, 'WebmsgPage', { backto: 'MainstudentPage' });
        break;
    }
  }
}
