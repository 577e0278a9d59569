// The current semester's classes by weekday, Sunday first, today's day set apart.
import { Component } from '@angular/core';
import { IonContent, IonFooter, IonHeader } from '@ionic/angular';
import { TranslatePipe } from '@ngx-translate/core';
import { envelopeRecord } from '../../core/envelope';
import { NavParams, type PageName } from '../../core/nav';
import { isCase, masterClass, openScreen, registerBackTo } from '../../core/screen';
import { SystemconfigService } from '../../core/systemconfig.service';
import { SortAscPipe } from '../../core/transforms';
import type { SysdateRecord } from '../common/common.records';
import { RECORD_PIECES } from '../common/record-pieces';
import { StudentTabbar } from '../common/student-tabbar';
import { classcurrentsemester, dayList } from './timetable.api';
import './timetable-icons';
import { isToday, noClass, type ClasscalendarEvent, type DayRow } from './timetable.records';

/**
 * "as const" keeps the names as literal types, so that isCase can narrow a name to one that
 * openScreen accepts.
 */
const TAB_CASES = new Set(['StudentinfoPage', 'ExamtimetablePage', 'GradePage'] as const);

/**
 * One half of a pair with the week view. Each holds the other's data without using it, only to
 * pass it along, so that switching between them needs no new request.
 */
@Component({
  selector: 'page-classtimetable',
  imports: [IonHeader, IonContent, IonFooter, TranslatePipe, SortAscPipe, StudentTabbar, ...RECORD_PIECES],
  templateUrl: './classtimetable.page.html',
})
export class ClasstimetablePage {
  readonly backto: PageName | '' | null;
  /** The day list; absent until loaded or handed in, null after an answer that was no list. */
  classtimetable: DayRow[] | null | undefined;
  /** The week view's events, when handed in; only held and handed on. */
  eventSource: ClasscalendarEvent[] | undefined;
  protected readonly noClass = noClass;

  constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
  ) {
    const sc = systemconfig;
    // Registered before the early return below, so back works for a handed-in list as well as for
    // a fetched one.
    this.backto = registerBackTo(systemconfig, navParams, (name) => this.openpage(name));
    const days = navParams.get('classtimetable');
    const events = navParams.get('eventSource');
    // A handed-in value that is no list becomes undefined here, which keeps null free to mean an
    // answer without a list.
    this.classtimetable = dayList(days) ?? undefined;
    this.eventSource = Array.isArray(events) ? (events as ClasscalendarEvent[]) : undefined;
    if (this.classtimetable) {
      // No request follows on this path, so the opener's overlay has to come down here.
      sc.presentloadding('');
      return;
    }
    // The opener's overlay stays up until the answer is in.
    void classcurrentsemester(sc).then((list) =>
      sc.vzone.run(() => {
        // A null list is stored too, and the overlay goes down all the same.
        this.classtimetable = list;
        sc.presentloadding('');
      }),
    );
  }

  protected get contentClass(): string {
    return masterClass(this.systemconfig);
  }

  /**
   * Today comes from the server date, not the device clock: 'DAY5' matches a server weekday of 5.
   * Without a readable date record the weekday is undefined and the result is false.
   */
  protected isToday(day: DayRow): boolean {
    return isToday(day.weekday, envelopeRecord<SysdateRecord>(this.systemconfig.sysdate)?.weekday);
  }

  /**
   * An empty name leads to the dashboard, as a backto of '' does. The page's own name and null
   * open nothing.
   */
  openpage(name: PageName | '' | null): void {
    const sc = this.systemconfig;
    if (name === '' || name === 'MainstudentPage') {
      openScreen(sc, 'MainstudentPage', { backto: '' });
    } else if (name === 'ClasstimetablecalendarviewPage') {
      // On a first visit eventSource is undefined, which tells the week view to load; later it
      // carries the events that came back.
      openScreen(sc, 'ClasstimetablecalendarviewPage', {
        backto: 'ClasstimetablePage',
        classtimetable: this.classtimetable,
        eventSource: this.eventSource,
      });
    } else if (isCase(TAB_CASES, name)) {
      openScreen(sc, name, { backto: '' });
    }
  }
}
