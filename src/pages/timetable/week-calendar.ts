// The week calendar: angular-calendar's week view behind the settings the week view screen passes.
import { formatDate, registerLocaleData } from '@angular/common';
import localeTh from '@angular/common/locales/th';
import localeZh from '@angular/common/locales/zh';
import {
  Component,
  ElementRef,
  Injectable,
  ViewEncapsulation,
  afterEveryRender,
  computed,
  effect,
  inject,
  input,
  linkedSignal,
  output,
} from '@angular/core';
import {
  CalendarA11y,
  CalendarAngularDateFormatter,
  CalendarDateFormatter,
  CalendarNextViewDirective,
  CalendarPreviousViewDirective,
  CalendarView,
  CalendarWeekViewComponent,
  DateAdapter,
  provideCalendar,
  type CalendarEvent,
  type DateFormatterParams,
} from 'angular-calendar';
import { adapterFactory } from 'angular-calendar/date-adapters/date-fns';
import { addDays, startOfWeek } from 'date-fns';
import { controlName } from '../../core/control-names';
import type { ClasscalendarEvent } from './timetable.records';

registerLocaleData(localeTh, 'th');
registerLocaleData(localeZh, 'zh');

/** The date locale of each app language ("TH", "EN", "CH"); any other code draws in English. */
const CALENDAR_LOCALES: Readonly<Record<string, string>> = { TH: 'th', EN: 'en-US', CH: 'zh' };

/** Labels that fit a phone's seven narrow columns: short day names, day numbers, 24-hour times. */
@Injectable()
export class PhoneWeekFormatter extends CalendarAngularDateFormatter {
  override weekViewColumnHeader({ date, locale }: DateFormatterParams): string {
    return formatDate(date, 'EEE', locale ?? 'en-US');
  }
  override weekViewColumnSubHeader({ date, locale }: DateFormatterParams): string {
    return formatDate(date, 'd', locale ?? 'en-US');
  }
  override weekViewHour({ date, locale }: DateFormatterParams): string {
    return formatDate(date, 'HH:mm', locale ?? 'en-US');
  }
}

/** A block's name starts with its shown title, then its day and times in the block's own language. */
@Injectable()
export class PhoneWeekA11y extends CalendarA11y {
  override eventDescription({ event, locale }: { event: CalendarEvent; locale?: string }): string {
    const at = locale ?? 'en-US';
    const day = formatDate(event.start, 'EEEE d MMMM', at);
    const from = formatDate(event.start, 'HH:mm', at);
    return event.end
      ? `${event.title}, ${day}, ${from}–${formatDate(event.end, 'HH:mm', at)}`
      : `${event.title}, ${day}, ${from}`;
  }
}

/**
 * The week view marks itself a grid, but only its day headers form a row: the blocks stand in day columns.
 * Its roles go, so that assistive technology reads headers and blocks as they stand; a block, which a tap
 * or Enter opens, reads as a button. The header cells open nothing here and leave the tab order.
 */
export function mendWeekViewRoles(host: Element): void {
  for (const el of Array.from(host.querySelectorAll('.cal-week-view[role="grid"], .cal-day-headers[role="row"]'))) {
    el.removeAttribute('role');
  }
  for (const el of Array.from(host.querySelectorAll('.cal-day-headers .cal-header[role="columnheader"]'))) {
    el.removeAttribute('role');
    el.removeAttribute('tabindex');
  }
  for (const el of Array.from(host.querySelectorAll('.cal-event[role="application"]'))) {
    el.setAttribute('role', 'button');
  }
}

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
  providers: [
    provideCalendar(
      { provide: DateAdapter, useFactory: adapterFactory },
      {
        dateFormatter: { provide: CalendarDateFormatter, useClass: PhoneWeekFormatter },
        a11y: { provide: CalendarA11y, useClass: PhoneWeekA11y },
      },
    ),
  ],
  encapsulation: ViewEncapsulation.None,
  styleUrl: '../../../node_modules/angular-calendar/css/angular-calendar.css',
  template: `
    <div class="week-calendar-bar">
      <button
        type="button"
        class="week-calendar-previous"
        [attr.aria-label]="names().previous"
        mwlCalendarPreviousView
        [view]="view"
        [viewDate]="viewDate()"
        (viewDateChange)="moveTo($event)"
      >
        &#8249;
      </button>
      <span class="week-calendar-title">{{ title() }}</span>
      <button
        type="button"
        class="week-calendar-next"
        [attr.aria-label]="names().next"
        mwlCalendarNextView
        [view]="view"
        [viewDate]="viewDate()"
        (viewDateChange)="moveTo($event)"
      >
        &#8250;
      </button>
    </div>
    <div class="week-calendar-grid">
      <mwl-calendar-week-view
        [viewDate]="viewDate()"
        [locale]="locale()"
        [events]="events()"
        [hourSegments]="segments()"
        [dayStartHour]="startHour()"
        [dayEndHour]="endHour()"
        [eventTitleTemplate]="blockTitle"
        (eventClicked)="eventSelected.emit($any($event.event.meta))"
        (hourSegmentClicked)="slot($event.date)"
      />
    </div>
    <ng-template #blockTitle let-event="event">
      <span class="week-event-code">{{ titleParts(event.title).code }}</span>&ngsp;<span class="week-event-rest">{{
        titleParts(event.title).rest
      }}</span>
    </ng-template>
  `,
  styles: `
    week-calendar {
      display: flex;
      flex-direction: column;
    }
    .week-calendar-bar {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 4px 10px;
    }
    .week-calendar-bar button {
      border: 0;
      background: var(--kqcolor04);
      color: #ffffff;
      width: 36px;
      height: 30px;
      border-radius: 15px;
      font-size: 20px;
      line-height: 1;
    }
    .week-calendar-title {
      font-weight: 700;
      color: var(--kqcolor04);
    }
    .week-calendar-grid {
      flex: 1 1 auto;
      overflow: auto;
      font-size: 11px;
    }
    /* Seven columns wide enough for a course code; narrower screens scroll the grid sideways. */
    .week-calendar-grid .cal-week-view {
      min-width: calc(46px + 7 * 84px);
    }
    .week-calendar-grid .cal-week-view .cal-day-headers {
      padding-left: 46px;
    }
    .week-calendar-grid .cal-week-view .cal-time-label-column {
      width: 46px;
      position: sticky;
      left: 0;
      z-index: 3;
      background: var(--kqcolor00);
    }
    .week-calendar-grid .cal-week-view .cal-day-headers .cal-header {
      padding: 4px 2px;
      white-space: nowrap;
    }
    .week-calendar-grid .cal-week-view .cal-day-headers span {
      opacity: 1;
      color: var(--kqcolor04);
    }
    .week-calendar-grid .cal-week-view .cal-header.cal-weekend span {
      color: var(--kqcolor08);
    }
    .week-calendar-grid .cal-week-view .cal-event {
      font-size: 9px;
      line-height: 1.25;
      padding: 1px 2px;
      color: #0d47a1;
      white-space: nowrap;
      overflow: hidden;
    }
    .week-calendar-grid .cal-week-view .cal-event .week-event-code,
    .week-calendar-grid .cal-week-view .cal-event .week-event-rest {
      display: block;
      overflow: hidden;
      text-overflow: ellipsis;
    }
    .week-calendar-grid .cal-week-view .cal-event .week-event-code {
      font-weight: 700;
      text-overflow: clip;
    }
    /* The current-time line is drawn over the blocks; a tap on it is the block's below. */
    .week-calendar-grid .cal-week-view .cal-current-time-marker {
      pointer-events: none;
    }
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
  /** The app's language code: the day names, dates and title follow it. */
  readonly language = input<string>('EN');
  readonly currentDateChanged = output<Date>();
  readonly titleChanged = output<string>();
  readonly eventSelected = output<ClasscalendarEvent>();
  readonly timeSelected = output<TimeSelection>();

  protected readonly view = CalendarView.Week;
  protected readonly locale = computed(() => CALENDAR_LOCALES[this.language()] ?? 'en-US');
  protected readonly names = computed(() => ({
    previous: controlName('previousWeek', this.language()),
    next: controlName('nextWeek', this.language()),
  }));
  protected readonly viewDate = linkedSignal(() => this.currentDate());
  protected readonly segments = computed(() => {
    const n = Math.floor(Number(this.step()));
    return Number.isFinite(n) && n >= 1 && n <= 60 ? n : 1;
  });
  protected readonly events = computed<CalendarEvent<ClasscalendarEvent>[]>(() =>
    (this.eventSource() ?? []).map((e) => ({
      start: e.startTime,
      end: e.endTime,
      title: e.title,
      allDay: false,
      meta: e,
    })),
  );
  /** The week shown: "28 Dec – 3 Jan 2027"; in Thai with the Buddhist-era year, as the app's other Thai dates. */
  protected readonly title = computed(() => {
    const first = startOfWeek(this.viewDate());
    const last = addDays(first, 6);
    const locale = this.locale();
    const day = locale === 'zh' ? 'M月d日' : 'd MMM';
    const year = last.getFullYear() + (locale === 'th' ? 543 : 0);
    return `${formatDate(first, day, locale)} – ${formatDate(last, day, locale)} ${year}${locale === 'zh' ? '年' : ''}`;
  });

  constructor() {
    effect(() => this.titleChanged.emit(this.title()));
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    afterEveryRender({ write: () => mendWeekViewRoles(host) });
  }

  /** A block's title split for drawing: the course code, then the rest. */
  protected titleParts(title: string): { code: string; rest: string } {
    const text = (title ?? '').trim();
    const cut = text.search(/\s/);
    return cut < 0 ? { code: text, rest: '' } : { code: text.slice(0, cut), rest: text.slice(cut).trim() };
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
