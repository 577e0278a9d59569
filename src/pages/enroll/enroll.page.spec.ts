/*
 * Drives the enrollment screen's class directly, without drawing its template, over a rig that
 * records requests, pushes and the overlay state. A case builds its own rig with enrollRig,
 * constructs the page through open, acts on the page or on its basketCore, waits with settle and
 * then compares what was recorded. The constructor's own load is the first request to
 * enroll/submit, so cases about later changes drop it with slice(1) or include it in their count.
 * The rig answers with the same basket whatever was sent, so old values in expected requests stay
 * those of BASKET unless a case registers another answer.
 */
import { describe, expect, it } from 'vitest';
import type { PageName } from '../../core/nav';
import { FakeAlerts, settle, type TestRig, encoded, paramFields } from '../../core/testing';
import { EnrollPage } from './enroll.page';
import { BASKET, enrollRig, nav } from './enroll.testing';
import type { BasketItem, SubmitRecord } from '../basket/basket.records';
import { SUBMIT_KEYS } from '../basket/basket.testing';

/**
 * The overlay is raised before construction, as a screen that opens this one leaves it, so a case
 * can see it come down. The settle lets the constructor's load be answered, so basketCore.submit
 * is filled when the page is returned.
 */
async function open(rig: TestRig, params: Record<string, unknown> = { backto: 'MainstudentPage' }) {
  const alerts = new FakeAlerts();
  rig.systemconfig.presentloadding('show');
  const page = new EnrollPage(rig.systemconfig, nav(params), alerts);
  await settle();
  return { page, alerts };
}

function sent(rig: TestRig): Record<string, string>[] {
  return rig.http.to('enroll/submit').map(paramFields);
}

/**
 * Must agree with enrollacadyear and enrollsemester of ENROLL_STUDENT, since both go into each
 * expected request.
 */
const base = { acadyear: '2568', semester: 1 };
/**
 * Builds the expected fields through the rig's own encoding, so they compare directly with what
 * sent returns. The ip is the deviceip that enrollRig sets.
 */
const request = (
  rig: TestRig,
  f_cmd: string,
  classid: unknown,
  old_credit: unknown,
  credit: unknown,
  old_grademode: unknown,
  grademode: unknown,
  action: unknown,
) => encoded(rig, { f_cmd, ...base, classid, old_credit, credit, old_grademode, grademode, action, ip: '10.1.2.3' });

/**
 * Compares ids as text because BASKET holds '11' as a string and 12 as a number. The cast hides
 * the undefined that comes back when the basket has no such entry.
 */
const entry = (page: EnrollPage, classid: unknown): BasketItem =>
  page.basketCore.submit?.submitbasket?.find((e) => String(e.classid) === String(classid)) as BasketItem;

describe('EnrollPage', () => {
  it('loads the basket with every value empty, without an overlay, and sorts it by sequence', async () => {
    const rig = await enrollRig();
    const { page } = await open(rig);
    expect(sent(rig)).toEqual([request(rig, '', '', '', '', '', '', '')]);
    // Checked apart from the values because toEqual ignores the order of an object's keys.
    expect(Object.keys(sent(rig)[0])).toEqual(SUBMIT_KEYS);
    expect(rig.systemconfig.loading).toBe(false);
    expect(rig.loading.inPage).toEqual([]);
    // BASKET lists 12 first with sequence 2 and '11' second with sequence 1, so this order can
    // only come from sorting.
    expect(page.basketCore.submit?.submitbasket?.map((e) => e.classid)).toEqual(['11', 12]);
    expect(page.basketCore.calsum('course')).toBe(2);
    // One entry holds the credit as '3' and the other as 3; the sum must be numeric, 3 + 3 = 6,
    // not joined text.
    expect(page.basketCore.calsum('credit')).toBe(6);
  });

  // A missing and an empty enrolltype both fall back to normal mode.
  it.each([
    [{ backto: 'MainstudentPage' }, 'N'],
    [{ backto: 'MainstudentPage', enrolltype: '' }, 'N'],
    [{ backto: 'MainstudentPage', enrolltype: 'A' }, 'A'],
  ])('opened with %j is in mode %s', async (params, mode) => {
    const rig = await enrollRig();
    expect((await open(rig, params)).page.enrolltype).toBe(mode);
  });

  it('sends each basket change with the values of the caller table, raising the overlay until the answer', async () => {
    const rig = await enrollRig();
    const { page } = await open(rig);
    const a = entry(page, 12);
    // Holding the answer keeps the request in flight, so the raised overlay can be observed before
    // release lets it finish.
    rig.http.hold = true;
    // 'E' opens the edit of an entry and 'S' saves it; the choice is set in between, as the select
    // on the screen would do.
    page.basketCore.changegrademode(a, 'E');
    page.basketCore.selectedgrademode = 'SU';
    page.basketCore.changegrademode(a, 'S');
    expect(rig.systemconfig.loading).toBe(true);
    rig.http.hold = false;
    rig.http.release();
    await settle();
    expect(rig.systemconfig.loading).toBe(false);
    page.basketCore.changegrademode(entry(page, 12), 'E');
    // An empty choice differs from the current 'GD', so a request still goes out, but it carries
    // 'GD' as the new mode as well as the old one.
    page.basketCore.selectedgrademode = '';
    page.basketCore.changegrademode(entry(page, 12), 'S');
    await settle();
    page.basketCore.changecredit(entry(page, 12), 'E');
    // The preselected credit keeps the text form of creditattempt. The list runs from creditmin to
    // creditmax, here 1 to 4.
    expect(page.basketCore.selectedcredit).toBe('3');
    expect(page.basketCore.creditlist).toEqual([{ credit: 1 }, { credit: 2 }, { credit: 3 }, { credit: 4 }]);
    page.basketCore.selectedcredit = 4;
    page.basketCore.changecredit(entry(page, 12), 'S');
    // The list is emptied by the save itself, before the answer arrives.
    expect(page.basketCore.creditlist).toEqual([]);
    await settle();
    page.basketCore.getsubmit('DELETE COURSE', '11', '', '', '', '', '');
    await settle();
    expect(sent(rig).slice(1)).toEqual([
      request(rig, 'EDIT COURSE', 12, '3', '3', 'GD', 'SU', 0),
      request(rig, 'EDIT COURSE', 12, '3', '3', 'GD', 'GD', 0),
      request(rig, 'EDIT COURSE', 12, '3', '4', 'GD', 'GD', 0),
      request(rig, 'DELETE COURSE', '11', '', '', '', '', ''),
    ]);
  });

  it('takes one basket change per answer, and keeps every answer on the service too', async () => {
    const rig = await enrollRig();
    const { page } = await open(rig);
    expect(rig.systemconfig.submit).toBe(page.basketCore.submit);
    rig.http.hold = true;
    page.basketCore.getsubmit('DELETE COURSE', '11', '', '', '', '', '');
    // The first delete is still unanswered, so this repeat is dropped, and the 'E' after it opens
    // no edit.
    page.basketCore.getsubmit('DELETE COURSE', '11', '', '', '', '', '');
    page.basketCore.changegrademode(entry(page, 12), 'E');
    expect(page.basketCore.tmpbasket).toBeNull();
    rig.http.hold = false;
    rig.http.release();
    await settle();
    // The load plus one delete; the dropped repeat is not sent later either.
    expect(sent(rig)).toHaveLength(2);
    expect(rig.systemconfig.loading).toBe(false);
    expect(rig.systemconfig.submit).toBe(page.basketCore.submit);
    // Once the answer is in, the next change is accepted again.
    page.basketCore.getsubmit('DELETE COURSE', 12, '', '', '', '', '');
    await settle();
    expect(sent(rig).slice(1)).toEqual([
      request(rig, 'DELETE COURSE', '11', '', '', '', '', ''),
      request(rig, 'DELETE COURSE', 12, '', '', '', '', ''),
    ]);
  });

  it('sends nothing for an unchanged choice and closes the edit at once', async () => {
    const rig = await enrollRig();
    const { page } = await open(rig);
    page.basketCore.changecredit(entry(page, 12), 'E');
    // The number 3 against the stored text '3' counts as unchanged, so the comparison must not
    // depend on type.
    page.basketCore.selectedcredit = 3;
    page.basketCore.changecredit(entry(page, 12), 'S');
    page.basketCore.changegrademode(entry(page, 12), 'E');
    page.basketCore.changegrademode(entry(page, 12), 'S');
    await settle();
    // Only the load was sent.
    expect(sent(rig)).toHaveLength(1);
    expect(page.basketCore.tmpbasket).toBeNull();
    expect(page.basketCore.tmpbasketcerdit).toBeNull();
  });

  it('keeps an edit open over an answer that still holds its entry, and ends it over one that does not', async () => {
    const rig = await enrollRig();
    const { page } = await open(rig);
    page.basketCore.changegrademode(entry(page, 12), 'E');
    // The answer to this delete is BASKET again, which still holds 12, so the open edit of 12
    // survives it.
    page.basketCore.getsubmit('DELETE COURSE', '11', '', '', '', '', '');
    await settle();
    expect(page.basketCore.tmpbasket?.classid).toBe(12);
    // Copies BASKET rather than changing it, because the other cases share that object.
    const without: SubmitRecord = { ...BASKET, submitbasket: BASKET.submitbasket?.filter((e) => e.classid !== 12) };
    rig.http.on('enroll/submit', without);
    page.basketCore.getsubmit('DELETE COURSE', 12, '', '', '', '', '');
    await settle();
    expect(page.basketCore.tmpbasket).toBeNull();
    // Saving with no edit open sends nothing, which leaves three requests: the load and the two
    // deletes.
    page.basketCore.changegrademode(entry(page, '11'), 'S');
    await settle();
    expect(sent(rig)).toHaveLength(3);
  });

  it('toggles one panel at a time and leaves the edit alone', async () => {
    const rig = await enrollRig();
    const { page } = await open(rig, { backto: 'MainstudentPage', enrolltype: 'A' });
    page.basketCore.showbasketdetail(12);
    expect(page.basketCore.basketoptionid).toBe(12);
    page.basketCore.changegrademode(entry(page, 12), 'E');
    page.basketCore.showbasketdetail('11');
    expect(page.basketCore.basketoptionid).toBe('11');
    // The number 11 closes the panel opened with the text '11'; 0 stands for no open panel.
    page.basketCore.showbasketdetail(11);
    expect(page.basketCore.basketoptionid).toBe(0);
    expect(page.basketCore.tmpbasket?.classid).toBe(12);
  });

  // The parameters differ by target: the class search gets both texts, the confirmation only the
  // course text, the two lists neither, and the main screen not even the mode.
  it.each<[PageName, Record<string, unknown>]>([
    ['MainstudentPage', { backto: '' }],
    ['ClassPage', { backto: 'EnrollPage', searchcourse: 'CS1', searchsection: '2', enrolltype: 'A' }],
    ['ConfirmenrollPage', { backto: 'EnrollPage', searchcourse: 'CS1', enrolltype: 'A' }],
    ['ProgramstructurePage', { backto: 'EnrollPage', enrolltype: 'A' }],
    ['CoursesawardedgradefPage', { backto: 'EnrollPage', enrolltype: 'A' }],
  ])('openpage(%s) pushes it behind the overlay with %j', async (name, params) => {
    const rig = await enrollRig();
    const { page } = await open(rig, { backto: 'MainstudentPage', enrolltype: 'A' });
    page.searchcourse = 'CS1';
    page.searchsection = '2';
    page.openpage(name);
    await settle();
    expect(rig.nav.pushes).toEqual([{ page: name, params, options: { animate: false } }]);
    expect(rig.systemconfig.loading).toBe(true);
  });

  // The screen's own name, an empty name and null match no case of the switch, so the overlay is
  // not raised either; raised without a push, it would stay up.
  it.each<PageName | '' | null>(['EnrollPage', '', null])('openpage(%j) does nothing', async (name) => {
    const rig = await enrollRig();
    const { page } = await open(rig);
    page.openpage(name);
    await settle();
    expect(rig.nav.pushes).toEqual([]);
    expect(rig.systemconfig.loading).toBe(false);
  });

  it('goes back to the main screen', async () => {
    const rig = await enrollRig();
    await open(rig);
    // The back button runs the callback given to registerBackTo, which hands the page's backto to
    // openpage.
    rig.platform.pressBack();
    await settle();
    expect(rig.nav.top).toMatchObject({ page: 'MainstudentPage', params: { backto: '' } });
  });

  // Only 'TH' gives the Thai texts; 'CH' gets the English ones.
  it.each([
    ['TH', 'ตัวเลือกสำหรับการค้นหา', 'เลือก'],
    ['EN', 'Options for searching', 'Select'],
    ['CH', 'Options for searching', 'Select'],
  ])('builds the search options alert anew on every call in %s', async (language, header, select) => {
    const rig = await enrollRig();
    const { page, alerts } = await open(rig);
    rig.systemconfig.language = language;
    page.showRadio();
    await settle();
    page.showRadio();
    await settle();
    expect(alerts.alerts).toHaveLength(2);
    // The second call dismisses the first alert instead of stacking on it.
    expect(alerts.alerts[0].dismissed).toBe(true);
    expect(alerts.last.header).toBe(header);
    expect(alerts.last.inputs?.map((i) => [i.value, i.checked])).toEqual([
      ['ProgramstructurePage', true],
      ['CoursesawardedgradefPage', false],
    ]);
    // The tapped option's value is itself a page name and goes straight to openpage. The mode is
    // 'N' because the page was opened without an enrolltype.
    alerts.tap(select, 'CoursesawardedgradefPage');
    await settle();
    expect(rig.nav.top).toMatchObject({
      page: 'CoursesawardedgradefPage',
      params: { backto: 'EnrollPage', enrolltype: 'N' },
    });
  });
});
