// One news item in full, taken from the list the news screen handed over.
import { Component, ViewEncapsulation } from '@angular/core';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonToolbar } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { records } from '../../core/envelope';
import '../../core/icons';
import { NavParams } from '../../core/nav';
import { masterClass, openScreen, registerBack } from '../../core/screen';
import { FilterEqualPipe } from '../../core/transforms';
import { SystemconfigService } from '../../core/systemconfig.service';
import { displayText } from '../../core/envelope';
import { isUrgent, pageParam, type WebmsgRecord } from './student.records';

@Component({
  selector: 'page-webmsgdetail',
  imports: [IonHeader, IonToolbar, IonButtons, IonButton, IonIcon, IonContent, TranslatePipe, FilterEqualPipe],
  templateUrl: './webmsgdetail.page.html',
  styleUrl: './webmsgdetail.page.css',
  encapsulation: ViewEncapsulation.None,
})
export class WebmsgdetailPage {
  readonly webmsg: WebmsgRecord[] | undefined;
  readonly webmsgid: unknown;
  readonly backto: string | null;
  protected readonly shown = displayText;
  protected readonly isUrgent = isUrgent;

  constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
  ) {
    const list = navParams.get('webmsg');
    this.webmsg = Array.isArray(list) ? records<WebmsgRecord>(list) : undefined;
    this.webmsgid = navParams.get('webmsgid');
    this.backto = pageParam(navParams.get('backto'));
    registerBack(systemconfig, () => this.openpage(this.backto));
    if (this.webmsg) systemconfig.presentloadding('');
  }

  protected get contentClass(): string {
    return masterClass(this.systemconfig);
  }

  openpage(name: string | null): void {
    switch (name) {
      case 'WebmsgPage':
        openScreen(this.systemconfig, 'WebmsgPage', { backto: 'MainstudentPage' });
        break;
    }
  }
}
