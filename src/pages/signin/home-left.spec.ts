// The start screen under a pushed screen: destroyed, its wait for the device ends, and its late loads
// still fill the service without touching the overlay of the screen on top.
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { afterEach, expect, it, vi } from 'vitest';
import { ALERTS } from '../../core/overlays';
import { FakePhoneDialer, FakeSystemBrowser, PhoneDialer, SystemBrowser } from '../../core/platform/device-services';
import { FakeAlerts, settle, stackOn, type TestRig } from '../../core/testing';
import { HomePage } from './home.page';
import { calls, signinRig } from './signin.testing';

const SYSDATE = {
  dateshow: '30',
  monthshow: 'ธันวาคม',
  yearshow: '2569',
  dateshoweng: '30',
  monthshoweng: 'December',
  yearshoweng: '2026',
  weekday: '4',
};
const HOMEURL = [{ config: 'MOBILEAPPHOMEURL01', configvalue: 'https://registrar.example/1', description: 'SCHEDULE' }];

/** The screen that a sign-in leads to; it makes no overlay call of its own. */
@Component({ selector: 'next-screen', template: '<p>next</p>' })
class NextScreen {}

afterEach(() => {
  vi.useRealTimers();
  TestBed.resetTestingModule();
  document.body.innerHTML = '';
});

async function startOn(rig: TestRig) {
  rig.http.on('main/sysdate', SYSDATE).on('main/homeurl', HOMEURL);
  const stack = stackOn(rig, { HomePage: async () => HomePage, LoginPage: async () => NextScreen }, [
    provideTranslateService({ fallbackLang: 'TH' }),
    { provide: ALERTS, useValue: new FakeAlerts() },
    { provide: SystemBrowser, useValue: new FakeSystemBrowser() },
    { provide: PhoneDialer, useValue: new FakePhoneDialer() },
  ]);
  const rooted = stack.nav.setRoot('HomePage', { backto: '' });
  // The first screen is shown in the task after the one that builds it.
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0);
  await rooted;
  return stack;
}

it('left while waiting for the device identifier: the date and links still load once, with no overlay call', async () => {
  const rig = await signinRig();
  const sc = rig.systemconfig;
  sc.deviceid = '';
  vi.useFakeTimers();
  const { nav, host, errors } = await startOn(rig);
  await nav.push('LoginPage', {});
  await vi.advanceTimersByTimeAsync(0);
  expect(host.querySelector('page-home')).toBeNull();
  await vi.advanceTimersByTimeAsync(2500);
  expect(calls(rig)).toEqual([]);

  rig.http.hold = true;
  sc.deviceid = 'dev-1';
  await vi.advanceTimersByTimeAsync(5000);
  vi.useRealTimers();
  await settle();
  expect(calls(rig)).toEqual(['main/sysdate']);
  expect(rig.loading.shown).toEqual([]);
  rig.http.hold = false;
  rig.http.release();
  await settle();
  expect(calls(rig)).toEqual(['main/sysdate', 'main/homeurl']);
  expect(sc.sysdate).toEqual([SYSDATE]);
  expect(sc.homeurl).toEqual(HOMEURL);
  expect(rig.loading.created).toEqual([]);
  expect(errors.caught).toEqual([]);
});

it('a start screen opened again while the left one still waits: one load, no overlay left up', async () => {
  const rig = await signinRig();
  const sc = rig.systemconfig;
  sc.deviceid = '';
  vi.useFakeTimers();
  const { nav, host, errors } = await startOn(rig);
  await nav.push('LoginPage', {});
  await vi.advanceTimersByTimeAsync(500);
  sc.presentloadding('show'); // the way back raises the overlay for the push
  await nav.push('HomePage', { backto: '' });
  await vi.advanceTimersByTimeAsync(0);
  expect(host.querySelectorAll('page-home')).toHaveLength(1);

  sc.deviceid = 'dev-1';
  await vi.advanceTimersByTimeAsync(5000);
  expect(calls(rig)).toEqual(['main/sysdate', 'main/homeurl']);
  expect(sc.sysdate).toEqual([SYSDATE]);
  expect(rig.loading.shown).toEqual([]);
  expect(errors.caught).toEqual([]);
});

it("loads under way when it is left still fill the date and links, and leave the next screen's overlay up", async () => {
  const rig = await signinRig();
  const sc = rig.systemconfig;
  rig.http.hold = true;
  const { nav, errors } = await startOn(rig);
  await settle();
  expect(calls(rig)).toEqual(['main/sysdate']);
  expect(rig.loading.shown).toHaveLength(1);

  // The way out takes the start screen's overlay down; the next screen raises one for a request of its own.
  sc.presentloadding('show');
  await nav.push('LoginPage', {});
  await settle();
  sc.presentloadding('show');
  await settle();
  expect(rig.loading.shown).toHaveLength(1);

  rig.http.hold = false;
  rig.http.release();
  await settle();
  rig.http.release();
  await settle();
  expect(calls(rig)).toEqual(['main/sysdate', 'main/homeurl']);
  expect(sc.sysdate).toEqual([SYSDATE]);
  expect(sc.homeurl).toEqual(HOMEURL);
  expect(rig.loading.shown).toHaveLength(1);
  expect(errors.caught).toEqual([]);
});
