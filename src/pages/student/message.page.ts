// The push-message inbox of the device: filters, bulk changes, row delete and the unread marks.
import { TapControl } from '../../core/tap-control';
import { ControlNamePipe } from '../../core/control-names';
import { Component, ViewEncapsulation } from '@angular/core';
import { IonButton, IonContent, IonFab, IonFabButton, IonFabList, IonHeader, IonIcon } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import '../../core/icons';
import { NavParams, type PageName } from '../../core/nav';
import { openScreen, registerBackTo } from '../../core/screen';
import { SafeHtmlPipe, SortAscPipe } from '../../core/transforms';
import { fieldText } from '../../core/envelope';
import { ScreenHeader } from '../../core/screen-header';
import { SystemconfigService } from '../../core/systemconfig.service';
import { ListRow, ListWindow } from '../../core/list-window';
import { AsofLine } from '../common/asof-line';
import { ZebraRow } from '../common/list-box';
import { messagebystatus } from './student.api';
import {
  isUnread,
  messageParams,
  type MessageAction,
  type MessageChange,
  type MessageFilter,
  type InboxRow,
} from './student.records';

/** What the screen needs of the floating action list. */
export interface FabHandle {
  /**
   * Typed unknown so that a handle returning nothing and one returning a promise both fit; callers
   * discard the result.
   */
  close(): unknown;
}

/**
 * An entry carries either a filter or a change. runEntry looks at the filter first, so an entry
 * with both would never run its change.
 */
interface FabEntry {
  icon: string;
  colour: string;
  label: string;
  /** A filter letter, or the bulk change. */
  filter?: MessageFilter;
  change?: MessageChange;
}

/** The action list, nearest the button first. */
const FAB_ENTRIES: readonly FabEntry[] = [
  { icon: 'kq-trash', colour: 'danger', label: 'MESSAGEDES5', change: 'M' },
  { icon: 'kq-mail-open-all', colour: 'kqcolor02', label: 'MESSAGEDES4', change: 'R' },
  { icon: 'kq-mail-open', colour: 'primary', label: 'MESSAGEDES3', filter: 'R' },
  { icon: 'kq-mail-unread', colour: 'secondary', label: 'MESSAGEDES2', filter: 'C' },
  { icon: 'kq-mail', colour: 'dark', label: 'MESSAGEDES1', filter: 'CR' },
];

@Component({
  selector: 'page-message',
  imports: [
    TapControl,
    ControlNamePipe,
    ScreenHeader,
    IonHeader,
    IonButton,
    IonIcon,
    IonContent,
    IonFab,
    IonFabButton,
    IonFabList,
    TranslatePipe,
    SortAscPipe,
    SafeHtmlPipe,
    AsofLine,
    ListWindow,
    ListRow,
    ZebraRow,
  ],
  templateUrl: './message.page.html',
  styleUrl: './message.page.css',
  encapsulation: ViewEncapsulation.None,
})
export class MessagePage {
  readonly backto: PageName | '' | null;
  /**
   * The current filter. It goes out with bulk changes and row deletes too, so the list that comes
   * back is asked for under the same filter. getmessagefab updates it.
   */
  messagestatus: MessageFilter = 'CR';
  /** The list of the last answer; absent until the first one. */
  message: InboxRow[] | undefined;
  /**
   * Hands the tapped row from showmessagedetail to openpage, which takes a page name and no
   * record.
   */
  messageforsend: InboxRow | undefined;
  protected readonly entries = FAB_ENTRIES;
  protected readonly isUnread = isUnread;
  /** Messages are known by their identifier. */
  protected readonly byMessage = (m: InboxRow) => String(m.pushmsgid);
  protected readonly ROW_ESTIMATE = 86;

  constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
  ) {
    this.backto = registerBackTo(systemconfig, navParams, (name) => this.openpage(name));
    // Field initialisers have run by now, so this first load asks for 'CR', with no action,
    // identifier or value.
    this.getmessage('', this.messagestatus, '', '');
  }

  /** The list when the last answer was one; null draws neither the list nor the no-data line. */
  protected get list(): InboxRow[] | null {
    // Covers both the time before the first answer and an answer without a list, since message is
    // undefined in either case.
    return Array.isArray(this.message) ? this.message : null;
  }

  /**
   * The single request behind loads, bulk changes and deletes: the answer replaces the whole list,
   * so a change needs no separate reload. Deleting row 12 under filter C sends status 'C', action
   * 'update', pushmsgid '12' and value 'M', and the reply becomes the new list.
   */
  getmessage(action: MessageAction, status: string, pushmsgid: string, value: MessageChange): void {
    const sc = this.systemconfig;
    sc.presentloadding('show');
    // Wrapped in an arrow function so that PostString is called on the service and keeps its
    // `this`.
    const params = messageParams((v) => sc.PostString(v), sc.deviceid, status, action, pushmsgid, value);
    void messagebystatus(sc, params).then((messages) =>
      sc.vzone.run(() => {
        this.message = messages;
        // Lowered after the list is stored, so the overlay covers the old list until the new one
        // is in place.
        sc.presentloadding('');
      }),
    );
  }

  getmessagefab(status: MessageFilter, fab: FabHandle): void {
    // Stored before the request, so a change made afterwards works under the newly chosen filter.
    this.messagestatus = status;
    this.getmessage('', status, '', '');
    // Closes at once, without waiting for the answer.
    void fab.close();
  }

  /**
   * The filter stays as it is: 'M' under filter R sends status 'R', action 'updateall', an empty
   * pushmsgid and value 'M'.
   */
  updatemessagefab(value: MessageChange, fab: FabHandle): void {
    this.getmessage('updateall', this.messagestatus, '', value);
    void fab.close();
  }

  /**
   * Compares with undefined rather than testing truth, because '' is a legal MessageChange and
   * would count as absent. An entry with neither field does nothing.
   */
  protected runEntry(entry: FabEntry, fab: FabHandle): void {
    if (entry.filter !== undefined) this.getmessagefab(entry.filter, fab);
    else if (entry.change !== undefined) this.updatemessagefab(entry.change, fab);
  }

  /** The row's delete button. */
  deletemessage(row: InboxRow): void {
    // The identifier may arrive as a number; fieldText gives the text the request needs, 12
    // becoming '12'.
    this.getmessage('update', this.messagestatus, fieldText(row.pushmsgid), 'M');
  }

  showmessagedetail(row: InboxRow): void {
    // Must precede openpage, which reads this field when it builds the parameters.
    this.messageforsend = row;
    this.openpage('MessagedetailPage');
  }

  /**
   * Serves row taps and the back handler. Names without a case, '' and null fall through silently,
   * which leaves back inert for an unexpected backto.
   */
  openpage(name: PageName | '' | null): void {
    switch (name) {
      case 'MainstudentPage':
        openScreen(this.systemconfig, 'MainstudentPage', { backto: '' });
        break;
      case 'MessagedetailPage':
        openScreen(this.systemconfig, 'MessagedetailPage', { backto: 'MessagePage', message: this.messageforsend });
        break;
    }
  }
}
