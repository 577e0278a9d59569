/*
 * Runs the confirmation page against a scripted server, from the preview through the Yes/No
 * question to completion or refusal. Preview and confirm share one address and differ in their
 * encoded action field, so the helpers tell them apart by that field. An accepted confirm loads
 * the student record, then the semester list, and changes where the page leads back to; a refused
 * one keeps its reasons and loads neither. Requests finish asynchronously, so the tests wait with
 * settle() before reading the page's state.
 */
import { describe, expect, it } from 'vitest';
import { NavParams, type PageName } from '../../core/nav';
import { FakeAlerts, settle, type PostedRequest, type TestRig, encoded, paramFields } from '../../core/testing';
import type { SubmitRecord } from '../basket/basket.records';
import { adddropRig, basketAnswer } from './adddrop.testing';
import { ConfirmadddropPage } from './confirmadddrop.page';

/**
 * The row's errorid '0' makes this an acceptance; its text 'saved' is no objection.
 */
const ACCEPTED = { submiterror: [{ errorid: '0', errorstring: 'saved' }] };

/**
 * Takes over the basket, fees and error rows but leaves out the enrolled list. Both exams have
 * code 'F', and the later date stands first.
 */
function preview(): SubmitRecord {
  const { submitbasket, submitfee, submiterror } = basketAnswer();
  return {
    submitbasket,
    submitfee,
    submiterror,
    submitexamtimetable: [
      {
        examcode: 'F',
        coursecode: 'CS310',
        coursename: 'OS',
        examdate: '20 Oct',
        examtimefrom: '09:00',
        examtimeto: '12:00',
      },
      {
        examcode: 'F',
        coursecode: 'CS201',
        coursename: 'DS',
        examdate: '14 Oct',
        examtimefrom: '09:00',
        examtimeto: '12:00',
      },
    ],
  };
}

/**
 * The handlers have to be in place before the page is constructed, because it sends its preview
 * request on opening. A test can swap the confirm answer or the mode; the preview stays the same.
 */
async function opened(rig: TestRig, confirmAnswer: unknown = ACCEPTED, enrolltype: unknown = 'A') {
  // Parameters travel encoded, so the field is compared with the encoded form of 'confirm' rather
  // than with the plain word.
  const isConfirm = (req: PostedRequest): boolean =>
    paramFields(req)['action'] === rig.systemconfig.PostString('confirm');
  rig.http
    .on('confirmadddrop/submit', (req: PostedRequest) => (isConfirm(req) ? confirmAnswer : preview()))
    .on('mainstudent/studentinfo', { getenrollstage: 7, enrollsemester: '1', enrollacadyear: '2568' })
    .on('mainstudent/semesterindex', { semesterindex: [{ semesterindex: 25681, semester: '1', acadyear: 2568 }] });
  const alerts = new FakeAlerts();
  // Stands in for the overlay that the opening screen leaves up; the page is expected to take it
  // down once the preview has come.
  rig.systemconfig.presentloadding('show');
  const page = new ConfirmadddropPage(
    rig.systemconfig,
    new NavParams({ backto: 'AdddropPage', searchcourse: 'CS', enrolltype }),
    alerts,
  );
  await settle();
  return { page, alerts };
}

const confirms = (rig: TestRig) =>
  rig.http
    .to('confirmadddrop/submit')
    .map(paramFields)
    .filter((p) => p['action'] === rig.systemconfig.PostString('confirm'));

describe('ConfirmadddropPage', () => {
  it("previews the pending changes with an empty action and the address, taking the opener's overlay down", async () => {
    const rig = await adddropRig();
    const { page } = await opened(rig);
    expect(rig.http.to('confirmadddrop/submit').map(paramFields)).toEqual([
      encoded(rig, { action: '', ip: '10.1.2.3' }),
    ]);
    expect(rig.systemconfig.loading).toBe(false);
    // examf is 1 although the preview holds two 'F' exams, so it marks that there are such exams
    // and does not count them.
    expect([page.flow.examm, page.flow.examf, page.flow.complete]).toEqual([0, 1, 0]);
    // The preview brings the entries as 2, 1, so the order 1, 2 shows that the page sorts them.
    expect(page.flow.submit?.submitbasket?.map((e) => e.sequence)).toEqual([1, 2]);
    expect(page.flow.calsum('course')).toBe(2);
    // The credits are 3 and '3': a sum of 6 means the text was turned into a number before adding.
    expect(page.flow.calsum('credit')).toBe(6);
  });

  it('confirms on Yes, reloads the student record and then the semester list, and completes once', async () => {
    const rig = await adddropRig();
    const { page, alerts } = await opened(rig);
    // This call opens the question; the request goes out when Yes is tapped.
    page.flow.confirm();
    await settle();
    expect(alerts.buttons).toEqual(['ใช่', 'ไม่ใช่']);
    alerts.tap('ใช่');
    await settle();
    expect(confirms(rig)).toEqual([encoded(rig, { action: 'confirm', ip: '10.1.2.3' })]);
    // Each address is cut down to the part after /api/, and login requests are left out so that
    // they cannot shift the order. The last three entries are then the confirm and its two
    // reloads.
    const order = rig.http.posted.map((p) => p.url.replace(/^.*\/api\//, '')).filter((u) => !u.startsWith('login'));
    expect(order.slice(-3)).toEqual([
      'confirmadddrop/submit/TH',
      'mainstudent/studentinfo/TH',
      'mainstudent/semesterindex/TH',
    ]);
    expect(page.flow.complete).toBe(1);
    expect(page.backto).toBe('MainstudentPage');
    expect(rig.systemconfig.semesterindex).toEqual([{ semesterindex: 25681, semester: '1', acadyear: 2568 }]);
    expect(rig.http.to('mainstudent/studentinfo')).toHaveLength(1);
    page.openpage('EnrollresultPage');
    await settle();
    expect(rig.nav.top).toEqual({
      page: 'EnrollresultPage',
      params: { backto: 'MainstudentPage' },
      options: { animate: false },
    });
  });

  it('sends one confirm for a double tap on Yes, and none for No', async () => {
    const rig = await adddropRig();
    const { page, alerts } = await opened(rig);
    page.flow.confirm();
    await settle();
    alerts.tap('ไม่ใช่');
    await settle();
    expect(confirms(rig)).toEqual([]);
    page.flow.confirm();
    await settle();
    // Holding the answer keeps the first confirm under way while the second tap and another
    // confirm() arrive, which is when a duplicate could be sent.
    rig.http.hold = true;
    alerts.tap('ใช่');
    alerts.tap('ใช่');
    page.flow.confirm();
    rig.http.hold = false;
    rig.http.release();
    await settle();
    expect(confirms(rig)).toHaveLength(1);
    // One question was answered No and one Yes. The confirm() made during the held request opened
    // no third one.
    expect(alerts.alerts).toHaveLength(2);
    expect(rig.http.to('mainstudent/semesterindex')).toHaveLength(1);
  });

  // One row with an errorid other than '0' is enough to refuse, even beside a '0' row, and the '0'
  // row is not listed among the reasons. An empty list or an answer that is no record is refused
  // too. The reasons are then an empty list and not null, so a refusal without reasons can still
  // be told from no refusal.
  it.each([
    [
      'an error row beside a "0" row',
      {
        submiterror: [
          { errorid: '0', errorstring: '' },
          { errorid: '7', errorstring: 'Section full' },
        ],
      },
      ['Section full'],
    ],
    [
      'error rows only',
      {
        submiterror: [
          { errorid: '1', errorstring: 'Closed' },
          { errorid: '2', errorstring: 'Late' },
        ],
      },
      ['Closed', 'Late'],
    ],
    ['no rows', { submiterror: [] }, []],
    ['no record', 'nonsense', []],
  ])('refuses a confirm with %s, shows its reasons and reloads nothing', async (_what, answer, reasons) => {
    const rig = await adddropRig();
    const { page, alerts } = await opened(rig, answer);
    page.flow.confirm();
    await settle();
    alerts.tap('ใช่');
    await settle();
    expect(page.flow.complete).toBe(0);
    // With the flag and the overlay both cleared, the page is not left waiting after a refusal.
    expect(page.flow.confirming).toBe(false);
    expect(rig.systemconfig.loading).toBe(false);
    expect(rig.http.to('mainstudent/studentinfo')).toHaveLength(0);
    expect(page.flow.refusal?.map((r) => r.errorstring) ?? null).toEqual(reasons);
  });

  // Neither another page's name nor an empty or null name may lead to a push, in contrast to
  // 'EnrollresultPage' after completion.
  it.each<PageName | '' | null>(['EnrollPage', 'ClassPage', '', null])('openpage(%j) pushes nothing', async (name) => {
    const rig = await adddropRig();
    const { page } = await opened(rig);
    page.openpage(name);
    await settle();
    expect(rig.nav.pushes).toEqual([]);
  });

  // Before completion, going back pushes a new AdddropPage, so the mode has to be handed on or the
  // screen would lose it; searchcourse is not passed along. After completion the same key leads to
  // the dashboard with an empty backto.
  it.each([['A'], ['N']])(
    'goes back to a new add/drop screen in mode %s before completion, to the dashboard after',
    async (mode) => {
      const rig = await adddropRig();
      const { page, alerts } = await opened(rig, ACCEPTED, mode);
      rig.platform.pressBack();
      await settle();
      expect(rig.nav.top).toEqual({
        page: 'AdddropPage',
        params: { backto: 'MainstudentPage', enrolltype: mode },
        options: { animate: false },
      });
      page.flow.confirm();
      await settle();
      alerts.tap('ใช่');
      await settle();
      rig.platform.pressBack();
      await settle();
      expect(rig.nav.top).toEqual({ page: 'MainstudentPage', params: { backto: '' }, options: { animate: false } });
      page.openpage(page.backto);
      await settle();
      expect(rig.nav.top?.page).toBe('MainstudentPage');
    },
  );
});
