// The current semester's classes on a week calendar; the list and the events are handed to and from the class timetable.
import { Component } from '@angular/core';
import { IonContent, IonHeader } from '@ionic/angular';
import { envelopeRecord } from '../../core/envelope';
import { log } from '../../core/log';
import { NavParams, type PageName } from '../../core/nav';
import { masterClass, openScreen, registerBackTo } from '../../core/screen';
import { SystemconfigService, type CachedRecord } from '../../core/systemconfig.service';
import { RECORD_PIECES } from '../common/record-pieces';
import { classcurrentsemestercalendarview, dayList } from './timetable.api';
import {
  calendarEvents,
  sameDay,
  type ClasscalendarEvent,
  type ClasscalendarRecord,
  type DayRow,
} from './timetable.records';
import { WeekCalendar, type TimeSelection } from './week-calendar';

/**
 * The calendar draws whatever eventSource holds and reports back through its outputs. Events
 * arrive either with the parameters or through loadEvents, and openpage hands them back to the
 * class timetable.
 */
@Component({
  selector: 'page-classtimetablecalendarview',
  imports: [IonHeader, IonContent, WeekCalendar, ...RECORD_PIECES],
  template: `
    <ion-header>
      <record-header title="CLASSTIMETABLE" (back)="openpage(backto)" />
    </ion-header>
    <ion-content [class]="contentClass" [scrollY]="false">
      <week-calendar
        class="week-calendar"
        [currentDate]="calendar.currentDate"
        [eventSource]="eventSource"
        [calendarMode]="calendar.mode"
        step="1"
        [startHour]="6"
        [endHour]="23"
        [language]="systemconfig.language"
        (currentDateChanged)="onCurrentDateChanged($event)"
        (titleChanged)="onViewTitleChanged($event)"
        (eventSelected)="onEventSelected($event)"
        (timeSelected)="onTimeSelected($event)"
      />
    </ion-content>
  `,
})
export class ClasstimetablecalendarviewPage {
  readonly backto: PageName | '' | null;
  /**
   * Set once when the page is created. Moving through the weeks does not write to it; it updates
   * isToday instead.
   */
  readonly calendar: { mode: 'week'; currentDate: Date } = { mode: 'week', currentDate: new Date() };
  /** The events; absent until loaded or handed in. */
  eventSource: ClasscalendarEvent[] | undefined;
  /** Element 0 of the last answer, as received. */
  sch: ClasscalendarRecord[] | null | undefined;
  /** The class timetable's day list, held to hand back. */
  classtimetable: DayRow[] | undefined;
  /**
   * True at the start because the calendar opens on the current date.
   */
  isToday = true;
  viewTitle = '';

  constructor(
    readonly systemconfig: SystemconfigService,
    navParams: NavParams,
  ) {
    const days = navParams.get('classtimetable');
    const events = navParams.get('eventSource');
    this.classtimetable = dayList(days) ?? undefined;
    this.eventSource = Array.isArray(events) ? (events as ClasscalendarEvent[]) : undefined;
    this.backto = registerBackTo(systemconfig, navParams, (name) => this.openpage(name));
    // An empty array is truthy, so a handed-in semester without events counts as loaded and is not
    // asked for again.
    if (this.eventSource) systemconfig.presentloadding('');
    else this.loadEvents();
  }

  protected get contentClass(): string {
    return masterClass(this.systemconfig);
  }

  loadEvents(): void {
    // If the promise stays pending, eventSource keeps its value and the calendar simply has no
    // events.
    void this.createRandomEvents().then((events) => (this.eventSource = events));
  }

  /**
   * Asks for the week's events with the student's current year and semester. Without a readable
   * student record nothing is sent and the overlay goes down; the promise then never resolves.
   */
  createRandomEvents(): Promise<ClasscalendarEvent[]> {
    const sc = this.systemconfig;
    // envelopeRecord yields nothing for an absent record or the string 'undefined', so both end in
    // the branch below.
    const student = envelopeRecord<CachedRecord<'studentinfo'>>(sc.studentinfo);
    if (!student) {
      sc.presentloadding('');
      return new Promise(() => undefined);
    }
    return new Promise((resolve) => {
      // Year and semester are passed on as the record holds them, for example '2568' and 1.
      void classcurrentsemestercalendarview(sc, student.currentacadyear, student.currentsemester).then((list) =>
        sc.vzone.run(() => {
          this.sch = list;
          // Without a list the promise is left pending; resolving it with [] would mark the events
          // as loaded and hand them on as such.
          if (list) {
            const events = calendarEvents(list);
            // resolve only queues the assignment in loadEvents, so the log line and the overlay
            // call below run before eventSource is set.
            resolve(events);
            log.info(JSON.stringify(events));
          }
          // Placed outside the list check so that an answer without a list also frees the screen.
          sc.presentloadding('');
        }),
      );
    });
  }

  onCurrentDateChanged(date: Date): void {
    // Compares calendar days, so the time of day in either date makes no difference.
    this.isToday = sameDay(date, new Date());
  }

  onViewTitleChanged(title: string): void {
    this.viewTitle = title;
    log.info(title);
  }

  onEventSelected(event: ClasscalendarEvent): void {
    log.info('Event selected:' + String(event.startTime) + '-' + String(event.endTime) + ',' + event.title);
  }

  /**
   * Selecting a time only writes a log line; it opens nothing and changes no state.
   */
  onTimeSelected(ev: TimeSelection): void {
    log.info(
      'Selected time: ' +
        String(ev.selectedTime) +
        ', hasEvents: ' +
        String(ev.events.length > 0) +
        ', disabled: ' +
        String(ev.disabled),
    );
  }

  /**
   * The class timetable is the one target. Its backto is fixed to the dashboard, since passing
   * this page's own backto would make the timetable point at itself. Both lists go along; one that
   * is still absent is loaded by the screen that needs it.
   */
  openpage(name: PageName | '' | null): void {
    if (name === 'ClasstimetablePage') {
      openScreen(this.systemconfig, 'ClasstimetablePage', {
        backto: 'MainstudentPage',
        classtimetable: this.classtimetable,
        eventSource: this.eventSource,
      });
    }
  }
}
