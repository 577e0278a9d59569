/*
 * Builds the dashboard class directly on a test rig, without rendering its template, and checks
 * what it posts, what its getters give and which screens it pushes. Each test makes its own rig,
 * may seed the service or hold the answers, and calls settle so that pending promises run before
 * the final assertions. The loaded data lives on the rig's service, which is how a second
 * dashboard on the same rig stands for a later visit. Protected members are read with bracket
 * access, which TypeScript allows.
 */
import { describe, expect, it } from 'vitest';
import { ABSENT } from '../../core/cached';
import type { PageName } from '../../core/nav';
import { FakeAlerts, settle, type TestRig } from '../../core/testing';
import { MainstudentPage, REFUSED_TEXTS } from './mainstudent.page';
import { showHold, showStudent } from './student.records';
import { HOLDS_A, PHOTO_A, STUDENT_A, studentRig } from './student.testing';

function dashboard(rig: TestRig, alerts = new FakeAlerts()): MainstudentPage {
  // The opener's openpage raised the overlay before the push.
  rig.systemconfig.presentloadding('show');
  return new MainstudentPage(rig.systemconfig, alerts);
}

const DATA_CALLS = ['mainstudent/studentinfo', 'mainstudent/studentimg', 'mainstudent/enrollcontrol'];
/**
 * Number of posts per path, in the order record, photo, holds, badge; [1, 1, 1, 2] means that only
 * the badge was asked twice.
 */
const counts = (rig: TestRig) => [...DATA_CALLS, 'main/badge'].map((p) => rig.http.to(p).length);

describe('MainstudentPage loading', () => {
  it('first visit: asks for the record, photo and holds once, the badge, and drops the overlay at once', async () => {
    const rig = await studentRig();
    rig.http.hold = true;
    const page = dashboard(rig);
    // The answers are still held at this point, so the overlay must come down without waiting for
    // them.
    expect(rig.systemconfig.loading).toBe(false);
    expect(page['record']).toBeNull();
    // Released in two rounds, so that a post sent only after an earlier answer is answered as
    // well.
    rig.http.release();
    await settle();
    rig.http.release();
    await settle();
    expect(counts(rig)).toEqual([1, 1, 1, 1]);
    const sc = rig.systemconfig;
    expect(sc.studentinfo).toEqual([STUDENT_A]);
    expect(sc.studentimg).toEqual([PHOTO_A]);
    expect(page['holds']).toEqual(HOLDS_A.map(showHold));
    expect(page['photo']).toBe(PHOTO_A.image);
    expect(sc.badgenum).toBe('2');
    for (const path of DATA_CALLS) expect(Object.keys(rig.http.to(path)[0].fields)).toEqual(['token', 'did']);
  });

  it('later visit: only the badge is asked, and the holds kept with the record are still shown', async () => {
    const rig = await studentRig();
    dashboard(rig);
    await settle();
    // Shares the rig with the first dashboard, so studentinfo is already cached and the
    // constructor skips the three data calls.
    const second = dashboard(rig);
    await settle();
    expect(counts(rig)).toEqual([1, 1, 1, 2]);
    expect(rig.systemconfig.loading).toBe(false);
    expect(second['holds']).toEqual(HOLDS_A.map(showHold));
    expect(second['photo']).toBe(PHOTO_A.image);
    expect(second['record']).toEqual(showStudent(STUDENT_A));
  });

  it("never shows an earlier sign-in's photo while its own photo answer is out", async () => {
    const rig = await studentRig();
    const sc = rig.systemconfig;
    // An absent record next to a filled photo is the state in which the cached picture must not be
    // used: the constructor clears photoReady, and the getter gives null until the new answer is
    // stored.
    sc.studentinfo = ABSENT;
    sc.studentimg = [{ image: 'data:image/png;base64,T0xE' }];
    rig.http.hold = true;
    const page = dashboard(rig);
    expect(page['photo']).toBeNull();
    rig.http.release();
    await settle();
    rig.http.release();
    await settle();
    expect(page['photo']).toBe(PHOTO_A.image);
  });

  it('shows the default picture for a student without a photo', async () => {
    const rig = await studentRig();
    rig.http.on('mainstudent/studentimg', { image: '' });
    const page = dashboard(rig);
    await settle();
    expect(page['photo']).toBe('assets/imgs/user.jpg');
  });

  it('a record that is no record draws nothing and does not fail', async () => {
    const rig = await studentRig();
    // A bare text in place of the record and an object in place of the list: the getters must turn
    // them into null, false or an empty list instead of throwing.
    rig.http.on('mainstudent/studentinfo', 'oops').on('mainstudent/enrollcontrol', { not: 'a list' });
    const page = dashboard(rig);
    await settle();
    expect(page['record']).toBeNull();
    expect(page['tile']).toBeNull();
    expect(page['debts']).toBe(false);
    expect(page['holds']).toEqual([]);
  });
});

describe('MainstudentPage openpage', () => {
  it.each([
    'StudentinfoPage',
    'ClasstimetablePage',
    'ExamtimetablePage',
    'SchedulePage',
    'GradePage',
    'EnrollresultPage',
    'DebtPage',
    'ScholarshipPage',
    'SettingPage',
    'WebmsgPage',
    'MessagePage',
  ])('%s is pushed behind the overlay with the dashboard as the way back', async (name) => {
    const rig = await studentRig();
    const page = dashboard(rig);
    await settle();
    page.openpage(name as PageName);
    await settle();
    expect(rig.nav.pushes).toEqual([
      { page: name, params: { backto: 'MainstudentPage' }, options: { animate: false } },
    ]);
    expect(rig.systemconfig.loading).toBe(true);
  });

  it.each(['LoginPage', 'HomePage'])('%s is pushed with backto ""', async (name) => {
    const rig = await studentRig();
    const page = dashboard(rig);
    await settle();
    page.openpage(name as PageName);
    await settle();
    expect(rig.nav.top).toMatchObject({ page: name, params: { backto: '' } });
  });

  // MainstudentPage is among these names, so the dashboard can't push itself through openpage.
  it.each(['MenusPage', 'MainstudentPage', '', 'QrcodePage'])('%j has no case: no overlay, no push', async (name) => {
    const rig = await studentRig();
    const page = dashboard(rig);
    await settle();
    page.openpage(name as PageName);
    await settle();
    expect(rig.nav.pushes).toEqual([]);
    expect(rig.systemconfig.loading).toBe(false);
  });

  it('the back action pushes the start screen', async () => {
    const rig = await studentRig();
    dashboard(rig);
    await settle();
    // The constructor registers the back action, so building the dashboard is enough for the press
    // to reach it.
    rig.platform.pressBack();
    await settle();
    expect(rig.nav.top).toMatchObject({ page: 'HomePage', params: { backto: '' } });
  });

  it.each([
    ['EnrollPage', '1'],
    ['AdddropPage', '7'],
  ])('%s opens when webflag is "Y"', async (name, stage) => {
    const rig = await studentRig();
    // Seeded before the dashboard is built: with the record cached the constructor doesn't ask for
    // it, so no answer can overwrite webflag.
    rig.systemconfig.studentinfo = [{ ...STUDENT_A, getenrollstage: stage, webflag: 'Y' }];
    const alerts = new FakeAlerts();
    const page = dashboard(rig, alerts);
    page.openpage(name as PageName);
    await settle();
    expect(rig.nav.top).toMatchObject({ page: name, params: { backto: 'MainstudentPage' } });
    expect(alerts.alerts).toEqual([]);
  });

  // A lower-case 'y' is refused like 'N', since the flag is compared exactly; 'CH' gets the
  // English texts because just 'TH' has its own.
  it.each([
    ['N', 'TH', REFUSED_TEXTS.TH],
    ['y', 'EN', REFUSED_TEXTS.other],
    ['', 'CH', REFUSED_TEXTS.other],
  ])('webflag %j in %s: the warning, no overlay and no push', async (webflag, language, texts) => {
    const rig = await studentRig();
    rig.systemconfig.language = language;
    rig.systemconfig.studentinfo = [{ ...STUDENT_A, webflag }];
    const alerts = new FakeAlerts();
    const page = dashboard(rig, alerts);
    await settle();
    for (const name of ['EnrollPage', 'AdddropPage']) page.openpage(name as PageName);
    await settle();
    expect(rig.nav.pushes).toEqual([]);
    expect(rig.systemconfig.loading).toBe(false);
    // One alert for each of the two names in the loop; both take the same refusal branch.
    expect(alerts.alerts).toEqual([
      { header: texts.header, message: texts.message, buttons: ['OK'], presented: true, dismissed: false },
      { header: texts.header, message: texts.message, buttons: ['OK'], presented: true, dismissed: false },
    ]);
  });
});

describe('MainstudentPage sign-out', () => {
  it('signs out, forgets the record and its holds, then opens the sign-in screen', async () => {
    const rig = await studentRig();
    const page = dashboard(rig);
    await settle();
    page.logout();
    // Checked before settle: the sign-in screen must not open in the same turn as the call.
    expect(rig.nav.pushes).toEqual([]);
    await settle();
    const sc = rig.systemconfig;
    expect(rig.http.to('login/logout')).toHaveLength(1);
    expect(sc.studentinfo).toBe(ABSENT);
    expect(sc.enrollcontrol).toBe(ABSENT);
    expect(rig.nav.top).toMatchObject({ page: 'LoginPage', params: { backto: '' } });

    // The next student's first dashboard loads everything again.
    sc.account = [{ accounttype: 'S', status: 'Y', token: 'token-2', accountid: '6401007' }];
    const next = dashboard(rig);
    expect(next['record']).toBeNull();
    expect(next['holds']).toEqual([]);
    await settle();
    // Every count doubles because the sign-out cleared studentinfo; had it stayed cached, only the
    // badge would reach 2.
    expect(counts(rig)).toEqual([2, 2, 2, 2]);
  });
});
