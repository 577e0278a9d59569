// The dashboard under a pushed screen: destroyed at once, its late answers still reach the service.
import { AlertController } from '@ionic/angular';
import { provideTranslateService } from '@ngx-translate/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, expect, it } from 'vitest';
import { isCached } from '../../core/cached';
import { FakeAlerts, settle, stackOn } from '../../core/testing';
import { MainstudentPage } from './mainstudent.page';
import { StudentinfoPage } from './studentinfo.page';
import { STUDENT_A, studentRig } from './student.testing';

// Empties the document body too, so elements from one test can't remain for the next.
afterEach(() => {
  TestBed.resetTestingModule();
  document.body.innerHTML = '';
});

it('fills the student record from answers that arrive after the dashboard is hidden, without error', async () => {
  const rig = await studentRig();
  const sc = rig.systemconfig;
  const { nav, host, appRef, errors } = stackOn(
    rig,
    { MainstudentPage: async () => MainstudentPage, StudentinfoPage: async () => StudentinfoPage },
    [provideTranslateService({ fallbackLang: 'TH' }), { provide: AlertController, useValue: new FakeAlerts() }],
  );
  // Answers are held before the dashboard opens, so the requests from its constructor are still
  // out when the next screen replaces it.
  rig.http.hold = true;
  await nav.setRoot('MainstudentPage', { backto: '' });
  const dashboard = host.querySelector('page-mainstudent') as HTMLElement;
  expect(dashboard).not.toBeNull();

  await nav.push('StudentinfoPage', { backto: 'MainstudentPage' });
  expect(dashboard.isConnected).toBe(false);
  expect(host.querySelector('page-mainstudent')).toBeNull();
  // Guards the premise: had the record already arrived here, the rest would prove nothing about
  // late answers.
  expect(isCached(sc.studentinfo)).toBe(false);

  rig.http.hold = false;
  // Several rounds, because an answer may lead to a further post; each round releases what is out
  // and lets the callbacks run before the next.
  for (let i = 0; i < 3; i++) {
    rig.http.release();
    await settle();
  }
  nav.redraw();
  appRef.tick();

  expect(sc.studentinfo).toEqual([STUDENT_A]);
  expect(isCached(sc.enrollcontrol)).toBe(true);
  // The detached element must not pick up the name, while the screen on top draws it from the
  // service.
  expect(dashboard.textContent).not.toContain(STUDENT_A.studentname);
  expect(host.querySelector('page-studentinfo')?.textContent).toContain(STUDENT_A.studentname);
  expect(errors.caught).toEqual([]);
});
