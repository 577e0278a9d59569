/*
 * Renders WeekCalendar alone and checks what it draws in each app language and what it exposes to
 * assistive technology. Both blocks show the week of Wednesday 30 December 2026, which runs from
 * Sunday 27 December to Saturday 2 January and so crosses a year. Inputs are set before the first
 * change detection, and the page elements are read after the component is stable and detected once
 * more.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import { WeekCalendar } from './week-calendar';

afterEach(() => TestBed.resetTestingModule());

async function drawn(language: string) {
  const f = TestBed.createComponent(WeekCalendar);
  // Months count from 0, so 11 is December. The input is required: drawing without it would throw.
  f.componentRef.setInput('currentDate', new Date(2026, 11, 30, 12));
  f.componentRef.setInput('language', language);
  f.detectChanges();
  await f.whenStable();
  f.detectChanges();
  const el = f.nativeElement as HTMLElement;
  const texts = (selector: string) => Array.from(el.querySelectorAll(selector)).map((e) => e.textContent?.trim() ?? '');
  return {
    title: texts('.week-calendar-title')[0],
    days: texts('.cal-day-headers .cal-header b'),
    dates: texts('.cal-day-headers .cal-header span'),
    hours: texts('.cal-time').slice(0, 2),
  };
}

// The title takes the year of the week's last day, 2027, and Thai adds 543 to give 2570. The
// unknown code XX falls back to English.
describe('week calendar labels', () => {
  it.each([
    ['TH', '27 ธ.ค. – 2 ม.ค. 2570', 'อา.', '06:00'],
    ['EN', '27 Dec – 2 Jan 2027', 'Sun', '06:00'],
    ['CH', '12月27日 – 1月2日 2027年', '周日', '06:00'],
    ['XX', '27 Dec – 2 Jan 2027', 'Sun', '06:00'],
  ])(
    'speak the app language %s: title, short day names, day numbers and 24-hour times',
    async (language, title, sunday, six) => {
      const d = await drawn(language);
      expect(d.title).toBe(title);
      expect(d.days).toHaveLength(7);
      expect(d.days[0]).toBe(sunday);
      expect(d.dates).toEqual(['27', '28', '29', '30', '31', '1', '2']);
      // The first label is the default startHour, 6.
      expect(d.hours[0]).toBe(six);
    },
  );
});

describe('week calendar for assistive technology', () => {
  it.each([
    ['TH', 'CS401 ปัญญาประดิษฐ์ (SC1-204), วันพุธ 30 ธันวาคม, 08:00–10:00', 'สัปดาห์ก่อน'],
    ['EN', 'CS401 ปัญญาประดิษฐ์ (SC1-204), Wednesday 30 December, 08:00–10:00', 'Previous week'],
  ])(
    'in %s reads a block as a button named by its title, day and times, with no grid',
    async (language, name, previous) => {
      const f = TestBed.createComponent(WeekCalendar);
      f.componentRef.setInput('currentDate', new Date(2026, 11, 30, 12));
      f.componentRef.setInput('language', language);
      f.componentRef.setInput('eventSource', [
        {
          title: 'CS401 ปัญญาประดิษฐ์ (SC1-204)',
          startTime: new Date(2026, 11, 30, 8),
          endTime: new Date(2026, 11, 30, 10),
          allDay: false,
          schtype: 1,
        },
      ]);
      f.detectChanges();
      await f.whenStable();
      f.detectChanges();
      const el = f.nativeElement as HTMLElement;
      const blocks = Array.from(el.querySelectorAll('.cal-event'));
      // The role comes from mendWeekViewRoles, which runs after rendering, and the name from
      // PhoneWeekA11y; the language changes the day's wording but not the event's title.
      expect(blocks.map((b) => [b.getAttribute('role'), b.getAttribute('aria-label')?.trim()])).toEqual([
        ['button', name],
      ]);
      // The shown title keeps the blank between the code and the rest.
      expect(blocks[0].textContent?.replace(/\s+/g, ' ').trim()).toBe('CS401 ปัญญาประดิษฐ์ (SC1-204)');
      expect(
        el.querySelectorAll('[role="grid"], [role="row"], [role="columnheader"], [role="application"]'),
      ).toHaveLength(0);
      // The header cells open nothing, so their tabindex must be gone altogether.
      expect(el.querySelectorAll('.cal-day-headers .cal-header[tabindex]')).toHaveLength(0);
      expect(el.querySelector('.week-calendar-previous')?.getAttribute('aria-label')).toBe(previous);
    },
  );
});
