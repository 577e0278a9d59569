import { describe, expect, it } from 'vitest';
import { ABSENT } from '../../core/cached';
import { FakeScreenOrientationLock } from '../../core/platform/device-services';
import type { PageName } from '../../core/nav';
import { settle, type TestRig } from '../../core/testing';
import { MainofficerPage } from './mainofficer.page';
import { nameCard, showOfficer } from './officer.records';
import { OFFICER_A, STATS, calls, officerRig } from './officer.testing';
import { STAT_COLORS } from './statistics';

function build(rig: TestRig, lock = new FakeScreenOrientationLock()): MainofficerPage {
  return new MainofficerPage(rig.systemconfig, lock);
}

describe('MainofficerPage', () => {
  it('on the first dashboard of a run asks for the record, the image and the statistics, each after a session check', async () => {
    const rig = await officerRig();
    rig.systemconfig.presentloadding('show');
    build(rig);
    await settle();
    expect(calls(rig)).toEqual(['mainofficer/officerinfo', 'mainofficer/officerimg', 'statlists/statlists']);
    expect(rig.http.to('login/valitoken')).toHaveLength(3);
    for (const path of ['mainofficer/officerinfo', 'mainofficer/officerimg', 'statlists/statlists']) {
      expect(Object.keys(rig.http.to(path)[0].fields).filter((k) => k.startsWith('param'))).toEqual([]);
    }
    const sc = rig.systemconfig;
    expect(sc.officerinfo).toEqual([OFFICER_A]);
    expect(sc.officerimg).toEqual([{ image: '' }]);
    expect(sc.statlists).toEqual([STATS]);
    expect(rig.loading.shown).toEqual([]);
  });

  it('takes the opener overlay down with its first call, so the statistics load without one', async () => {
    const rig = await officerRig();
    rig.http.hold = true;
    rig.systemconfig.presentloadding('show');
    await settle();
    expect(rig.loading.shown).toHaveLength(1);
    build(rig);
    await settle();
    expect(rig.loading.shown).toEqual([]);
    rig.http.release();
    await settle();
    rig.http.release();
    await settle();
    expect(rig.loading.shown).toEqual([]);
    expect(rig.systemconfig.statlists).toEqual([STATS]);
  });

  it('computes the five statistics from the first item of each list when its own answer arrives', async () => {
    const rig = await officerRig();
    const page = build(rig);
    expect(page.pieChartData1).toBeUndefined();
    await settle();
    expect(page.pieChartData1).toEqual([900, 600]);
    expect(page.pieChartData2).toEqual([1, 1, 2]);
    expect(page.pieChartData3).toEqual([3, 1]);
    expect(page.pieChartData4).toEqual([700, 250.5]);
    expect(page.pieChartData5).toEqual([1, 1, 1, 1, 1]);
    expect(page.strpercent1).toContain('60.00%');
    expect(page.strpercent3).toContain('75.00%');
    expect(page.strpercent4).toContain('73.65%');
    expect([
      page.pieChartType1,
      page.pieChartType2,
      page.pieChartType3,
      page.pieChartType4,
      page.pieChartType5,
    ]).toEqual(Array(5).fill('pie'));
    expect(page.colors5).toEqual([{ backgroundColor: [...STAT_COLORS[5]] }]);
  });

  it('uses the cached record and statistics on a later dashboard: no request, the badge cleared again', async () => {
    const rig = await officerRig();
    const sc = rig.systemconfig;
    sc.officerinfo = [OFFICER_A];
    sc.statlists = [STATS];
    rig.badge.set(4);
    sc.presentloadding('show');
    await settle();
    const page = build(rig);
    expect(page.pieChartData1).toEqual([900, 600]);
    await settle();
    expect(rig.http.posted).toEqual([]);
    expect(rig.badge.value).toBeNull();
    expect(rig.loading.shown).toEqual([]);
  });

  it('loads the record again after sign-out marked it absent, and the statistics only when they are absent', async () => {
    const rig = await officerRig();
    const sc = rig.systemconfig;
    sc.officerinfo = ABSENT;
    sc.officerimg = ABSENT;
    sc.statlists = [STATS];
    build(rig);
    await settle();
    expect(calls(rig)).toEqual(['mainofficer/officerinfo', 'mainofficer/officerimg']);
  });

  it('passes over a missing and an empty list and computes the others', async () => {
    const rig = await officerRig();
    rig.http.on('statlists/statlists', { ...STATS, stat2: undefined, stat3: [] });
    const page = build(rig);
    await settle();
    expect(page.pieChartData2).toBeUndefined();
    expect(page.strpercent2).toBeUndefined();
    expect(page.pieChartData3).toBeUndefined();
    expect(page.pieChartData1).toEqual([900, 600]);
    expect(page.pieChartData4).toEqual([700, 250.5]);
    expect(page.pieChartData5).toEqual([1, 1, 1, 1, 1]);
  });

  it.each([[[]], ['text'], [[{ stat1: [] }]]])(
    'stores an answer %j that is no record as loaded and computes nothing',
    async (answer) => {
      const rig = await officerRig();
      rig.http.on('statlists/statlists', answer);
      const page = build(rig);
      await settle();
      expect(rig.systemconfig.statlists).toEqual([null]);
      expect(page.pieChartData1).toBeUndefined();
      build(rig);
      await settle();
      expect(rig.http.to('statlists/statlists')).toHaveLength(1);
    },
  );

  it('locks the screen to portrait when its view starts', async () => {
    const rig = await officerRig();
    const lock = new FakeScreenOrientationLock();
    const page = build(rig, lock);
    expect(lock.locked).toBeNull();
    page.ngOnInit();
    expect(lock.locked).toBe('portrait');
  });

  it.each([
    ['SettingofficerPage', { backto: 'MainofficerPage' }],
    ['OfficerinfoPage', { backto: 'MainofficerPage' }],
    ['HomePage', { backto: '' }],
  ])('opens %s with %j behind the loading overlay', async (name, params) => {
    const rig = await officerRig();
    const page = build(rig);
    await settle();
    page.openpage(name as PageName);
    await settle();
    expect(rig.nav.top).toMatchObject({ page: name, params });
    expect(rig.nav.pushes.at(-1)?.options).toEqual({ animate: false });
    expect(rig.loading.shown).toHaveLength(1);
  });

  it.each(['MainofficerPage', '', 'GradePage'])('does nothing for %j', async (name) => {
    const rig = await officerRig();
    const page = build(rig);
    await settle();
    page.openpage(name as PageName);
    await settle();
    expect(rig.nav.pushes).toEqual([]);
    expect(rig.loading.shown).toEqual([]);
  });

  it('opens the statistics page on the tapped item url', async () => {
    const rig = await officerRig();
    const page = build(rig);
    await settle();
    page.viewstat('https://stats.example/3');
    await settle();
    expect(page.staturl).toBe('https://stats.example/3');
    expect(rig.nav.top).toMatchObject({
      page: 'StatviewPage',
      params: { backto: 'MainofficerPage', url: 'https://stats.example/3' },
    });
  });

  it('pushes the start screen on the hardware back button', async () => {
    const rig = await officerRig();
    build(rig);
    await settle();
    rig.platform.pressBack();
    await settle();
    expect(rig.nav.top).toMatchObject({ page: 'HomePage', params: { backto: '' } });
  });

  it('sums each item amount for its figure', async () => {
    const rig = await officerRig();
    const page = build(rig);
    expect(page.sumstat('900/600')).toBe(1500);
    expect(page.sumstat('')).toBe(0);
  });
});

describe('name card', () => {
  it.each([
    ['EN', ['Dr.', 'Somchai', 'Jaidee']],
    ['TH', ['ดร.', 'สมชาย', 'ใจดี']],
    ['CH', ['ดร.', 'สมชาย', 'ใจดี']],
  ])('in %s shows %j', (language, lines) => {
    expect(nameCard(showOfficer(OFFICER_A), language)).toEqual(lines);
  });

  it('leaves a missing or null name line blank', () => {
    expect(nameCard(showOfficer({ prefixname: null, officername: 'B' }), 'TH')).toEqual(['', 'B', '']);
  });
});
