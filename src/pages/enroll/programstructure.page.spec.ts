/*
 * Puts two enrolment screens through one table of checks, then gives both a cached answer of the
 * wrong shape. Each test builds a fresh rig, opens a screen with the overlay up and lets pending
 * work settle before it reads the requests, the cache field and the pushes that the rig recorded.
 * The cache field on the service ties successive openings together: while it holds an answer, a
 * new screen sends no request.
 */
import { describe, expect, it } from 'vitest';
import { ABSENT } from '../../core/cached';
import { settle, type TestRig, encoded, paramFields } from '../../core/testing';
import { CoursesawardedgradefPage } from './coursesawardedgradef.page';
import { enrollRig, nav } from './enroll.testing';
import { ProgramstructurePage } from './programstructure.page';

const STRUCTURE = {
  programname: 'Computer Science',
  conditionlist: [
    {
      conditiontype: 'H',
      conditionid: '1',
      description: 'Core',
      credittotal: 30,
      courseinprogramlist: [{ coursecode: 'CS101' }],
    },
  ],
};
const GRADEF = { coursesawardedgradeflist: [{ coursecode: 'MA101', coursname: 'คณิต', coursnameeng: 'Math' }] };

type Screen = typeof ProgramstructurePage | typeof CoursesawardedgradefPage;

/**
 * One row per screen: title, class, request path, the service field that caches the answer, the
 * answer itself and the fields the request must carry. The title doubles as the backto expected in
 * the search test, so it must match the name the screen passes on.
 */
const SCREENS: [
  string,
  Screen,
  string,
  'programstructure' | 'coursesawardedgradef',
  unknown,
  Record<string, unknown>,
][] = [
  [
    'ProgramstructurePage',
    ProgramstructurePage,
    'programstructure/programstructure',
    'programstructure',
    STRUCTURE,
    { programid: '1001' },
  ],
  [
    'CoursesawardedgradefPage',
    CoursesawardedgradefPage,
    'coursesawardedgradef/coursesawardedgradef',
    'coursesawardedgradef',
    GRADEF,
    {},
  ],
];

function open(rig: TestRig, screen: Screen, backto = 'EnrollPage') {
  rig.systemconfig.presentloadding('show');
  return new screen(rig.systemconfig, nav({ backto, enrolltype: 'A' }));
}

describe.each(SCREENS)('%s', (name, screen, path, cache, answer, params) => {
  it('loads once per student, without an overlay, and stores the envelope', async () => {
    const rig = await enrollRig();
    rig.http.on(path, answer);
    open(rig, screen);
    // Read before anything settles: the overlay must come down on opening, not when the answer
    // arrives.
    expect(rig.systemconfig.loading).toBe(false);
    await settle();
    expect(rig.http.to(path).map(paramFields)).toEqual([encoded(rig, params)]);
    expect(rig.systemconfig[cache]).toEqual([answer]);
    open(rig, screen);
    await settle();
    expect(rig.http.to(path)).toHaveLength(1);
    expect(rig.systemconfig.loading).toBe(false);
    // ABSENT empties the cache, so the third opening must bring the count of requests from one to
    // two.
    rig.systemconfig[cache] = ABSENT;
    open(rig, screen);
    await settle();
    expect(rig.http.to(path)).toHaveLength(2);
  });

  it('searches a course with an empty section for the basket screen it came from', async () => {
    const rig = await enrollRig();
    rig.http.on(path, answer);
    const page = open(rig, screen, 'AdddropPage');
    await settle();
    page.search('CS101');
    await settle();
    expect(rig.nav.pushes).toEqual([
      {
        page: 'ClassPage',
        params: { backto: name, backto2: 'AdddropPage', searchcourse: 'CS101', searchsection: '', enrolltype: 'A' },
        options: { animate: false },
      },
    ]);
    rig.platform.pressBack();
    await settle();
    expect(rig.nav.top).toEqual({
      page: 'AdddropPage',
      params: { backto: 'MainstudentPage', enrolltype: 'A' },
      options: { animate: false },
    });
  });
});

describe('answers that are not the expected record', () => {
  it('draw the empty forms', async () => {
    const rig = await enrollRig();
    // [null] and [{}] both count as cached, so the screens are ready at once and no request goes
    // out.
    rig.systemconfig.programstructure = [null];
    rig.systemconfig.coursesawardedgradef = [{}];
    const p = open(rig, ProgramstructurePage) as unknown as { structure: unknown; loaded: boolean };
    const f = open(rig, CoursesawardedgradefPage) as unknown as { courses: unknown; loaded: boolean };
    expect([p.loaded, p.structure]).toEqual([true, null]);
    expect([f.loaded, f.courses]).toEqual([true, []]);
    await settle();
    expect(rig.http.posted).toEqual([]);
  });
});
