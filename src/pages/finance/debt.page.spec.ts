/*
 * Drives the debts screen from its first load to the payment page and back, on a rig that records
 * requests, pushes and the overlay. Building the page starts the load, so cached values and routes
 * are set before it opens, unless they are meant for a later chip or QR tap. HeldAnswers keeps
 * requests pending until a test answers them by index, which lets it look at the page in between
 * and choose the order of arrival.
 */
import { describe, expect, it } from 'vitest';
import { loggedLines } from '../../core/log.testing';
import { ABSENT } from '../../core/cached';
import { NavParams } from '../../core/nav';
import { settle, type TestRig } from '../../core/testing';
import { HeldAnswers, SEMESTERS, sentParam } from '../common/common.testing';
import { DebtPage } from './debt.page';
import { DEBTS, PAYER, feeRow, financeRig } from './finance.testing';

/** A debts screen pushed by the dashboard: the opener's overlay is up when it is built. */
async function open(rig: TestRig): Promise<DebtPage> {
  rig.systemconfig.presentloadding('show');
  const page = new DebtPage(rig.systemconfig, new NavParams({ backto: 'MainstudentPage' }));
  await settle();
  return page;
}

/** The sections the body draws. */
const sectionsOf = (page: DebtPage) =>
  (page as unknown as { sections(debt: unknown): { kind: string; total: number }[] }).sections(page.debt);
const sections = (page: DebtPage) => sectionsOf(page).map((s) => [s.kind, s.total]);

/**
 * The service already holds the semesters, so opening goes straight to the debts request. The rows
 * are copied so that a test changing one leaves the shared SEMESTERS alone. A test that registers
 * one of these paths again gets its own answer from then on.
 */
async function rigWithList(): Promise<TestRig> {
  const rig = await financeRig();
  rig.systemconfig.semesterindex = SEMESTERS.map((s) => ({ ...s }));
  rig.http
    .on('debt/debtbysemester', DEBTS)
    .on('main/qrcodeurl', [{ config: 'QRCODEURL', configvalue: 'https://pay.example/qr?' }]);
  return rig;
}

describe('DebtPage loads', () => {
  it('asks for all semesters at once when the service holds the semester list, the overlay handed over', async () => {
    const rig = await rigWithList();
    const page = await open(rig);
    // Requests with valitoken in the address are left out and the rest cut to what follows /api/,
    // so a needless request for the semester list would show up as a second entry.
    expect(
      rig.http.posted.filter((p) => !p.url.includes('valitoken')).map((p) => p.url.replace(/^.*\/api\//, '')),
    ).toEqual(['debt/debtbysemester/TH']);
    expect(sentParam(rig, 'debt/debtbysemester', 'semesterindex')[0]).toBe(rig.systemconfig.PostString('99999'));
    expect(page.semesterindex).toBe(99999);
    expect(rig.systemconfig.loading).toBe(false);
    expect(rig.loading.inPage).toHaveLength(0);
  });

  it.each([undefined, ABSENT, null])(
    'loads the semester list first when the service holds %j, the overlay up meanwhile',
    async (cached) => {
      const rig = await rigWithList();
      rig.systemconfig.semesterindex = cached as never;
      const semesters = new HeldAnswers();
      rig.http.on('mainstudent/semesterindex', semesters.route);
      await open(rig);
      // The semester request is still held, so the debts request has to wait for it.
      expect(rig.http.to('debt/debtbysemester')).toHaveLength(0);
      expect(rig.systemconfig.loading).toBe(true);
      semesters.answer(0, { semesterindex: SEMESTERS });
      await settle();
      expect(rig.systemconfig.semesterindex).toEqual(SEMESTERS);
      expect(sentParam(rig, 'debt/debtbysemester', 'semesterindex')[0]).toBe(rig.systemconfig.PostString('99999'));
      expect(rig.systemconfig.loading).toBe(false);
    },
  );

  it('keeps the answer in the order shown: lists by sequence, the courses of a fee 1500 by code', async () => {
    const page = await open(await rigWithList());
    expect(page.debt?.debt.map((f) => f.sequence)).toEqual([1, 2]);
    expect(page.debt?.debt[0].debtsetail.map((c) => c.coursecode)).toEqual(['A1', 'B2', 'C3']);
    // The paid total is worked out here although the paid section is not drawn while all semesters
    // are chosen.
    expect([page.sumrefund(), page.sumdebt(), page.sumbalance()]).toEqual([250, 16500.5, 1500.5]);
  });

  it('a chip loads its semester behind an overlay of its own', async () => {
    const rig = await rigWithList();
    const page = await open(rig);
    const held = new HeldAnswers();
    rig.http.on('debt/debtbysemester', held.route);
    page.semesterindexSelected('25681');
    await settle();
    expect(page.semesterindex).toBe('25681');
    // Index 0 is the load made on opening, so the chip's request is at 1.
    expect(sentParam(rig, 'debt/debtbysemester', 'semesterindex')[1]).toBe(rig.systemconfig.PostString('25681'));
    expect(rig.systemconfig.loading).toBe(true);
    // The previous lists stay on show until the answer arrives.
    expect(page.debt?.refund).toHaveLength(1);
    // Asks for the sections under the old answer first, so the page has a kept list that the new
    // answer must replace.
    const before = sections(page);
    expect(before.map(([kind]) => kind)).toContain('refund');
    // Only the paid list is filled. It is drawn because a single semester is chosen, and its total
    // comes from the amount 5, not the balance 0.
    held.answer(0, { refund: [], debt: [], balance: [feeRow({ amount: 5, balance: 0 })] });
    await settle();
    expect(page.debt?.balance).toHaveLength(1);
    expect(page.debt?.refund).toEqual([]);
    // The sections follow the new answer, and stay the same lists while it is on show.
    expect(sections(page)).toEqual([['paid', 5]]);
    // Compares identity, not content: the second call must hand back the kept array.
    expect(sectionsOf(page)).toBe(sectionsOf(page));
    expect(rig.systemconfig.loading).toBe(false);
  });

  it('ends on the marked chip whatever order the answers arrive in', async () => {
    const rig = await rigWithList();
    const held = new HeldAnswers();
    // Held from before the opening, so 0 is the first load, 1 the chip 25672 and 2 the chip 25681.
    rig.http.on('debt/debtbysemester', held.route);
    const page = await open(rig);
    page.semesterindexSelected(25672);
    page.semesterindexSelected('25681');
    await settle();
    expect(held.count).toBe(3);
    held.answer(2, { refund: [], debt: [feeRow({ feeidname: 'marked' })], balance: [] });
    await settle();
    // Both older answers arrive after the newest one and must be dropped.
    held.answer(1, { refund: [], debt: [feeRow({ feeidname: 'earlier chip' })], balance: [] });
    held.answer(0, { refund: [], debt: [feeRow({ feeidname: 'first load' })], balance: [] });
    await settle();
    expect(page.debt?.debt[0].feeidname).toBe('marked');
    expect(page.semesterindex).toBe('25681');
  });

  it.each([['text'], [[]], [5]])('an answer %j holds no lists: no body, no overlay', async (answer) => {
    const rig = await rigWithList();
    rig.http.on('debt/debtbysemester', answer);
    const page = await open(rig);
    // Null means an answer came without lists, while undefined means none has come yet. The totals
    // must cope with it and give 0.
    expect(page.debt).toBeNull();
    expect([page.sumrefund(), page.sumdebt(), page.sumbalance()]).toEqual([0, 0, 0]);
    expect(rig.systemconfig.loading).toBe(false);
  });

  it('a failed request ends on the failure screen and changes nothing', async () => {
    const rig = await rigWithList();
    rig.http.on('debt/debtbysemester', new Error('offline'));
    const page = await open(rig);
    // A failed load must not even set null, which would stand for an answer.
    expect(page.debt).toBeUndefined();
    expect(rig.nav.top?.page).toBe('DatabasefailPage');
  });
});

describe('DebtPage payment page', () => {
  // Calls showqrcode with the first detail line of the first unpaid fee, as the button does.
  // Settling covers the address request, a load of the student record if one is needed, and the
  // push.
  async function tapQr(rig: TestRig, page: DebtPage): Promise<void> {
    const tuition = page.debt?.debt[0];
    const first = tuition?.debtsetail[0];
    page.showqrcode(first?.acadyear, first?.semester, first?.feeid, first?.balance);
    await settle();
  }

  it('opens the payment page of the lowest course with the values as sent, the overlay left to it', async () => {
    const rig = await rigWithList();
    const page = await open(rig);
    // Changed after the load: the address must still carry acadyear=2568 and balance=4000.50 just
    // as the record holds them.
    rig.systemconfig.language = 'EN';
    rig.systemconfig.year = 543;
    await tapQr(rig, page);
    const url =
      'https://pay.example/qr?studentcode=6401007&studentnameeng=Anucha&studentsurnameeng=Meesap' +
      '&acadyear=2568&semester=1&feeid=1500&balance=4000.50';
    expect(rig.nav.top).toEqual({
      page: 'QrcodePage',
      params: { backto: 'DebtPage', url },
      options: { animate: false },
    });
    expect(page.QrcodeUrl).toBe(url);
    expect([page.acadyear, page.semester, page.feeid, page.balance]).toEqual([2568, 1, 1500, '4000.50']);
    expect(page.tmpUrl).toEqual([{ config: 'QRCODEURL', configvalue: 'https://pay.example/qr?' }]);
    // The page lowers the overlay itself only when the push does not go through.
    expect(rig.systemconfig.loading).toBe(true);
    const logged = loggedLines('log');
    expect(logged).toContain('QrcodeUrl: https://pay.example/qr');
    // The logged address stops before the query, which holds the student's name and code.
    expect(logged.some((l) => l.includes('Meesap') && l.includes('QrcodeUrl'))).toBe(false);
  });

  it('asks for the base address again at every tap', async () => {
    const rig = await rigWithList();
    const page = await open(rig);
    await tapQr(rig, page);
    // No payment page runs here to lower the overlay, so the test does it between the taps.
    rig.systemconfig.presentloadding('');
    await tapQr(rig, page);
    expect(rig.http.to('main/qrcodeurl')).toHaveLength(2);
    expect(rig.nav.pushes.filter((p) => p.page === 'QrcodePage')).toHaveLength(2);
  });

  // The first two rows leave no record to read, since entries that are not records are dropped.
  // The last has a record whose configvalue reads as null. The others hold a text that fails the
  // address check. All of them end before the student record is looked at.
  it.each([
    ['an empty list', []],
    ['a list of no records', ['https://pay.example/qr?']],
    ['a script address', [{ configvalue: 'javascript:alert(1)//?' }]],
    ['a data address', [{ configvalue: 'data:text/html,<b>x</b>?' }]],
    ['plain http off the loopback', [{ configvalue: 'http://pay.example/qr?' }]],
    ['no address', [{ config: 'QRCODEURL' }]],
  ])('%s opens nothing and takes the overlay down', async (_label, answer) => {
    const rig = await rigWithList();
    rig.http.on('main/qrcodeurl', answer);
    const page = await open(rig);
    await tapQr(rig, page);
    expect(rig.nav.pushes).toHaveLength(0);
    expect(rig.systemconfig.loading).toBe(false);
  });

  // Plain http passes for the two loopback hosts, the counterpart of the refused http row above.
  it.each(['https://pay.example/qr?', 'http://localhost:8100/payment/?', 'http://127.0.0.1:8100/payment/?'])(
    'opens %s',
    async (base) => {
      const rig = await rigWithList();
      rig.http.on('main/qrcodeurl', [{ configvalue: base }]);
      const page = await open(rig);
      await tapQr(rig, page);
      // Dots and question marks in the base are escaped so that they match literally, and the
      // student code must follow the base directly.
      expect(String(rig.nav.top?.params['url'])).toMatch(
        new RegExp('^' + base.replace(/[.?]/g, '\\$&') + 'studentcode=6401007&'),
      );
    },
  );

  it('loads the student record first when the service holds none', async () => {
    const rig = await rigWithList();
    const page = await open(rig);
    // Cleared after the opening, so it is the tap that finds no record and has to load one.
    rig.systemconfig.studentinfo = ABSENT;
    await tapQr(rig, page);
    expect(rig.http.to('mainstudent/studentinfo')).toHaveLength(1);
    expect(rig.systemconfig.studentinfo).toEqual([PAYER]);
    expect(String(rig.nav.top?.params['url'])).toContain('studentcode=6401007&studentnameeng=Anucha&');
  });

  it('opens nothing when no student record can be had', async () => {
    const rig = await rigWithList();
    // The list holds a text instead of a record, so the load ends with no payer and the overlay
    // must come down without a push.
    rig.http.on('mainstudent/studentinfo', ['not a record']);
    const page = await open(rig);
    rig.systemconfig.studentinfo = undefined;
    await tapQr(rig, page);
    expect(rig.nav.pushes).toHaveLength(0);
    expect(rig.systemconfig.loading).toBe(false);
  });
});

describe('DebtPage back', () => {
  it('the hardware back and the header button push a new dashboard', async () => {
    const rig = await rigWithList();
    const page = await open(rig);
    // Reaches openpage through the handler registered when the page was built; the call below
    // takes the header button's way, so two pushes are expected.
    rig.platform.pressBack();
    await settle();
    expect(rig.nav.top).toMatchObject({ page: 'MainstudentPage', params: { backto: '' } });
    page.openpage(page.backto);
    await settle();
    expect(rig.nav.pushes.map((p) => p.page)).toEqual(['MainstudentPage', 'MainstudentPage']);
  });

  it('a name without a case does nothing', async () => {
    const rig = await rigWithList();
    const page = await open(rig);
    // The overlay is raised only inside a known case, so an unknown or empty name must leave it
    // down.
    page.openpage('GradePage');
    page.openpage('');
    await settle();
    expect(rig.nav.pushes).toHaveLength(0);
    expect(rig.systemconfig.loading).toBe(false);
  });
});
