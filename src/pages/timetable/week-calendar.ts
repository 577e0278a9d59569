// The week calendar: angular-calendar's week view behind the settings the week view screen passes.
import { formatDate } from '@angular/common';
import { Component, LOCALE_ID, ViewEncapsulation, computed, effect, inject, input, linkedSignal, output } from '@angular/core';
import {
  CalendarNextViewDirective,
  CalendarPreviousViewDirective,
  CalendarView,
  CalendarWeekViewComponent,
  DateAdapter,
  provideCalendar,
  type CalendarEvent,
} from 'angular-calendar';
import { adapterFactory } from 'angular-calendar/date-adapters/date-fns';
import { addDays, startOfWeek } from 'date-fns';
import type { ClasscalendarEvent } from './timetable.records';

/** What a tap on a time slot reports. */
export interface TimeSelection {
  selectedTime: Date;
  /** True when one of the events covers the slot. */
  events: ClasscalendarEvent[];
  disabled: boolean;
}

/**
 * `<week-calendar [currentDate]="calendar.currentDate" [eventSource]="eventSource" calendarMode="week" step="1"
 *   [startHour]="6" [endHour]="23" (currentDateChanged)=... (titleChanged)=... (eventSelected)=... (timeSelected)=... />`
 * Draws one week with an hour grid from `startHour` to `endHour`; `step` is the number of slots per hour.
 * The arrows move a week back or on; nothing else changes the mode.
 */
@Component({
  selector: 'week-calendar',
  imports: [CalendarWeekViewComponent, CalendarPreviousViewDirective, CalendarNextViewDirective],
  providers: [provideCalendar({ provide: DateAdapter, useFactory: adapterFactory })],
  encapsulation: ViewEncapsulation.None,
  styleUrl: '../../../node_modules/angular-calendar/css/angular-calendar.css',
  template: `
    <div class="week-calendar-bar">
      <button type="button" class="week-calendar-previous" mwlCalendarPreviousView [view]="view" [viewDate]="viewDate()" (viewDateChange)="moveTo($event)">
        &#8249;
      </button>
      <span class="week-calendar-title">{{ title() }}</span>
      <button type="button" class="week-calendar-next" mwlCalendarNextView [view]="view" [viewDate]="viewDate()" (viewDateChange)="moveTo($event)">
        &#8250;
      </button>
    </div>
    <div class="week-calendar-grid">
      <mwl-calendar-week-view
        [viewDate]="viewDate()"
        [events]="events()"
        [hourSegments]="segments()"
        [dayStartHour]="startHour()"
        [dayEndHour]="endHour()"
        (eventClicked)="eventSelected.emit($any($event.event.meta))"
        (hourSegmentClicked)="slot($event.date)"
      />
    </div>
  `,
  styles: `
    week-calendar { display: flex; flex-direction: column; }
    .week-calendar-bar { display: flex; align-items: center; justify-content: space-between; padding: 4px 10px; }
    .week-calendar-bar button { border: 0; background: var(--kqcolor04); color: #ffffff; width: 36px; height: 30px; border-radius: 15px; font-size: 20px; line-height: 1; }
    .week-calendar-title { font-weight: 700; color: var(--kqcolor04); }
    .week-calendar-grid { flex: 1 1 auto; overflow: auto; font-size: 11px; }
    .week-calendar-grid .cal-week-view .cal-event { font-size: 10px; line-height: 1.2; padding: 0 2px; white-space: normal; }
  `,
})
export class WeekCalendar {
  /** The day whose week is shown first. */
  readonly currentDate = input.required<Date>();
  readonly eventSource = input<readonly ClasscalendarEvent[] | null | undefined>(undefined);
  readonly calendarMode = input<'week'>('week');
  readonly step = input<string>('1');
  readonly startHour = input(6);
  readonly endHour = input(23);
  readonly currentDateChanged = output<Date>();
  readonly titleChanged = output<string>();
  readonly eventSelected = output<ClasscalendarEvent>();
  readonly timeSelected = output<TimeSelection>();

  protected readonly view = CalendarView.Week;
  private readonly locale = inject(LOCALE_ID);
  protected readonly viewDate = linkedSignal(() => this.currentDate());
  protected readonly segments = computed(() => {
    const n = Math.floor(Number(this.step()));
    return Number.isFinite(n) && n >= 1 && n <= 60 ? n : 1;
  });
  protected readonly events = computed<CalendarEvent<ClasscalendarEvent>[]>(() =>
    (this.eventSource() ?? []).map((e) => ({ start: e.startTime, end: e.endTime, title: e.title, allDay: false, meta: e })),
  );
  /** The week shown, "28 Dec – 3 Jan 2027". */
  protected readonly title = computed(() => {
    const first = startOfWeek(this.viewDate());
    const last = addDays(first, 6);
    return formatDate(first, 'd MMM', this.locale) + ' – ' + formatDate(last, 'd MMM y', this.locale);
  });

  constructor() {
    effect(() => this.titleChanged.emit(this.title()));
  }

  protected moveTo(date: Date): void {
    this.viewDate.set(date);
    this.currentDateChanged.emit(date);
  }

  protected slot(date: Date): void {
    const events = (this.eventSource() ?? []).filter((e) => e.startTime <= date && date < e.endTime);
    this.timeSelected.emit({ selectedTime: date, events, disabled: false });
  }
}
