// A push message in full: one inbox row, or the list a push notification brought.
import { Component, ViewEncapsulation } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import '../../core/icons';
import { fieldText, isRecord } from '../../core/envelope';
import { NavParams, type PageName } from '../../core/nav';
import { masterClass, openScreen, registerBackTo } from '../../core/screen';
import { SafeHtmlPipe } from '../../core/transforms';
import { ScreenHeader } from '../../core/screen-header';
import { SystemconfigService } from '../../core/systemconfig.service';
import {
  isUnread,
  messageParams,
  showMessage,
  type MessageAction,
  type MessageChange,
  type MessageRow,
} from './student.records';
import { changemessage, messageList } from './student.api';

@Component({
  selector: 'page-messagedetail',
  imports: [ScreenHeader, IonHeader, IonContent, TranslatePipe, SafeHtmlPipe],
  templateUrl: './messagedetail.page.html',
  styleUrl: './messagedetail.page.css',
  encapsulation: ViewEncapsulation.None,
})
export class MessagedetailPage {
  /** The inbox row; absent on the push entry. */
  readonly message: MessageRow | undefined;
  /** The answer list of the push entry; absent on the inbox entry. */
  readonly pushmsgid: MessageRow[] | undefined;
  readonly backto: PageName | '' | null;

  constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
  ) {
    const pushed = navParams.get('pushmsgid');
    const row = navParams.get('message');
    this.pushmsgid = messageList(pushed);
    this.message = isRecord(row) ? showMessage(row) : undefined;
    this.backto = registerBackTo(systemconfig, navParams, (name) => this.openpage(name));
    systemconfig.presentloadding('');
    if (this.message && isUnread(this.message)) this.getmessage('update', '', fieldText(this.message.pushmsgid), 'R');
  }

  /** The messages shown: the inbox row alone, or the push list in the order it came. */
  protected get shownMessages(): MessageRow[] {
    if (this.message) return [this.message];
    return this.pushmsgid ?? [];
  }

  /** True when there is an entry to draw the bar for. */
  protected get hasEntry(): boolean {
    return this.message !== undefined || this.pushmsgid !== undefined;
  }

  protected get contentClass(): string {
    return masterClass(this.systemconfig);
  }

  /** Marks the row read on the server; the answer is not read. */
  getmessage(action: MessageAction, status: string, pushmsgid: string, value: MessageChange): void {
    const sc = this.systemconfig;
    sc.presentloadding('show');
    const params = messageParams((v) => sc.PostString(v), sc.deviceid, status, action, pushmsgid, value);
    void changemessage(sc, params).then(() => sc.vzone.run(() => sc.presentloadding('')));
  }

  openpage(name: PageName | '' | null): void {
    switch (name) {
      case 'HomePage':
        openScreen(this.systemconfig, 'HomePage', { backto: '' });
        break;
      case 'MessagePage':
        openScreen(this.systemconfig, 'MessagePage', { backto: 'MainstudentPage' });
        break;
    }
  }
}
