// The registrar's news: one card per item, fetched each time the screen is created.
import { Component, ViewEncapsulation } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonTitle, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import '../../core/icons';
import { NavParams } from '../../core/nav';
import { masterClass, openScreen, registerBack } from '../../core/screen';
import { SortAscPipe } from '../../core/transforms';
import { SystemconfigService } from '../../core/systemconfig.service';
import { displayText } from '../../core/envelope';
import { studentwebmsg } from './student.api';
import { isUrgent, pageParam, type WebmsgRecord } from './student.records';

@Component({
  selector: 'page-webmsg',
  imports: [IonHeader, IonToolbar, IonTitle, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe, SortAscPipe],
  templateUrl: './webmsg.page.html',
  styleUrl: './webmsg.page.css',
  encapsulation: ViewEncapsulation.None,
})
export class WebmsgPage {
  readonly backto: string | null;
  /** The news list; absent until the answer is in. */
  webmsg: WebmsgRecord[] | undefined;
  protected readonly shown = displayText;
  protected readonly isUrgent = isUrgent;

  constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
  ) {
    this.backto = pageParam(navParams.get('backto'));
    registerBack(systemconfig, () => this.openpage(this.backto));
    this.postwebmsg();
  }

  protected get contentClass(): string {
    return masterClass(this.systemconfig);
  }

  /** The list once it is one; null draws nothing. */
  protected get list(): WebmsgRecord[] | null {
    return Array.isArray(this.webmsg) ? this.webmsg : null;
  }

  postwebmsg(): void {
    const sc = this.systemconfig;
    sc.presentloadding('show');
    void studentwebmsg(sc).then((news) =>
      sc.vzone.run(() => {
        this.webmsg = news;
        sc.presentloadding('');
      }),
    );
  }

  openpage(name: string | null, id?: unknown): void {
    switch (name) {
      case 'MainstudentPage':
        openScreen(this.systemconfig, 'MainstudentPage', { backto: '' });
        break;
      case 'WebmsgdetailPage':
        openScreen(this.systemconfig, 'WebmsgdetailPage', { backto: 'WebmsgPage', webmsg: this.webmsg, webmsgid: id });
        break;
    }
  }
}
