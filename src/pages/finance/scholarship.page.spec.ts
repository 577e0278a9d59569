import { describe, expect, it } from 'vitest';
import { ABSENT } from '../../core/cached';
import { NavParams } from '../../core/nav';
import { settle, type TestRig } from '../../core/testing';
import { HeldAnswers, SEMESTERS, sentParam } from '../common/common.testing';
import { SCHOLARSHIPS, financeRig } from './finance.testing';
import { ScholarshipPage } from './scholarship.page';

async function open(rig: TestRig): Promise<ScholarshipPage> {
  rig.systemconfig.presentloadding('show');
  const page = new ScholarshipPage(rig.systemconfig, new NavParams({ backto: 'MainstudentPage' }));
  await settle();
  return page;
}

async function rigWith(list: unknown): Promise<TestRig> {
  const rig = await financeRig();
  rig.systemconfig.semesterindex = list as never;
  rig.http
    .on('scholarship/scholarshipbysemester', SCHOLARSHIPS)
    .on('mainstudent/semesterindex', { semesterindex: SEMESTERS });
  return rig;
}

describe('ScholarshipPage loads', () => {
  it('opens on the latest semester, the first load taking the opener overlay down', async () => {
    const rig = await rigWith(SEMESTERS.map((s) => ({ ...s })));
    const page = await open(rig);
    expect(page.semesterindex).toBe(25681);
    const sent = rig.http.to('scholarship/scholarshipbysemester');
    expect(sent).toHaveLength(1);
    expect(sentParam(rig, 'scholarship/scholarshipbysemester', 'semesterindex')).toEqual([
      rig.systemconfig.PostString('25681'),
    ]);
    expect(rig.http.to('mainstudent/semesterindex')).toHaveLength(0);
    expect(page.scholarship?.map((s) => s.scholarid)).toEqual(['S2', 'S1']);
    expect(rig.systemconfig.loading).toBe(false);
  });

  it.each([undefined, ABSENT])('loads the semester list first when the service holds %j', async (cached) => {
    const rig = await rigWith(cached);
    const page = await open(rig);
    expect(rig.http.to('mainstudent/semesterindex')).toHaveLength(1);
    expect(rig.systemconfig.semesterindex).toEqual(SEMESTERS);
    expect(page.semesterindex).toBe(25681);
    expect(rig.systemconfig.loading).toBe(false);
  });

  it.each([
    ['only the entry for all semesters', [{ semesterindex: '99999', semester: 'All', acadyear: '' }]],
    ['an empty list', []],
  ])('with %s it loads nothing and takes the overlay down', async (_label, list) => {
    const rig = await rigWith(list);
    const page = await open(rig);
    expect(rig.http.to('scholarship/scholarshipbysemester')).toHaveLength(0);
    expect(page.semesterindex).toBeUndefined();
    expect(page.scholarship).toBeUndefined();
    expect(rig.systemconfig.loading).toBe(false);
    // The chips stay usable: the one for all semesters loads every scholarship.
    page.semesterindexSelected('99999');
    await settle();
    expect(sentParam(rig, 'scholarship/scholarshipbysemester', 'semesterindex')[0]).toBe(
      rig.systemconfig.PostString('99999'),
    );
    expect(page.scholarship).toHaveLength(2);
    expect(rig.systemconfig.loading).toBe(false);
  });

  it.each([
    [[], []],
    [{ semesterindex: 1 }, null],
    ['text', null],
  ])('an answer %j leaves the list %j', async (answer, list) => {
    const rig = await rigWith(SEMESTERS);
    rig.http.on('scholarship/scholarshipbysemester', answer);
    const page = await open(rig);
    expect(page.scholarship).toEqual(list);
    expect(page.sumscholar('receiveamount')).toBe(0);
  });

  it('adds the receive and balance totals over the list', async () => {
    const page = await open(await rigWith(SEMESTERS));
    expect(page.sumscholar('receiveamount')).toBe(350.5);
    expect(page.sumscholar('balance')).toBe(25);
    expect(page.sumscholar('limitamount')).toBe(25);
  });

  it('ends on the marked chip whatever order the answers arrive in', async () => {
    const rig = await rigWith(SEMESTERS);
    const held = new HeldAnswers();
    rig.http.on('scholarship/scholarshipbysemester', held.route);
    const page = await open(rig);
    page.semesterindexSelected(25671);
    await settle();
    expect(rig.systemconfig.loading).toBe(true);
    held.answer(1, [{ scholarid: 'marked' }]);
    await settle();
    held.answer(0, [{ scholarid: 'first load' }]);
    await settle();
    expect(page.scholarship?.map((s) => s.scholarid)).toEqual(['marked']);
    expect(rig.systemconfig.loading).toBe(false);
  });
});

describe('ScholarshipPage back', () => {
  it('the hardware back and the header button push a new dashboard; other names do nothing', async () => {
    const rig = await rigWith(SEMESTERS);
    const page = await open(rig);
    page.openpage('DebtPage');
    rig.platform.pressBack();
    page.openpage(page.backto);
    await settle();
    expect(rig.nav.pushes).toEqual([
      { page: 'MainstudentPage', params: { backto: '' }, options: { animate: false } },
      { page: 'MainstudentPage', params: { backto: '' }, options: { animate: false } },
    ]);
  });
});
