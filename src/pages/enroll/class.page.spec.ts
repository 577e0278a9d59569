/*
 * Builds ClassPage on a faked service and follows it from the search it sends on opening to the
 * add of a section and the way back. The navigation parameters decide nearly everything: `backto`
 * is the screen to return to, and `backto2` is the basket screen behind it when a list screen lies
 * between. The tests therefore vary these two and compare the posted fields and the pushed pages.
 */
import { describe, expect, it } from 'vitest';
import { settle, type TestRig, encoded, paramFields } from '../../core/testing';
import { ClassPage } from './class.page';
import { showClass } from '../basket/basket.records';
import { sanitizeRichText } from '../../core/transforms';
import { enrollRig, nav } from './enroll.testing';

/**
 * Here `time` mixes harmless bold text with an image that carries an event handler, which the
 * sanitizing test needs. The add tests expect classid 501 and credittotal 3 to come back as the
 * posted `classid` and `credit`.
 */
const CLASSES = [
  {
    classid: 501,
    coursecode: 'CS201',
    coursename: 'Algorithms',
    credittotal: 3,
    section: '1',
    seatshow: 1,
    totalseat: 40,
    seatbalance: 5,
    time: 'Mon <b>9-12</b><img src=x onerror=alert(1)>',
    classstaus: 'O',
    addbasket: 1,
    reserve: 0,
  },
];

/**
 * The answers are scripted before the page is built because its constructor already searches. The
 * overlay is raised first, so that a test can see the page take it down.
 */
async function open(rig: TestRig, params: Record<string, unknown>): Promise<ClassPage> {
  rig.http.on('class/search', CLASSES).on('adddrop/submit', {});
  rig.systemconfig.presentloadding('show');
  const page = new ClassPage(rig.systemconfig, nav(params));
  await settle();
  return page;
}

describe('ClassPage', () => {
  it('searches at once with the student program and year of study, without an overlay', async () => {
    const rig = await enrollRig();
    const page = await open(rig, { backto: 'EnrollPage', searchcourse: 'CS2', searchsection: '1', enrolltype: 'N' });
    expect(rig.http.to('class/search').map(paramFields)).toEqual([
      encoded(rig, {
        acadyear: '2568',
        semester: 1,
        studentyear: '1',
        programid: '1001',
        searchcourse: 'CS2',
        searchsection: '1',
      }),
    ]);
    expect(rig.systemconfig.loading).toBe(false);
    expect(page.class).toEqual(CLASSES.map(showClass));
  });

  it('searches again with the bar texts, keeping the overlay up until the answer', async () => {
    const rig = await enrollRig();
    const page = await open(rig, { backto: 'EnrollPage' });
    // Holding the second search keeps its answer back, so the overlay can be seen between request
    // and answer.
    rig.http.hold = true;
    page.searchcourse = 'MA';
    page.getclass();
    expect(rig.systemconfig.loading).toBe(true);
    rig.http.hold = false;
    rig.http.release();
    await settle();
    expect(rig.systemconfig.loading).toBe(false);
    // Index 0 is the constructor's search, index 1 the one from the bar. The section was never
    // given, and it is posted as an empty text.
    expect(paramFields(rig.http.to('class/search')[1])).toMatchObject(
      encoded(rig, { searchcourse: 'MA', searchsection: '' }),
    );
  });

  it('shows the meeting times without anything that runs', async () => {
    const rig = await enrollRig();
    const page = await open(rig, { backto: 'EnrollPage' });
    const time = sanitizeRichText(page.class?.[0]?.shown.time);
    expect(time).toContain('<b>9-12</b>');
    expect(time).not.toContain('onerror');
  });

  // Each row gives the opening parameters, the path, the action code and the screen opened next.
  // In the third row `backto` is a list screen, so `backto2`, AdddropPage, decides: adddrop/submit
  // with code 1.
  it.each([
    [{ backto: 'EnrollPage', enrolltype: 'A' }, 'enroll/submit', '0', 'EnrollPage'],
    [{ backto: 'AdddropPage', enrolltype: 'A' }, 'adddrop/submit', '1', 'AdddropPage'],
    [{ backto: 'ProgramstructurePage', backto2: 'AdddropPage', enrolltype: 'A' }, 'adddrop/submit', '1', 'AdddropPage'],
    [
      { backto: 'CoursesawardedgradefPage', backto2: 'EnrollPage', enrolltype: 'A' },
      'enroll/submit',
      '0',
      'EnrollPage',
    ],
  ])('opened with %j adds through %s with code %s, then opens %s', async (params, path, action, served) => {
    const rig = await enrollRig();
    const page = await open(rig, params);
    // A double tap adds once, and so does a tap after the answer: the road has left the screen.
    page.getsubmit(showClass(CLASSES[0]));
    page.getsubmit(showClass(CLASSES[0]));
    await settle();
    page.getsubmit(showClass(CLASSES[0]));
    await settle();
    const posted = rig.http.to(path).map(paramFields);
    expect(posted).toEqual([
      encoded(rig, {
        f_cmd: 'ADD COURSE',
        acadyear: '2568',
        semester: 1,
        classid: 501,
        credit: 3,
        grademode: '',
        action,
        ip: '10.1.2.3',
      }),
    ]);
    // Comparing objects with toEqual ignores key order, so the order of the posted fields is
    // checked apart.
    expect(Object.keys(posted[0])).toEqual([
      'f_cmd',
      'acadyear',
      'semester',
      'classid',
      'credit',
      'grademode',
      'action',
      'ip',
    ]);
    expect(rig.nav.pushes).toEqual([
      { page: served, params: { backto: 'MainstudentPage', enrolltype: 'A' }, options: { animate: false } },
    ]);
    // getsubmit lowers its own overlay before openpage, and the ignored third tap returns before
    // raising one, so the overlay seen here comes from opening the next screen.
    expect(rig.systemconfig.loading).toBe(true);
  });

  // A list screen gets the old `backto2` as its own `backto`, so that it can go back to the basket
  // screen in its turn.
  it.each([
    [{ backto: 'EnrollPage', enrolltype: 'N' }, 'EnrollPage', { backto: 'MainstudentPage', enrolltype: 'N' }],
    [
      { backto: 'ProgramstructurePage', backto2: 'AdddropPage', enrolltype: 'N' },
      'ProgramstructurePage',
      { backto: 'AdddropPage', enrolltype: 'N' },
    ],
    [
      { backto: 'CoursesawardedgradefPage', backto2: 'EnrollPage', enrolltype: 'N' },
      'CoursesawardedgradefPage',
      { backto: 'EnrollPage', enrolltype: 'N' },
    ],
  ])('back from %j opens %s with %j', async (params, page, pushed) => {
    const rig = await enrollRig();
    await open(rig, params);
    rig.platform.pressBack();
    await settle();
    expect(rig.nav.pushes).toEqual([{ page, params: pushed, options: { animate: false } }]);
  });
});
