/*
 * Runs EnrollresultPage against a rig with canned answers and follows it from choosing a semester
 * to the sorted result. What happens first depends on the semester list held by the service: a
 * cached list starts the result call at once, while ABSENT makes the page fetch the list before
 * it. The overlay is raised before the page is built, as an opener would leave it, so each case
 * can check that it comes down again. HeldAnswers lets a case release answers in an order of its
 * own.
 */
import { describe, expect, it } from 'vitest';
import { ABSENT } from '../../core/cached';
import { NavParams } from '../../core/nav';
import { FakeSystemBrowser } from '../../core/platform/device-services';
import { settle, type PostedRequest, type TestRig } from '../../core/testing';
import { HeldAnswers, SEMESTERS, recordRig, sentParam } from '../common/common.testing';
import { EnrollresultPage } from './enrollresult.page';
import { RESULT_25672, RESULT_25681 } from './records.testing';

const PATH = 'enrollresult/enrollresultbysemester';

/**
 * The overlay must go up before the constructor runs, because the constructor already starts
 * loading.
 */
function open(
  rig: TestRig,
  backto: unknown = 'MainstudentPage',
): { page: EnrollresultPage; browser: FakeSystemBrowser } {
  const browser = new FakeSystemBrowser();
  rig.systemconfig.presentloadding('show'); // the opener's overlay
  const page = new EnrollresultPage(rig.systemconfig, new NavParams({ backto }), browser);
  return { page, browser };
}

/**
 * Gives an empty list both before the first answer and after an answer that was no record, so
 * cases that must tell these apart look at enrollresult itself.
 */
const codes = (page: EnrollresultPage): unknown[] => page.enrollresult?.enrollresultlist.map((c) => c.coursecode) ?? [];

describe('enrollment result', () => {
  it('opens on the latest semester of a cached list, leaves the list in its order and sorts the answer in place', async () => {
    const rig = await recordRig();
    // Copies keep the shared SEMESTERS out of reach, and the order noted in before shows whether
    // choosing the latest semester has rearranged the service's list.
    const cached = SEMESTERS.map((s) => ({ ...s }));
    rig.systemconfig.semesterindex = cached;
    const before = cached.map((s) => s.semesterindex);
    rig.http.on(PATH, RESULT_25681);
    const { page } = open(rig);
    // No settle is needed: with a cached list the semester is chosen inside the constructor.
    expect(page.semesterindex).toBe(25681);
    await settle();
    // The semester travels as PostString's output, and the number 25681 gives the same field as
    // the string '25681'.
    expect(sentParam(rig, PATH, 'semesterindex')).toEqual([rig.systemconfig.PostString('25681')]);
    expect(rig.http.to('mainstudent/semesterindex')).toHaveLength(0);
    expect(codes(page)).toEqual(['CS101', 'CS201', 'CS301']);
    expect(page.enrollresult?.enrollresulthistory.map((e) => e.sequence)).toEqual([1, 2]);
    expect(page.enrollresult?.enrollresulthistory[0].enrollresulthistorydetail.map((d) => d.coursecode)).toEqual([
      'CS101',
      'CS301',
    ]);
    expect(cached.map((s) => s.semesterindex)).toEqual(before);
    expect(rig.systemconfig.loading).toBe(false);
    // Rows are counted from 0 across entries. The first entry has two details, CS101 and CS301, so
    // the first row of the second entry is number 2.
    expect(page.getindex(1, 0)).toBe(2);
  });

  it('asks for the list when it is marked absent, keeps it on the service, then loads the latest semester', async () => {
    const rig = await recordRig();
    rig.systemconfig.semesterindex = ABSENT;
    rig.http.on('mainstudent/semesterindex', { semesterindex: SEMESTERS }).on(PATH, RESULT_25681);
    const { page } = open(rig);
    // The opener's overlay stays up through the list call, which is still pending here.
    expect(rig.systemconfig.loading).toBe(true);
    await settle();
    expect(rig.systemconfig.semesterindex).toEqual(SEMESTERS);
    expect(page.semesterindex).toBe(25681);
    expect(rig.http.to(PATH)).toHaveLength(1);
    expect(rig.systemconfig.loading).toBe(false);
  });

  // The entry 99999 stands for all semesters and does not count as the latest one, so a list
  // holding only that entry behaves like an empty list.
  it.each([[[{ semesterindex: 99999, semester: 'All' }]], [[]]])(
    'with no semester to choose (%j) loads nothing and takes the overlay down',
    async (list) => {
      const rig = await recordRig();
      rig.systemconfig.semesterindex = list;
      const { page } = open(rig);
      await settle();
      expect(page.semesterindex).toBeUndefined();
      expect(rig.http.to(PATH)).toHaveLength(0);
      expect(rig.systemconfig.loading).toBe(false);
      page.changedatatype('history');
      expect(page.datatype).toBe('history');
    },
  );

  it('a chip tap loads that semester under the overlay and keeps the history tab', async () => {
    const rig = await recordRig();
    rig.systemconfig.semesterindex = SEMESTERS;
    rig.http.on(PATH, (req: PostedRequest) =>
      req.fields['param[semesterindex]'] === rig.systemconfig.PostString('25672') ? RESULT_25672 : RESULT_25681,
    );
    const { page } = open(rig);
    await settle();
    page.changedatatype('history');
    // The chip passes a string, while the semester chosen at the start was a number; both forms
    // must load.
    page.semesterindexSelected('25672');
    expect(rig.systemconfig.loading).toBe(true);
    await settle();
    expect(codes(page)).toEqual(['MA101']);
    expect(page.datatype).toBe('history');
    expect(rig.systemconfig.loading).toBe(false);
  });

  it('ends on the marked chip when the first answer comes last', async () => {
    const rig = await recordRig();
    rig.systemconfig.semesterindex = SEMESTERS;
    const held = new HeldAnswers();
    rig.http.on(PATH, held.route);
    const { page } = open(rig);
    await settle();
    page.semesterindexSelected('25672');
    await settle();
    expect(held.count).toBe(2);
    // Answers are numbered from 0 in the order of the calls, so 1 belongs to the tapped chip and 0
    // to the opening load. Releasing 0 last checks that the late answer for 25681 does not replace
    // MA101.
    held.answer(1, RESULT_25672);
    await settle();
    held.answer(0, RESULT_25681);
    await settle();
    expect(page.semesterindex).toBe('25672');
    expect(codes(page)).toEqual(['MA101']);
    expect(rig.systemconfig.loading).toBe(false);
  });

  it('an answer that is not a record clears the result', async () => {
    const rig = await recordRig();
    rig.systemconfig.semesterindex = SEMESTERS;
    rig.http.on(PATH, RESULT_25681);
    const { page } = open(rig);
    await settle();
    // Replaces the route only after the first result has arrived, so the null below shows that an
    // earlier result is cleared and not merely never set.
    rig.http.on(PATH, ['not a record']);
    page.semesterindexSelected(25671);
    await settle();
    expect(page.enrollresult).toBeNull();
  });

  it('opens only web addresses of evaluations, with its own browser options', async () => {
    const rig = await recordRig();
    rig.systemconfig.semesterindex = [];
    const { page, browser } = open(rig);
    page.navigator('https://e.example/cs301');
    page.navigator('javascript:alert(1)');
    expect(browser.opened).toEqual([{ url: 'https://e.example/cs301', target: '_system', options: page.options }]);
    // Equal content but a different object: the page works on its own copy of the options.
    expect(page.options).not.toBe(rig.systemconfig.options);
    expect(page.options).toEqual(rig.systemconfig.options);
  });

  // Only MainstudentPage leads back from here. An empty backto pushes nothing, unlike on the
  // grades page, where it opens MainstudentPage.
  it.each([
    ['MainstudentPage', [{ page: 'MainstudentPage', backto: '' }]],
    ['', []],
    ['GradePage', []],
    [null, []],
  ])('back with backto %j pushes %j', async (backto, pushes) => {
    const rig = await recordRig();
    rig.systemconfig.semesterindex = [];
    open(rig, backto);
    rig.platform.pressBack();
    await settle();
    expect(rig.nav.pushes.map((p) => ({ page: p.page, backto: p.params['backto'] }))).toEqual(pushes);
  });
});
