// The registrar's news: one card per item, fetched each time the screen is created.
import { TapControl } from '../../core/tap-control';
import { Component, ViewEncapsulation } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import '../../core/icons';
import { NavParams, type PageName } from '../../core/nav';
import { masterClass, openScreen, registerBackTo } from '../../core/screen';
import { SortAscPipe } from '../../core/transforms';
import { ScreenHeader } from '../../core/screen-header';
import { SystemconfigService } from '../../core/systemconfig.service';
import { studentwebmsg } from './student.api';
import { isUrgent, type NewsItem } from './student.records';

/**
 * Creating the page is enough to load it: the constructor registers the back action and then sends
 * the request.
 */
@Component({
  selector: 'page-webmsg',
  imports: [TapControl, ScreenHeader, IonHeader, IonContent, TranslatePipe, SortAscPipe],
  templateUrl: './webmsg.page.html',
  styleUrl: './webmsg.page.css',
  encapsulation: ViewEncapsulation.None,
})
export class WebmsgPage {
  readonly backto: PageName | '' | null;
  /** The news list; absent until the answer is in. */
  webmsg: NewsItem[] | undefined;
  protected readonly isUrgent = isUrgent;

  constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
  ) {
    // The callback sends a press of back through openpage, so 'MainstudentPage' as backto ends in
    // its first case.
    this.backto = registerBackTo(systemconfig, navParams, (name) => this.openpage(name));
    this.postwebmsg();
  }

  protected get contentClass(): string {
    return masterClass(this.systemconfig);
  }

  /** The list once it is one; null draws nothing. */
  protected get list(): NewsItem[] | null {
    return Array.isArray(this.webmsg) ? this.webmsg : null;
  }

  postwebmsg(): void {
    const sc = this.systemconfig;
    // With the opener's overlay still up, this 'show' takes it down; without one it raises the
    // page's own. The '' call after the answer leaves it down in both cases.
    sc.presentloadding('show');
    void studentwebmsg(sc).then((news) =>
      sc.vzone.run(() => {
        // An answer without a list stores undefined here, and the overlay still goes down on the
        // next line.
        this.webmsg = news;
        sc.presentloadding('');
      }),
    );
  }

  /**
   * Names without a case, among them '' and null, open nothing.
   */
  openpage(name: PageName | '' | null, id?: unknown): void {
    switch (name) {
      case 'MainstudentPage':
        openScreen(this.systemconfig, 'MainstudentPage', { backto: '' });
        break;
      case 'WebmsgdetailPage':
        // The list is passed by reference together with the tapped item's id, which lets the
        // detail find its item without a request.
        openScreen(this.systemconfig, 'WebmsgdetailPage', { backto: 'WebmsgPage', webmsg: this.webmsg, webmsgid: id });
        break;
    }
  }
}
