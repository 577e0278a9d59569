/*
 * Drives the add/drop page class directly, without rendering its template, against a rig's fake
 * server and navigation. A test sets up the routes it needs, opens the page, calls the methods
 * behind the buttons, settles the pending promises, then checks what was posted or what the page
 * holds. Opening the page already posts one adddrop/submit, so request counts start from 1. Edits
 * go by mode letters: E opens, S saves, C cancels. The fixture's basket holds 6810310 before
 * 6810102 and its enrolled list 6810399 before 6810201, an order that tests changing an answer by
 * index rely on.
 */
import { describe, expect, it } from 'vitest';
import { NavParams, type PageName } from '../../core/nav';
import { FakeAlerts, settle, type TestRig, encoded, paramFields } from '../../core/testing';
import {
  showClass,
  type BasketItem,
  type ClassRecord,
  type EnrolledCourse,
  type SubmitRecord,
} from '../basket/basket.records';
import { SUBMIT_KEYS } from '../basket/basket.testing';
import { AdddropPage } from './adddrop.page';
import { adddropRig, basketAnswer } from './adddrop.testing';

/** What an open edit holds: the basket's two marks and the enrolled list's two. */
const heldEdits = (page: AdddropPage): unknown[] => [
  page.basketCore.tmpbasket,
  page.basketCore.tmpbasketcerdit,
  page.tmpgroup,
  page.tmpenrollsummarycerdit,
];

async function opened(
  rig: TestRig,
  params: Record<string, unknown> = { backto: 'MainstudentPage' },
  alerts = new FakeAlerts(),
): Promise<AdddropPage> {
  // The constructor itself sends the first load, so routes and parameters must be in place before
  // this line; a route set later serves later requests.
  const page = new AdddropPage(rig.systemconfig, new NavParams(params), alerts);
  // Until the first answer has settled, submit is undefined and the two lookup helpers below would
  // throw.
  await settle();
  return page;
}

function basketEntry(page: AdddropPage, classid: string): BasketItem {
  // Reads the newest answer at the time of the call, so an entry fetched before a change may be a
  // different object from the one fetched after it. The strict comparison needs the class id as
  // the same string the fixture uses.
  const entry = page.basketCore.submit?.submitbasket?.find((e) => e.classid === classid);
  // Throwing here makes a wrong fixture fail at the lookup instead of later, as an undefined entry
  // inside the page.
  if (!entry) throw new Error('no basket entry ' + classid);
  return entry;
}

function enrolled(page: AdddropPage, classid: string): EnrolledCourse {
  const course = page.basketCore.submit?.submitenrolllist?.find((e) => e.classid === classid);
  if (!course) throw new Error('no enrolled course ' + classid);
  return course;
}

/** The seven changing values of the newest adddrop/submit, decoded by comparing with the encoding. */
function lastSubmit(rig: TestRig): Record<string, string> {
  // The last post is the one under test; the first load stays at the front of the list.
  const posts = rig.http.to('adddrop/submit');
  return paramFields(posts[posts.length - 1]);
}

/**
 * Takes the values that differ between requests in the order they are sent; year, semester and
 * address are the rig's fixed ones. Withdrawing 6810201, for example, gives 'ADD COURSE', the
 * class id, no old credit, credit '3', two empty grade modes and action '2'.
 */
function expectSent(rig: TestRig, seven: string[]): void {
  const [f_cmd, classid, old_credit, credit, old_grademode, grademode, action] = seven;
  const sent = lastSubmit(rig);
  // The order of the keys needs its own check: toEqual on two objects ignores key order, while on
  // two arrays it does not.
  expect(Object.keys(sent)).toEqual(SUBMIT_KEYS);
  expect(sent).toEqual(
    encoded(rig, {
      f_cmd,
      acadyear: '2568',
      semester: '1',
      classid,
      old_credit,
      credit,
      old_grademode,
      grademode,
      action,
      ip: '10.1.2.3',
    }),
  );
}

/** A class/search route whose answers wait until released, one per call, in order. */
function heldSearch(rig: TestRig): { release(answer: ClassRecord[]): void; count(): number } {
  // Each search parks its resolver here, and release answers the oldest one first. This lets a
  // test answer a search after the edit that asked for it has closed. Releasing with nothing
  // waiting does nothing.
  const waiting: ((answer: ClassRecord[]) => void)[] = [];
  rig.http.on('class/search', () => new Promise<ClassRecord[]>((resolve) => waiting.push(resolve)));
  return {
    release: (answer) => waiting.shift()?.(answer),
    count: () => waiting.length,
  };
}

/**
 * The first class id is the section the student is enrolled in, the second one to move to; both
 * lists follow this pattern, so a choice of 6820201 is a real change for CS201.
 */
const SECTIONS_CS201: ClassRecord[] = [
  { classid: '6810201', coursecode: 'CS201', section: '1' },
  { classid: '6820201', coursecode: 'CS201', section: '2' },
];
const SECTIONS_CS399: ClassRecord[] = [
  { classid: '6810399', coursecode: 'CS399', section: '1' },
  { classid: '6820399', coursecode: 'CS399', section: '2' },
];

describe('AdddropPage construction', () => {
  // A missing type and an empty one must both end as 'N', because the page passes this value on to
  // the screens it opens.
  it.each([
    [{ backto: 'MainstudentPage' }, 'N'],
    [{ backto: 'MainstudentPage', enrolltype: '' }, 'N'],
    [{ backto: 'MainstudentPage', enrolltype: 'A' }, 'A'],
  ])('with %j starts in mode %s with empty search texts and no open panel', async (params, mode) => {
    const page = await opened(await adddropRig(), params);
    expect(page.enrolltype).toBe(mode);
    expect([page.searchcourse, page.searchsection, page.basketCore.basketoptionid, page.classoptionid]).toEqual([
      '',
      '',
      0,
      0,
    ]);
    // No edit is held at the start, and with none held the choice lists are empty arrays rather
    // than null, so a view can loop over them without a check.
    expect(heldEdits(page)).toEqual([null, null, null, null]);
    expect([page.basketCore.creditlist, page.enrollsummarycreditlist]).toEqual([[], []]);
  });

  // The overlay is raised before the page exists, as an opening screen leaves it; the answer to
  // the page's own load has to take it down, or it would cover the new screen.
  it("keeps the answer of the first load, which ends the opener's overlay", async () => {
    const rig = await adddropRig();
    rig.systemconfig.presentloadding('show');
    const page = await opened(rig);
    expect(page.basketCore.submit?.submitbasket).toHaveLength(2);
    expect(rig.systemconfig.loading).toBe(false);
    expect(rig.http.to('adddrop/submit')).toHaveLength(1);
  });

  it('leaves `submit` unset until the first answer, and reads an answer that is no record as empty lists', async () => {
    const rig = await adddropRig();
    // Holding the server keeps the first load unanswered, which is the one moment when submit is
    // still undefined.
    rig.http.hold = true;
    const page = new AdddropPage(rig.systemconfig, new NavParams({ backto: 'MainstudentPage' }), new FakeAlerts());
    expect(page.basketCore.submit).toBeUndefined();
    rig.http.hold = false;
    rig.http.release();
    await settle();
    // An edit is opened first so that the broken answer has something to end: once the basket
    // reads as empty, the entry being edited is no longer in it.
    page.basketCore.changecredit(basketEntry(page, '6810310'), 'E');
    rig.http.on('adddrop/submit', 'broken');
    page.basketCore.getsubmit('DELETE COURSE', '6810102', '', '', '', '', '');
    await settle();
    expect(page.basketCore.submit).toEqual({});
    expect(page.basketCore.calsum('course')).toBe(0);
    expect(page.basketCore.tmpbasketcerdit).toBeNull();
    expect(rig.systemconfig.loading).toBe(false);
  });

  it('goes back to the dashboard on the back button', async () => {
    const rig = await adddropRig();
    await opened(rig);
    // The press runs the callback the constructor registered, which goes through openpage;
    // MainstudentPage therefore gets an empty way back instead of this page's own backto.
    rig.platform.pressBack();
    await settle();
    expect(rig.nav.top).toEqual({ page: 'MainstudentPage', params: { backto: '' }, options: { animate: false } });
  });
});

describe('AdddropPage requests', () => {
  // Each row gives a name, the action to perform and the seven changing values expected in the
  // newest request. The first row does nothing, so its newest request is the load, with all seven
  // empty.
  it.each<[string, (page: AdddropPage) => void, string[]]>([
    ['the first load', () => undefined, ['', '', '', '', '', '', '']],
    [
      'removing a basket entry',
      (p) => p.basketCore.getsubmit('DELETE COURSE', '6810310', '', '', '', '', ''),
      ['DELETE COURSE', '6810310', '', '', '', '', ''],
    ],
    [
      'withdrawing an enrolled course',
      (p) => p.withdraw(enrolled(p, '6810201')),
      ['ADD COURSE', '6810201', '', '3', '', '', '2'],
    ],
    [
      'moving an enrolled course to another section',
      (p) => {
        p.changegroup(enrolled(p, '6810201'), 'E');
        // The class id sent is this choice, not the section being left: the request names 6820201,
        // carries the course's 3 credits and marks the move with action '3'.
        p.selectedgroup = '6820201';
        p.changegroup(enrolled(p, '6810399'), 'S');
      },
      ['ADD COURSE', '6820201', '', '3', '', '', '3'],
    ],
    [
      'lowering the credits of an enrolled course',
      (p) => {
        p.changeenrollsummarycredit(enrolled(p, '6810399'), 'E');
        p.selectedenrollsummarycredit = 2;
        // The save is called with 6810201, yet the request names 6810399: a save acts on the entry
        // held since E, and the entry passed along with S does not replace it.
        p.changeenrollsummarycredit(enrolled(p, '6810201'), 'S');
      },
      ['ADD COURSE', '6810399', '3', '2', 'GD', 'GD', '5'],
    ],
    [
      'raising them',
      (p) => {
        p.changeenrollsummarycredit(enrolled(p, '6810399'), 'E');
        // Raising 3 to 4 uses the same action '5' as lowering 3 to 2; the direction shows only in
        // the old and new credit.
        p.selectedenrollsummarycredit = 4;
        p.changeenrollsummarycredit(enrolled(p, '6810399'), 'S');
      },
      ['ADD COURSE', '6810399', '3', '4', 'GD', 'GD', '5'],
    ],
    [
      'choosing the grade mode of a course being added',
      (p) => {
        p.basketCore.changegrademode(basketEntry(p, '6810310'), 'E');
        p.basketCore.selectedgrademode = 'SU';
        // Here too the held entry wins over the one passed in. Credits go out unchanged as 3 and
        // 3, since an edit sends both pairs of values even when one of them changes.
        p.basketCore.changegrademode(basketEntry(p, '6810102'), 'S');
      },
      ['EDIT COURSE', '6810310', '3', '3', 'GD', 'SU', '1'],
    ],
    [
      'choosing the empty grade mode',
      (p) => {
        p.basketCore.changegrademode(basketEntry(p, '6810310'), 'E');
        // An empty choice still counts as a change, so a request does go out, but its new grade
        // mode is filled in as GD, the same as the old one.
        p.basketCore.selectedgrademode = '';
        p.basketCore.changegrademode(basketEntry(p, '6810310'), 'S');
      },
      ['EDIT COURSE', '6810310', '3', '3', 'GD', 'GD', '1'],
    ],
    [
      'choosing the credits of a course being added',
      (p) => {
        p.basketCore.changecredit(basketEntry(p, '6810310'), 'E');
        p.basketCore.selectedcredit = 1;
        p.basketCore.changecredit(basketEntry(p, '6810310'), 'S');
      },
      ['EDIT COURSE', '6810310', '3', '1', 'GD', 'GD', '1'],
    ],
  ])('%s sends the ten parameters in order, encoded', async (_what, act, seven) => {
    const rig = await adddropRig();
    // Needed by the row that moves a section, since opening that edit searches at once; the other
    // rows leave the route untouched.
    rig.http.on('class/search', SECTIONS_CS201);
    const page = await opened(rig);
    act(page);
    await settle();
    expectSent(rig, seven);
  });

  it('sends a credit choice of 0 as the text "0"', async () => {
    const rig = await adddropRig();
    const answer = basketAnswer();
    // Entry 0 is 6810399. Its highest credit is 4, so a minimum of 0 gives the five choices 0 to
    // 4. The change must be made before the page opens, because the choices come from the first
    // answer.
    answer.submitenrolllist![0].creditmin = 0;
    rig.http.on('adddrop/submit', answer);
    const page = await opened(rig);
    page.changeenrollsummarycredit(enrolled(page, '6810399'), 'E');
    expect(page.enrollsummarycreditlist).toEqual([
      { credit: 0 },
      { credit: 1 },
      { credit: 2 },
      { credit: 3 },
      { credit: 4 },
    ]);
    page.selectedenrollsummarycredit = 0;
    page.changeenrollsummarycredit(enrolled(page, '6810399'), 'S');
    await settle();
    // Zero is falsy, so building the request with a plain truth test would lose the choice and
    // send it as if nothing had been picked.
    expect(lastSubmit(rig)['credit']).toBe(rig.systemconfig.PostString('0'));
    expect(lastSubmit(rig)['credit']).not.toBe('');
  });

  // A save sends only when the choice differs from the value the edit opened with. In the first
  // row nothing is picked, so the choice is still the current section 6810201 and the edit simply
  // closes.
  it.each<[string, (page: AdddropPage) => void]>([
    [
      'a section change checked on the current section',
      (p) => (p.changegroup(enrolled(p, '6810201'), 'E'), p.changegroup(enrolled(p, '6810201'), 'S')),
    ],
    [
      'a section change cancelled',
      (p) => (
        p.changegroup(enrolled(p, '6810201'), 'E'),
        (p.selectedgroup = '6820201'),
        p.changegroup(enrolled(p, '6810201'), 'C')
      ),
    ],
    [
      'a credit change checked on the number of the text credits',
      (p) => {
        p.basketCore.changecredit(basketEntry(p, '6810310'), 'E');
        // The choice '3' equals the 3 credits the entry already has, so saving finds no difference
        // even if one side is text and the other a number.
        p.basketCore.selectedcredit = '3';
        p.basketCore.changecredit(basketEntry(p, '6810310'), 'S');
      },
    ],
    [
      'a credit change opened twice (the second closes it)',
      (p) => (
        p.changeenrollsummarycredit(enrolled(p, '6810399'), 'E'),
        p.changeenrollsummarycredit(enrolled(p, '6810399'), 'E')
      ),
    ],
  ])('%s sends nothing and closes the edit', async (_what, act) => {
    const rig = await adddropRig();
    rig.http.on('class/search', SECTIONS_CS201);
    const page = await opened(rig);
    act(page);
    await settle();
    // The single request is the page's own first load.
    expect(rig.http.to('adddrop/submit')).toHaveLength(1);
    expect(heldEdits(page)).toEqual([null, null, null, null]);
  });

  it('raises the overlay for a change and takes it down with the answer', async () => {
    const rig = await adddropRig();
    const page = await opened(rig);
    rig.http.hold = true;
    page.withdraw(enrolled(page, '6810201'));
    // Checked while the answer is still held, so this proves the overlay covers the wait and not
    // merely the sending.
    expect(rig.systemconfig.loading).toBe(true);
    rig.http.hold = false;
    rig.http.release();
    await settle();
    expect(rig.systemconfig.loading).toBe(false);
  });

  it('takes one change per answer: a second drop or an edit while the first is out sends nothing', async () => {
    const rig = await adddropRig();
    const page = await opened(rig);
    // With the answer held, the basket counts as sending: the second withdrawal is refused and the
    // credit edit returns before it opens. The total of 2 below is the load plus the first
    // withdrawal.
    rig.http.hold = true;
    const course = enrolled(page, '6810201');
    page.withdraw(course);
    page.withdraw(course);
    page.changeenrollsummarycredit(course, 'E');
    expect(page.tmpenrollsummarycerdit).toBeNull();
    rig.http.hold = false;
    rig.http.release();
    await settle();
    expect(rig.http.to('adddrop/submit')).toHaveLength(2);
    expect(rig.systemconfig.loading).toBe(false);
    // Once the answer is in, the same withdrawal goes through, so the block ends with the answer
    // and does not depend on the course.
    page.withdraw(course);
    await settle();
    expect(rig.http.to('adddrop/submit')).toHaveLength(3);
    // The add/drop basket stays the screen's own.
    expect(rig.systemconfig.submit).toBeUndefined();
  });
});

describe('AdddropPage section list', () => {
  it('asks class/search for the course, without a section text and without the overlay', async () => {
    const rig = await adddropRig();
    rig.http.on('class/search', SECTIONS_CS201);
    const page = await opened(rig);
    page.changegroup(enrolled(page, '6810201'), 'E');
    // Checked straight after the edit opens, before the search is answered, when a raised overlay
    // would still be showing.
    expect(rig.systemconfig.loading).toBe(false);
    await settle();
    const sent = paramFields(rig.http.to('class/search')[0]);
    expect(Object.keys(sent)).toEqual(['acadyear', 'semester', 'studentyear', 'programid', 'searchcourse']);
    expect(sent).toEqual(
      encoded(rig, { acadyear: '2568', semester: '1', studentyear: '3', programid: '101', searchcourse: 'CS201' }),
    );
    expect(page.groupforchange).toEqual(SECTIONS_CS201.map(showClass));
    // An opened edit starts on the course's current section, which is why saving without picking
    // anything sends nothing.
    expect(page.selectedgroup).toBe('6810201');
  });

  // Two searches end up waiting, A's first. Cancelling A clears the current ask and opening B sets
  // a new one, so when A's answer arrives it belongs to no open change and is ignored, while B's
  // answer fills the list.
  it("drops a late answer: closing A's change and opening B's never offers A's sections", async () => {
    const rig = await adddropRig();
    const search = heldSearch(rig);
    const page = await opened(rig);
    page.changegroup(enrolled(page, '6810201'), 'E');
    await settle();
    page.changegroup(enrolled(page, '6810201'), 'C');
    page.changegroup(enrolled(page, '6810399'), 'E');
    await settle();
    expect(page.groupforchange).toEqual([]);
    search.release(SECTIONS_CS201);
    await settle();
    expect(page.groupforchange).toEqual([]);
    search.release(SECTIONS_CS399);
    await settle();
    expect(page.groupforchange).toEqual(SECTIONS_CS399.map(showClass));
  });

  // Both asks carry the course code CS201, so comparing codes could not tell them apart; the
  // answer has to match the opening that asked. Within the accepted answer, rows of another course
  // are still filtered out, leaving two of the four.
  it("drops an answer for the same course after its change was closed and opened again, and another course's sections", async () => {
    const rig = await adddropRig();
    const search = heldSearch(rig);
    const page = await opened(rig);
    page.changegroup(enrolled(page, '6810201'), 'E');
    await settle();
    page.changegroup(enrolled(page, '6810201'), 'C');
    page.changegroup(enrolled(page, '6810201'), 'E');
    await settle();
    search.release([{ classid: 'old', coursecode: 'CS201', section: '9' }]);
    await settle();
    expect(page.groupforchange).toEqual([]);
    search.release([...SECTIONS_CS201, ...SECTIONS_CS399]);
    await settle();
    expect(page.groupforchange).toEqual(SECTIONS_CS201.map(showClass));
  });

  it('empties the sections when the change is sent, before any answer', async () => {
    const rig = await adddropRig();
    rig.http.on('class/search', SECTIONS_CS201);
    const page = await opened(rig);
    page.changegroup(enrolled(page, '6810201'), 'E');
    await settle();
    page.selectedgroup = '6820201';
    page.changegroup(enrolled(page, '6810201'), 'S');
    // There is no settle between the save and these checks: the edit and its sections must be
    // cleared in the same call, before the request is answered.
    expect(page.tmpgroup).toBeNull();
    expect(page.groupforchange).toEqual([]);
  });
});

describe('AdddropPage edits and answers', () => {
  // Changes the record in place and returns that same record. Whatever the callback returns is
  // ignored, so it can be a bare expression such as a splice or an assignment.
  function without(answer: SubmitRecord, change: (a: SubmitRecord) => void): SubmitRecord {
    change(answer);
    return answer;
  }

  it('ends a basket edit, unsent, when its entry is removed, and keeps it while the entry stays', async () => {
    const rig = await adddropRig();
    const page = await opened(rig);
    page.basketCore.changecredit(basketEntry(page, '6810310'), 'E');
    page.basketCore.getsubmit('DELETE COURSE', '6810102', '', '', '', '', '');
    // Removing index 1 takes out 6810102 and leaves 6810310, the entry being edited, so the edit
    // has to survive this answer.
    rig.http.on(
      'adddrop/submit',
      without(basketAnswer(), (a) => a.submitbasket!.splice(1, 1)),
    );
    await settle();
    expect(page.basketCore.tmpbasketcerdit?.classid).toBe('6810310');
    // Now index 0, the edited entry itself, goes, and the edit must end with it.
    rig.http.on(
      'adddrop/submit',
      without(basketAnswer(), (a) => a.submitbasket!.splice(0, 1)),
    );
    page.basketCore.getsubmit('DELETE COURSE', '6810310', '', '', '', '', '');
    await settle();
    expect(page.basketCore.tmpbasketcerdit).toBeNull();
    expect(page.basketCore.creditlist).toEqual([]);
    // The load and two deletions make three; a fourth request would mean the abandoned edit had
    // been saved.
    expect(rig.http.to('adddrop/submit')).toHaveLength(3);
  });

  it('ends a section change, unsent, when its course is withdrawn, and empties its sections', async () => {
    const rig = await adddropRig();
    rig.http.on('class/search', SECTIONS_CS201);
    const page = await opened(rig);
    page.changegroup(enrolled(page, '6810201'), 'E');
    await settle();
    // The course stays in the answered list but carries action 2, so it no longer counts as
    // unchanged. The page keeps an enrolled edit only while its course is both listed and
    // unchanged, and emptying the sections follows from the edit ending.
    rig.http.on(
      'adddrop/submit',
      without(basketAnswer(), (a) => (a.submitenrolllist![1].action = 2)),
    );
    page.withdraw(enrolled(page, '6810201'));
    await settle();
    expect(page.tmpgroup).toBeNull();
    expect(page.groupforchange).toEqual([]);
  });

  it('keeps an enrolled credit change open when another course is withdrawn', async () => {
    const rig = await adddropRig();
    const page = await opened(rig);
    page.changeenrollsummarycredit(enrolled(page, '6810399'), 'E');
    rig.http.on(
      'adddrop/submit',
      without(basketAnswer(), (a) => (a.submitenrolllist![1].action = 2)),
    );
    page.withdraw(enrolled(page, '6810201'));
    await settle();
    // The answer brings a new list, and the edit is matched to it by class id, so a change to
    // 6810201 leaves the edit of 6810399 open.
    expect(page.tmpenrollsummarycerdit?.classid).toBe('6810399');
    // The four choices are 1 to 4 credits, the course's usual range.
    expect(page.enrollsummarycreditlist).toHaveLength(4);
  });

  it("toggles each list's panel on its own, and leaves the edits alone", async () => {
    const rig = await adddropRig();
    const page = await opened(rig);
    page.basketCore.changegrademode(basketEntry(page, '6810310'), 'E');
    page.basketCore.showbasketdetail('6810310');
    page.showlistdetail(6810201);
    expect([page.basketCore.basketoptionid, page.classoptionid]).toEqual(['6810310', 6810201]);
    // The panel was opened with the text id and is closed with the number: ids are compared
    // loosely, so the same class toggles back to 0. On the enrolled list a different id moves the
    // panel instead of closing it.
    page.basketCore.showbasketdetail(6810310);
    page.showlistdetail('6810399');
    expect([page.basketCore.basketoptionid, page.classoptionid]).toEqual([0, '6810399']);
    expect(page.basketCore.tmpbasket?.classid).toBe('6810310');
  });

  it('counts every basket entry and adds every credit, withdrawals included', async () => {
    const page = await opened(await adddropRig());
    expect(page.basketCore.calsum('course')).toBe(2);
    // Both entries have 3 credits, and they are added without regard to their action, so a
    // withdrawal raises the total and does not lower it.
    expect(page.basketCore.calsum('credit')).toBe(6);
  });
});

describe('AdddropPage navigation', () => {
  // What each screen receives differs: ClassPage gets both search texts, ConfirmadddropPage the
  // course text alone, the two search option screens neither, and MainstudentPage not even the
  // enrol type.
  it.each<[PageName, string, Record<string, unknown>]>([
    ['MainstudentPage', 'MainstudentPage', { backto: '' }],
    ['ClassPage', 'ClassPage', { backto: 'AdddropPage', searchcourse: 'CS', searchsection: '', enrolltype: 'A' }],
    ['ConfirmadddropPage', 'ConfirmadddropPage', { backto: 'AdddropPage', searchcourse: 'CS', enrolltype: 'A' }],
    ['ProgramstructurePage', 'ProgramstructurePage', { backto: 'AdddropPage', enrolltype: 'A' }],
    ['CoursesawardedgradefPage', 'CoursesawardedgradefPage', { backto: 'AdddropPage', enrolltype: 'A' }],
  ])('openpage(%s) raises the overlay and pushes %s', async (name, page, params) => {
    const rig = await adddropRig();
    const screen = await opened(rig, { backto: 'MainstudentPage', enrolltype: 'A' });
    // Set after opening and before the call, since openpage reads the search text at the moment it
    // runs.
    screen.searchcourse = 'CS';
    screen.openpage(name);
    expect(rig.systemconfig.loading).toBe(true);
    await settle();
    expect(rig.nav.top).toEqual({ page, params, options: { animate: false } });
  });

  it.each([
    ['TH', 'ตัวเลือกสำหรับการค้นหา', 'เลือก'],
    ['EN', 'Options for searching', 'Select'],
    ['CH', 'Options for searching', 'Select'],
  ])(
    'the search options alert in %s opens the chosen screen; each call builds a fresh one',
    async (language, header, select) => {
      const rig = await adddropRig();
      rig.systemconfig.language = language;
      const alerts = new FakeAlerts();
      const screen = await opened(rig, { backto: 'MainstudentPage', enrolltype: 'A' }, alerts);
      // Opens the first alert. Tapping its button closes it and pushes the chosen screen, so the
      // later call cannot show the same alert again and has to create another.
      screen.showRadio();
      await settle();
      expect(alerts.last.header).toBe(header);
      // The first option starts checked, so confirming without touching the list still names a
      // screen.
      expect(alerts.last.inputs?.map((i) => [i.value, i.checked])).toEqual([
        ['ProgramstructurePage', true],
        ['CoursesawardedgradefPage', false],
      ]);
      alerts.tap(select, 'CoursesawardedgradefPage');
      await settle();
      expect(rig.nav.top).toEqual({
        page: 'CoursesawardedgradefPage',
        params: { backto: 'AdddropPage', enrolltype: 'A' },
        options: { animate: false },
      });
      screen.showRadio();
      await settle();
      // The first alert has been shown and dismissed, the second shown and still open.
      expect(alerts.alerts.map((a) => [a.presented, a.dismissed])).toEqual([
        [true, true],
        [true, false],
      ]);
    },
  );

  // These names match no case, including the page's own name and the empty ways back. The overlay
  // must stay down because no new screen would arrive to end it.
  it.each<PageName | '' | null>(['EnrollPage', '', 'AdddropPage', null])(
    'openpage(%j) does nothing, not even the overlay',
    async (name) => {
      const rig = await adddropRig();
      const screen = await opened(rig);
      screen.openpage(name);
      await settle();
      expect(rig.systemconfig.loading).toBe(false);
      expect(rig.nav.pushes).toEqual([]);
    },
  );
});
