import { describe, expect, it } from 'vitest';
import type { PageName } from '../../core/nav';
import { settle, type TestRig } from '../../core/testing';
import { EnrollPage } from './enroll.page';
import { BASKET, enrollRig, encoded, FakeEnrollAlerts, nav, paramFields } from './enroll.testing';
import type { SubmitRecord, SubmitbasketRecord } from './enroll.records';

async function open(rig: TestRig, params: Record<string, unknown> = { backto: 'MainstudentPage' }) {
  const alerts = new FakeEnrollAlerts();
  rig.systemconfig.presentloadding('show');
  const page = new EnrollPage(rig.systemconfig, nav(params), alerts);
  await settle();
  return { page, alerts };
}

function sent(rig: TestRig): Record<string, string>[] {
  return rig.http.to('enroll/submit').map(paramFields);
}

const base = { acadyear: '2568', semester: 1 };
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

const entry = (page: EnrollPage, classid: unknown): SubmitbasketRecord =>
  page.submit?.submitbasket?.find((e) => String(e.classid) === String(classid)) as SubmitbasketRecord;

describe('EnrollPage', () => {
  it('loads the basket with every value empty, without an overlay, and sorts it by sequence', async () => {
    const rig = await enrollRig();
    const { page } = await open(rig);
    expect(sent(rig)).toEqual([request(rig, '', '', '', '', '', '', '')]);
    expect(Object.keys(sent(rig)[0])).toEqual([
      'f_cmd',
      'acadyear',
      'semester',
      'classid',
      'old_credit',
      'credit',
      'old_grademode',
      'grademode',
      'action',
      'ip',
    ]);
    expect(rig.systemconfig.loading).toBe(false);
    expect(rig.loading.inPage).toEqual([]);
    expect(page.submit?.submitbasket?.map((e) => e.classid)).toEqual(['11', 12]);
    expect(page.calsum('course')).toBe(2);
    expect(page.calsum('credit')).toBe(6);
  });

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
    rig.http.hold = true;
    page.changegrademode(a, 'E');
    page.selectedgrademode = 'SU';
    page.changegrademode(a, 'S');
    expect(rig.systemconfig.loading).toBe(true);
    rig.http.hold = false;
    rig.http.release();
    await settle();
    expect(rig.systemconfig.loading).toBe(false);
    page.changegrademode(entry(page, 12), 'E');
    page.selectedgrademode = '';
    page.changegrademode(entry(page, 12), 'S');
    await settle();
    page.changecredit(entry(page, 12), 'E');
    expect(page.selectedcredit).toBe('3');
    expect(page.creditlist).toEqual([{ credit: 1 }, { credit: 2 }, { credit: 3 }, { credit: 4 }]);
    page.selectedcredit = 4;
    page.changecredit(entry(page, 12), 'S');
    expect(page.creditlist).toEqual([]);
    await settle();
    page.getsubmit('DELETE COURSE', '11', '', '', '', '', '');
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
    expect(rig.systemconfig.submit).toBe(page.submit);
    rig.http.hold = true;
    page.getsubmit('DELETE COURSE', '11', '', '', '', '', '');
    page.getsubmit('DELETE COURSE', '11', '', '', '', '', '');
    page.changegrademode(entry(page, 12), 'E');
    expect(page.tmpbasket).toBeNull();
    rig.http.hold = false;
    rig.http.release();
    await settle();
    expect(sent(rig)).toHaveLength(2);
    expect(rig.systemconfig.loading).toBe(false);
    expect(rig.systemconfig.submit).toBe(page.submit);
    page.getsubmit('DELETE COURSE', 12, '', '', '', '', '');
    await settle();
    expect(sent(rig).slice(1)).toEqual([
      request(rig, 'DELETE COURSE', '11', '', '', '', '', ''),
      request(rig, 'DELETE COURSE', 12, '', '', '', '', ''),
    ]);
  });

  it('sends nothing for an unchanged choice and closes the edit at once', async () => {
    const rig = await enrollRig();
    const { page } = await open(rig);
    page.changecredit(entry(page, 12), 'E');
    page.selectedcredit = 3;
    page.changecredit(entry(page, 12), 'S');
    page.changegrademode(entry(page, 12), 'E');
    page.changegrademode(entry(page, 12), 'S');
    await settle();
    expect(sent(rig)).toHaveLength(1);
    expect(page.tmpbasket).toBeNull();
    expect(page.tmpbasketcerdit).toBeNull();
  });

  it('keeps an edit open over an answer that still holds its entry, and ends it over one that does not', async () => {
    const rig = await enrollRig();
    const { page } = await open(rig);
    page.changegrademode(entry(page, 12), 'E');
    page.getsubmit('DELETE COURSE', '11', '', '', '', '', '');
    await settle();
    expect(page.tmpbasket?.classid).toBe(12);
    const without: SubmitRecord = { ...BASKET, submitbasket: BASKET.submitbasket?.filter((e) => e.classid !== 12) };
    rig.http.on('enroll/submit', without);
    page.getsubmit('DELETE COURSE', 12, '', '', '', '', '');
    await settle();
    expect(page.tmpbasket).toBeNull();
    page.changegrademode(entry(page, '11'), 'S');
    await settle();
    expect(sent(rig)).toHaveLength(3);
  });

  it('toggles one panel at a time and leaves the edit alone', async () => {
    const rig = await enrollRig();
    const { page } = await open(rig, { backto: 'MainstudentPage', enrolltype: 'A' });
    page.showbasketdetail(12);
    expect(page.basketoptionid).toBe(12);
    page.changegrademode(entry(page, 12), 'E');
    page.showbasketdetail('11');
    expect(page.basketoptionid).toBe('11');
    page.showbasketdetail(11);
    expect(page.basketoptionid).toBe(0);
    expect(page.tmpbasket?.classid).toBe(12);
  });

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
    rig.platform.pressBack();
    await settle();
    expect(rig.nav.top).toMatchObject({ page: 'MainstudentPage', params: { backto: '' } });
  });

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
    expect(alerts.shown).toHaveLength(2);
    expect(alerts.shown[0].dismissed).toBe(true);
    expect(alerts.last.options.header).toBe(header);
    expect(alerts.last.options.inputs?.map((i) => [i.value, i.checked])).toEqual([
      ['ProgramstructurePage', true],
      ['CoursesawardedgradefPage', false],
    ]);
    alerts.press(select, 'CoursesawardedgradefPage');
    await settle();
    expect(rig.nav.top).toMatchObject({
      page: 'CoursesawardedgradefPage',
      params: { backto: 'EnrollPage', enrolltype: 'N' },
    });
  });
});
