/*
 * Drives ConfirmenrollPage through its `flow`: the preview on opening, the question, the confirm
 * request, and then either completion or refusal. Preview and confirm share the path
 * confirmenroll/submit and differ in the `action` field, so the fake answers by that field and the
 * tests count confirms by it. A fake alert stands for the dialog and is answered by tapping a
 * button's text. Held requests let the tests look at the page between two answers.
 */
import { describe, expect, it } from 'vitest';
import type { PageName } from '../../core/nav';
import { FakeAlerts, settle, type TestRig, encoded, paramFields } from '../../core/testing';
import { showError } from '../basket/basket.records';
import { ConfirmenrollPage } from './confirmenroll.page';
import { BASKET, enrollRig, nav } from './enroll.testing';

/**
 * The basket plus one exam of each code, F and M, so the preview test expects 1 for both exam
 * counts.
 */
const PREVIEW = {
  ...BASKET,
  submitexamtimetable: [
    {
      examcode: 'F',
      coursecode: 'CS102',
      coursename: 'Data',
      examdate: '1 Dec',
      examtimefrom: '9:00',
      examtimeto: '12:00',
    },
    {
      examcode: 'M',
      coursecode: 'CS101',
      coursename: 'Intro',
      examdate: '1 Oct',
      examtimefrom: '9:00',
      examtimeto: '11:00',
    },
  ],
};

/**
 * By default the confirm is accepted: a single entry with errorid "0". Posted fields are encoded,
 * so the action is compared with the encoded form of "confirm"; any other action gets the preview.
 * The student record and semester list are scripted too, since an accepted confirm reloads both.
 */
async function open(rig: TestRig, confirmAnswer: unknown = { submiterror: [{ errorid: '0', errorstring: '' }] }) {
  rig.http
    .on('confirmenroll/submit', (req: { body: string }) =>
      paramFields(req as never)['action'] === rig.systemconfig.PostString('confirm') ? confirmAnswer : PREVIEW,
    )
    .on('mainstudent/studentinfo', { getenrollstage: 3, enrollsemester: 1, enrollacadyear: '2568' })
    .on('mainstudent/semesterindex', { semesterindex: [{ semesterindex: 25681, semester: 1, acadyear: 2568 }] });
  const alerts = new FakeAlerts();
  rig.systemconfig.presentloadding('show');
  const page = new ConfirmenrollPage(
    rig.systemconfig,
    nav({ backto: 'EnrollPage', searchcourse: 'X', enrolltype: 'A' }),
    alerts,
  );
  await settle();
  return { page, alerts };
}

/**
 * Leaves out the preview request, which goes to the same path with an empty action.
 */
const confirms = (rig: TestRig) =>
  rig.http
    .to('confirmenroll/submit')
    .map(paramFields)
    .filter((p) => p['action'] === rig.systemconfig.PostString('confirm'));

describe('ConfirmenrollPage', () => {
  it('loads the preview with an empty action and the device address, without an overlay', async () => {
    const rig = await enrollRig();
    const { page } = await open(rig);
    expect(rig.http.to('confirmenroll/submit').map(paramFields)).toEqual([
      encoded(rig, { action: '', ip: '10.1.2.3' }),
    ]);
    // open() raised the overlay beforehand, so false means the page took it down.
    expect(rig.systemconfig.loading).toBe(false);
    expect([page.flow.examm, page.flow.examf, page.flow.complete]).toEqual([1, 1, 0]);
    expect(page.flow.submit?.submitbasket?.map((e) => e.sequence)).toEqual([1, 2]);
  });

  it('asks first; No sends nothing and a second tap asks anew', async () => {
    const rig = await enrollRig();
    const { page, alerts } = await open(rig);
    // With language CH the dialog's texts are expected in English. The other tests keep the rig's
    // language and tap the Thai Yes.
    rig.systemconfig.language = 'CH';
    page.flow.confirm();
    await settle();
    expect(alerts.last).toMatchObject({
      header: 'Confirm',
      message: 'Would you like to confirm your registration?',
    });
    expect(alerts.buttons).toEqual(['Yes', 'No']);
    alerts.tap('No');
    page.flow.confirm();
    await settle();
    // The No released the flow, so the second tap brings a second dialog instead of being ignored.
    expect(alerts.alerts).toHaveLength(2);
    expect(alerts.alerts[0].dismissed).toBe(true);
    expect(confirms(rig)).toEqual([]);
  });

  it('completes an accepted confirm after reloading the student record and then the semester list', async () => {
    const rig = await enrollRig();
    const { page, alerts } = await open(rig);
    page.flow.confirm();
    await settle();
    rig.http.hold = true;
    alerts.tap('ใช่');
    expect(rig.systemconfig.loading).toBe(true);
    expect(page.flow.confirming).toBe(true);
    // Each answer is let through in turn: nothing completes before the semester list is in.
    for (let i = 0; i < 5; i++) {
      // Completion stays 0 through five releases and turns 1 after the sixth. The count depends on
      // how many requests go out one after another, so a request added to or taken from that chain
      // changes it.
      rig.http.release();
      await settle();
      expect(page.flow.complete).toBe(0);
    }
    rig.http.release();
    await settle();
    expect(confirms(rig)).toEqual([encoded(rig, { action: 'confirm', ip: '10.1.2.3' })]);
    // Cuts each address down to its path and drops the login requests, so that the last three
    // entries show the confirm, the student record and the semester list in order.
    const order = rig.http.posted.map((p) => p.url.replace(/^.*\/api\//, '')).filter((u) => !u.startsWith('login'));
    expect(order.slice(-3)).toEqual([
      'confirmenroll/submit/TH',
      'mainstudent/studentinfo/TH',
      'mainstudent/semesterindex/TH',
    ]);
    expect(page.flow.complete).toBe(1);
    expect(page.backto).toBe('MainstudentPage');
    expect(rig.systemconfig.semesterindex).toEqual([{ semesterindex: 25681, semester: 1, acadyear: 2568 }]);
    expect(rig.systemconfig.loading).toBe(false);
    // Completion has changed `backto` from EnrollPage to MainstudentPage, so back no longer leads
    // to the basket.
    rig.platform.pressBack();
    await settle();
    expect(rig.nav.top).toMatchObject({ page: 'MainstudentPage', params: { backto: '' } });
  });

  it('sends one confirm however often Yes and CONFIRM are tapped meanwhile', async () => {
    const rig = await enrollRig();
    const { page, alerts } = await open(rig);
    page.flow.confirm();
    await settle();
    rig.http.hold = true;
    alerts.tap('ใช่');
    alerts.tap('ใช่');
    page.flow.confirm();
    await settle();
    rig.http.hold = false;
    rig.http.release();
    await settle();
    // This tap comes after completion. The single alert counted below shows that CONFIRM asks
    // nothing more, either while a confirm is out or once it is done.
    page.flow.confirm();
    await settle();
    expect(confirms(rig)).toHaveLength(1);
    expect(alerts.alerts).toHaveLength(1);
    expect(rig.http.to('mainstudent/studentinfo')).toHaveLength(1);
  });

  // An errorid of "0" is no reason: in the first row only entry 31 is kept. An empty list also
  // counts as a refusal, though with no reasons to show, so acceptance needs more than the absence
  // of errors.
  it.each([
    [
      { submiterror: [{ errorid: '0' }, { errorid: '31', errorstring: 'Seat taken' }] },
      [{ errorid: '31', errorstring: 'Seat taken' }],
    ],
    [{ submiterror: [{ errorid: '31', errorstring: 'Closed' }] }, [{ errorid: '31', errorstring: 'Closed' }]],
    [{ submiterror: [] }, []],
  ])('refuses %j: stays at step 2, keeps its reasons and reloads nothing', async (answer, refusal) => {
    const rig = await enrollRig();
    const { page, alerts } = await open(rig, answer);
    page.flow.confirm();
    await settle();
    alerts.tap('ใช่');
    await settle();
    expect(page.flow.complete).toBe(0);
    expect(page.flow.confirming).toBe(false);
    expect(page.flow.refusal).toEqual(refusal.map(showError));
    expect(rig.http.to('mainstudent/studentinfo')).toEqual([]);
    expect(rig.systemconfig.loading).toBe(false);
    // CONFIRM is offered again: the next tap and its Yes send the next confirm.
    page.flow.confirm();
    await settle();
    alerts.tap('ใช่');
    await settle();
    // A refusal must free the flow again, unlike a completed confirm, which takes no further tap.
    expect(confirms(rig)).toHaveLength(2);
    expect(page.flow.refusal).toEqual(refusal.map(showError));
  });

  it.each<[PageName, Record<string, unknown>]>([
    ['EnrollPage', { backto: 'MainstudentPage', enrolltype: 'A' }],
    ['EnrollresultPage', { backto: 'MainstudentPage' }],
    ['MainstudentPage', { backto: '' }],
  ])('openpage(%s) pushes %j', async (name, params) => {
    const rig = await enrollRig();
    const { page } = await open(rig);
    page.openpage(name);
    await settle();
    expect(rig.nav.pushes).toEqual([{ page: name, params, options: { animate: false } }]);
  });

  // The empty name and null are possible values of `backto`, so they must be accepted quietly.
  // AdddropPage belongs to the other basket and is not reachable from here.
  it.each<PageName | '' | null>(['AdddropPage', 'ClassPage', '', null])('openpage(%j) pushes nothing', async (name) => {
    const rig = await enrollRig();
    const { page } = await open(rig);
    page.openpage(name);
    await settle();
    expect(rig.nav.pushes).toEqual([]);
  });

  // The counterpart of the completed case above: `backto` is still EnrollPage, and the enrolltype
  // given on opening is carried along.
  it('goes back to a new enrollment screen before completion', async () => {
    const rig = await enrollRig();
    await open(rig);
    rig.platform.pressBack();
    await settle();
    expect(rig.nav.top).toMatchObject({ page: 'EnrollPage', params: { backto: 'MainstudentPage', enrolltype: 'A' } });
  });
});
