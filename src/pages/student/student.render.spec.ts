// Drawing of the student screens: what shows from which record, and nothing from a record not yet in.
import type { Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { afterEach, describe, expect, it } from 'vitest';
import { ABSENT } from '../../core/cached';
import { FakeAlerts, settle, type TestRig } from '../../core/testing';
import { all, redraw, renderScreen } from '../common/common.testing';
import { MainstudentPage } from './mainstudent.page';
import { MessagePage } from './message.page';
import { MessagedetailPage } from './messagedetail.page';
import { StudentinfoPage } from './studentinfo.page';
import { WebmsgPage } from './webmsg.page';
import { WebmsgdetailPage } from './webmsgdetail.page';
import { STUDENT_A, studentRig } from './student.testing';
import type { EnrollcontrolRecord, StudentinfoRecord } from './student.records';

/**
 * Every screen gets a FakeAlerts for Ionic's AlertController, so no drawing test depends on a real
 * alert overlay. Tests that omit params render with none at all, so a screen reading backto must
 * be handed it here.
 */
function render<T>(rig: TestRig, screen: Type<T>, params: Record<string, unknown> = {}): Promise<ComponentFixture<T>> {
  return renderScreen(rig, screen, params, [{ provide: AlertController, useValue: new FakeAlerts() }]);
}

/**
 * Runs of whitespace become one space, so line breaks and indentation in a template do not affect
 * a match. A missing textContent gives an empty string, which makes a toContain check fail instead
 * of throwing.
 */
const text = (f: ComponentFixture<unknown>): string =>
  (f.nativeElement as HTMLElement).textContent?.replace(/\s+/g, ' ') ?? '';

// TestBed keeps its providers until it is reset; without this the next render would meet the rig
// and the fixture of the test before.
afterEach(() => TestBed.resetTestingModule());

describe('dashboard drawing', () => {
  it('draws the grid and the tab bar but nothing of a record that has not arrived', async () => {
    const rig = await studentRig();
    // Hold is set before rendering because screens may ask for data while they are built; a later
    // switch would let an answer through. The grid and the tab bar do not depend on any record, so
    // their counts are full even now.
    rig.http.hold = true;
    const f = await render(rig, MainstudentPage);
    expect(all(f, '.mainstudent-card')).toHaveLength(0);
    expect(all(f, '.mainstudent-tile')).toHaveLength(0);
    expect(all(f, '.mainstudent-enroll')).toHaveLength(0);
    expect(all(f, '.mainstudent-grid-button')).toHaveLength(12);
    expect(all(f, 'student-tabbar ion-button')).toHaveLength(5);
  });

  // Nothing is put in the cache here, so the values come from the answers studentRig registers.
  // The first draw happens before they are in, hence settle to let them arrive and redraw to bring
  // them to the page.
  it('draws the record, the numbered holds, the enroll tile and the badge', async () => {
    const rig = await studentRig();
    const f = await render(rig, MainstudentPage);
    await settle();
    redraw(f);
    const shown = text(f);
    for (const part of [
      'นาย',
      'สมชาย',
      'ใจดี',
      '6401001',
      'วิทยาศาสตรบัณฑิต',
      'ปกติ',
      '3.25',
      'Library fine',
      'Lost card',
    ]) {
      expect(shown).toContain(part);
    }
    // The label and the code stay apart.
    expect(all(f, '.mainstudent-code')[0].parentElement?.textContent?.trim()).toBe('STUDENTCODE 6401001');
    // STUDENT_A has credittotal 130 and creditsatisfy 94, and 130 - 94 = 36.
    expect(all(f, '.mainstudent-balance')[0].textContent).toContain(': 36');
    // The pattern captures the digit after "ORDER: ". HOLDS_A has two entries and so gives 1 and
    // 2; a hold drawn without a number would appear as undefined and fail the comparison.
    expect(all(f, '.mainstudent-hold').map((h) => h.textContent?.match(/ORDER: (\d)/)?.[1])).toEqual(['1', '2']);
    expect(all(f, '.mainstudent-enroll-title')[0].textContent?.trim()).toBe('CLICKADDDROP');
    // The term is enrollsemester, a slash, then enrollacadyear: '1' and '2568' give 1/2568.
    expect(all(f, '.mainstudent-enroll')[0].textContent).toContain('SEMESTER 1/2568');
    expect(all(f, '.mainstudent-badge')[0].textContent?.trim()).toBe('2');
    expect((all(f, '.mainstudent-photo img')[0] as HTMLImageElement).getAttribute('src')).toContain('data:image/png');
    // STUDENT_A carries financestatus 'N', the counterpart of the 'D' case further down.
    expect(all(f, '.mainstudent-debts')).toHaveLength(0);
  });

  it('draws English twins outside Thai', async () => {
    const rig = await studentRig();
    // A language that is neither Thai nor English is used on purpose: it shows that the English
    // fields serve every language tried other than Thai, not only 'EN'.
    rig.systemconfig.language = 'CH';
    // The cache holds the record inside a one-element list. With it filled before rendering, the
    // first draw already has the text and no settle is needed.
    rig.systemconfig.studentinfo = [STUDENT_A];
    const f = await render(rig, MainstudentPage);
    const shown = text(f);
    for (const part of ['Mr.', 'Somchai', 'Jaidee', 'Bachelor of Science', 'Normal']) expect(shown).toContain(part);
    expect(shown).not.toContain('สมชาย');
  });

  it('a record without fields draws empty values and no enroll tile', async () => {
    const rig = await studentRig();
    rig.systemconfig.studentinfo = [{}];
    // The outer list is the cache wrapper and the inner one the holds, so this is one answer with
    // a single hold that has no fields. That hold still draws a row, and the balance falls back to
    // a dash because there is nothing to subtract.
    rig.systemconfig.enrollcontrol = [[{}]];
    const f = await render(rig, MainstudentPage);
    expect(all(f, '.mainstudent-card')).toHaveLength(1);
    expect(all(f, '.mainstudent-enroll')).toHaveLength(0);
    expect(all(f, '.mainstudent-hold')).toHaveLength(1);
    expect(all(f, '.mainstudent-balance')[0].textContent).toContain(': -');
  });

  // The first two rows share stage 7 and differ in status: 40 draws no tile, '39' draws one, and a
  // status sent as text counts like a number. In the third row status 10 is not enough, since
  // stage 5 draws none, while STUDENT_A with '10' and stage '7' does draw the tile.
  it.each([
    [{ studentstatus: 40, getenrollstage: 7 }, 0],
    [{ studentstatus: '39', getenrollstage: 7 }, 1],
    [{ studentstatus: 10, getenrollstage: 5 }, 0],
  ])('record %j: %i enroll tile(s)', async (fields, tiles) => {
    const rig = await studentRig();
    // The case's fields are spread last so that they override those of STUDENT_A; the shared
    // constant itself stays unchanged for the other tests.
    rig.systemconfig.studentinfo = [{ ...STUDENT_A, ...(fields as StudentinfoRecord) }];
    const f = await render(rig, MainstudentPage);
    expect(all(f, '.mainstudent-enroll')).toHaveLength(tiles);
  });

  it('shows the debt warning for financestatus "D" and no badge for a count of 0', async () => {
    const rig = await studentRig();
    rig.systemconfig.studentinfo = [{ ...STUDENT_A, financestatus: 'D' }];
    // This answer has to replace the '2' that studentRig registered. The count is the text '0',
    // which JavaScript treats as true, so a bare truth test on it would draw a badge.
    rig.http.on('main/badge', { badge: '0' });
    const f = await render(rig, MainstudentPage);
    await settle();
    redraw(f);
    expect(all(f, '.mainstudent-debts')).toHaveLength(1);
    expect(all(f, '.mainstudent-badge')).toHaveLength(0);
  });
});

describe('tab bar drawing', () => {
  // Both screens carry the same tab bar, so the cases differ only in which button is the current
  // one and in the backto handed to the next screen.
  it.each([
    [MainstudentPage, 'MainstudentPage'],
    [StudentinfoPage, 'StudentinfoPage'],
  ] as const)('on %o only the own button is current, and tapping it does nothing', async (screen, own) => {
    const rig = await studentRig();
    rig.systemconfig.studentinfo = [STUDENT_A];
    const f = await render(rig, screen as Type<unknown>, { backto: '' });
    const current = all(f, 'student-tabbar ion-button.student-tabbar-current');
    expect(current.map((b) => b.getAttribute('data-page'))).toEqual([own]);
    expect(current[0].getAttribute('color')).toBe('kqcolor01');
    // Five buttons less the current one leave four, all in the other colour.
    expect(
      all(f, 'student-tabbar ion-button:not(.student-tabbar-current)').map((b) => b.getAttribute('color')),
    ).toEqual(Array(4).fill('kqcolor04'));
    // The current button is tapped first, while the push list is still empty; after the GradePage
    // tap an unwanted push could no longer be told apart this way.
    current[0].click();
    await settle();
    expect(rig.nav.pushes).toEqual([]);
    all(f, 'student-tabbar ion-button[data-page="GradePage"]')[0].click();
    await settle();
    // Leaving from the dashboard passes its own name as backto, so back returns there. The profile
    // passes an empty string, which is also what its openpage does.
    expect(rig.nav.top).toMatchObject({
      page: 'GradePage',
      params: { backto: own === 'MainstudentPage' ? 'MainstudentPage' : '' },
    });
  });
});

describe('profile drawing', () => {
  it('draws no row before the record arrives, and every row after', async () => {
    const rig = await studentRig();
    // ABSENT counts as not cached, so the page asks for the record itself; hold then keeps the
    // answer back while the empty state is checked.
    rig.systemconfig.studentinfo = ABSENT;
    rig.http.hold = true;
    const f = await render(rig, StudentinfoPage, { backto: 'MainstudentPage' });
    expect(all(f, '.studentinfo-row')).toHaveLength(0);
    // Release and settle run twice so that a request held only after the first round is let
    // through as well. The redraw must come last, or the rows would still be those of the empty
    // page.
    rig.http.release();
    await settle();
    rig.http.release();
    await settle();
    redraw(f);
    const rows = all(f, '.studentinfo-row').map((r) => r.textContent?.replace(/\s+/g, ' ').trim());
    // Labels appear as their translation keys, while the values are the Thai ones. The comparison
    // covers the whole list, so a missing, extra or reordered row fails. Address parts share a
    // single row, and the GPAX stays the text '3.80' with its trailing zero.
    expect(rows).toEqual([
      'PERSONALID: 1100000000001',
      'BIRTHDATE: 2 มกราคม 2548',
      'NAME: นายสมชาย ใจดี',
      'NAMEENG: Mr. Somchai Jaidee',
      'MOBILEPHONE: 0810000001',
      'EMAIL: somchai@example.ac.th',
      '1 ถนนหลัก DISTRICT เมือง PROVINCE เชียงใหม่ ZIPCODE 50000',
      'FACULTY: คณะวิทยาศาสตร์',
      'CAMPUS: วิทยาเขตหลัก',
      'PROGRAM: CS01-วิทยาการคอมพิวเตอร์',
      'MINOR: คณิตศาสตร์',
      'LEVELNAME: ปริญญาตรี',
      'DEGREENAME: วิทยาศาสตรบัณฑิต',
      'ADMITACADYEAR: 2566 / 1 วันที่ 1 มิถุนายน 2566',
      'STUDENTSTATUS: ปกติ',
      'PRECERTIFICATE: มัธยมศึกษาตอนปลาย (GPAX: 3.80)',
      'GRADUATEDFROM: โรงเรียนดอร์นเวล',
    ]);
  });

  it('draws the English admission line and twins in English', async () => {
    const rig = await studentRig();
    rig.systemconfig.language = 'EN';
    rig.systemconfig.studentinfo = [STUDENT_A];
    const f = await render(rig, StudentinfoPage, { backto: '' });
    const admission = all(f, '.studentinfo-admission')[0];
    // The record stores the admission year as 2566, in the Buddhist era; the English line shows
    // 2566 - 543 = 2023. The semester stays 1 and the date comes from admitdateeng.
    expect(admission.textContent?.replace(/\s+/g, ' ').trim()).toBe('ADMITACADYEAR: 2023 / 1 Date 1 June 2023');
    // Only the label and the word before the date are bold; the values have to stay outside the b
    // elements.
    expect(Array.from(admission.querySelectorAll('b')).map((b) => b.textContent)).toEqual(['ADMITACADYEAR', 'Date']);
    expect(text(f)).toContain('PROGRAM: CS01-Computer Science');
  });
});

describe('message drawing', () => {
  it('inbox: rows in sequence order with unread dots, bodies sanitised', async () => {
    const rig = await studentRig();
    // The answer lists sequence 2 before sequence 1, so the expected order of First, Second can
    // only come from sorting.
    rig.http.on('message/messagebystatus', [
      {
        pushmsgid: '2',
        pushmsgtitle: 'Second',
        pusumsgbody: '<b>b</b><script>window.bad=1</script>',
        runstatus: 'R',
        sequence: 2,
      },
      {
        pushmsgid: '1',
        pushmsgtitle: 'First',
        pusumsgbody: '<img src=x onerror="window.bad=1">a',
        runstatus: 'C',
        sequence: 1,
      },
    ]);
    const f = await render(rig, MessagePage, { backto: 'MainstudentPage' });
    await settle();
    redraw(f);
    const rows = all(f, '.message-row');
    expect(rows.map((r) => r.querySelector('.message-title')?.textContent)).toEqual(['First', 'Second']);
    // The dots are counted per row: 'C' draws one and 'R' draws none, in sorted order.
    expect(rows.map((r) => r.querySelectorAll('.message-dot').length)).toEqual([1, 0]);
    const bodies = all(f, '.message-body').map((b) => b.innerHTML);
    // The script goes together with its content, and the img goes whole rather than just losing
    // its onerror. Plain formatting such as b is kept.
    expect(bodies).toEqual(['a', '<b>b</b>']);
  });

  it('inbox: an empty answer shows the no-data line, no answer yet shows neither', async () => {
    const rig = await studentRig();
    rig.http.on('message/messagebystatus', []);
    // With the answer held, the inbox cannot yet know whether it is empty, so neither the no-data
    // line nor the list may show. Only the arrived empty list brings up the line.
    rig.http.hold = true;
    const f = await render(rig, MessagePage, { backto: 'MainstudentPage' });
    expect(all(f, '.no-data')).toHaveLength(0);
    expect(all(f, '.list-box')).toHaveLength(0);
    rig.http.release();
    await settle();
    rig.http.release();
    await settle();
    redraw(f);
    expect(all(f, '.no-data')).toHaveLength(1);
    expect(all(f, '.list-box')).toHaveLength(0);
    // The five menu entries are drawn even when there are no messages.
    expect(all(f, '.message-fab-entry')).toHaveLength(5);
  });

  it('detail of a push answer: titles and bodies in the order of the answer', async () => {
    const rig = await studentRig();
    // Here pushmsgid carries the message records themselves instead of an id, so the page draws
    // them at once and the test needs no server answer or settle.
    const f = await render(rig, MessagedetailPage, {
      backto: 'HomePage',
      pushmsgid: [
        { pushmsgtitle: 'T1', pusumsgbody: '<p>one</p>', rundatetime: 'd1' },
        { pushmsgtitle: 'T2', pusumsgbody: 'two', rundatetime: 'd2' },
      ],
    });
    expect(all(f, '.messagedetail-title').map((t) => t.textContent)).toEqual(['T1', 'T2']);
    expect(all(f, '.messagedetail-body').map((b) => b.innerHTML)).toEqual(['<p>one</p>', 'two']);
    // Two messages draw one bar, not one each.
    expect(all(f, '.messagedetail-bar')).toHaveLength(1);
  });
});

describe('news drawing', () => {
  it('detail: the body is plain text, markup shown as characters', async () => {
    const rig = await studentRig();
    const list = [
      { sequence: 1, webtitle: 'One', webmsg: '<b>bold</b>\nline two', priority: '9' },
      { sequence: 2, webtitle: 'Two', webmsg: 'other' },
    ];
    // The id is the text '1' while the list has the number 1 as sequence; the two must still
    // match, and only that item is drawn.
    const f = await render(rig, WebmsgdetailPage, { backto: 'WebmsgPage', webmsg: list, webmsgid: '1' });
    const bodies = all(f, '.webmsgdetail-body');
    expect(bodies.map((b) => b.textContent)).toEqual(['<b>bold</b>\nline two']);
    // The tags appear in textContent and no b element exists, which together show that the body
    // was never parsed as HTML. The newline is kept too.
    expect(bodies[0].querySelector('b')).toBeNull();
    expect(all(f, '.webmsgdetail-urgent')).toHaveLength(1);
  });
});

describe('lists with elements that are not records', () => {
  // Reading a field of null throws, while a number, text or true just yields undefined and would
  // draw an empty row. The list covers both kinds of trouble.
  const STRAY = [null, 7, 'text', true];

  it('dashboard: the holds draw only their records', async () => {
    const rig = await studentRig();
    rig.systemconfig.studentinfo = [STUDENT_A];
    // The cast is needed because the type admits records only. The one real hold is fifth of six
    // elements yet must get number 1, so numbering has to follow the filtering.
    rig.systemconfig.enrollcontrol = [
      [...STRAY, { controlcodedes: 'Library fine' }, null] as unknown as EnrollcontrolRecord[],
    ];
    const f = await render(rig, MainstudentPage);
    expect(all(f, '.mainstudent-hold').map((h) => h.textContent?.match(/ORDER: (\d)/)?.[1])).toEqual(['1']);
    expect(text(f)).toContain('Library fine');
  });

  it('inbox: only records become rows', async () => {
    const rig = await studentRig();
    rig.http.on('message/messagebystatus', [
      ...STRAY,
      { pushmsgid: '1', pushmsgtitle: 'Only', pusumsgbody: 'x', sequence: 1 },
    ]);
    const f = await render(rig, MessagePage, { backto: 'MainstudentPage' });
    await settle();
    redraw(f);
    const rows = all(f, '.message-row');
    expect(rows.map((r) => r.querySelector('.message-title')?.textContent)).toEqual(['Only']);
  });

  it('news: only records become cards', async () => {
    const rig = await studentRig();
    // The news answer wraps its list in an object under webmsg, unlike the inbox, whose answer is
    // the list itself.
    rig.http.on('webmsg/studentwebmsg', { webmsg: [...STRAY, { sequence: 1, webtitle: 'Card' }] });
    const f = await render(rig, WebmsgPage, { backto: 'MainstudentPage' });
    await settle();
    redraw(f);
    expect(all(f, '.webmsg-card').map((c) => c.querySelector('.webmsg-name')?.textContent)).toEqual(['Card']);
  });

  it('news detail: stray elements of the list it is given are passed over', async () => {
    const rig = await studentRig();
    // The list arrives through the params, so the page has to pass over the stray elements itself
    // while it looks for sequence 1.
    const f = await render(rig, WebmsgdetailPage, {
      backto: 'WebmsgPage',
      webmsg: [...STRAY, { sequence: 1, webmsg: 'body' }],
      webmsgid: '1',
    });
    expect(all(f, '.webmsgdetail-body').map((b) => b.textContent)).toEqual(['body']);
  });
});
