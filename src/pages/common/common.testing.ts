// Test helpers of the student's screens: a signed-in student over the core rig, a semester list, and drawing a screen.
import { provideZonelessChangeDetection, type Provider, type Type } from '@angular/core';
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { NavParams } from '../../core/nav';
import { SystemBrowser } from '../../core/platform/device-services';
import { SystemconfigService } from '../../core/systemconfig.service';
import { createRig, openStore, settle, type TestRig } from '../../core/testing';
import type { SemesterindexRecord } from './common.records';

/** The semester list as the server sends it: unsorted, numbers and texts, with the all-semesters entry. */
export const SEMESTERS: SemesterindexRecord[] = [
  { semesterindex: 25671, semester: '1', acadyear: 2567 },
  { semesterindex: '99999', semester: 'ทั้งหมด', acadyear: '' },
  { semesterindex: 25681, semester: '1', acadyear: '2568' },
  { semesterindex: '25672', semester: '2', acadyear: 2567 },
];

/** A rig with a registered device and a signed-in student whose token the server accepts; Thai. */
export async function recordRig(): Promise<TestRig> {
  const rig = createRig();
  await openStore(rig);
  const sc = rig.systemconfig;
  sc.deviceid = 'device-1';
  sc.account = [{ accounttype: 'S', status: 'Y', token: 'token-1', accountid: '6401001' }];
  sc.language = 'TH';
  sc.year = 0;
  rig.http.on('login/valitoken', { validatestatus: 'Y' });
  return rig;
}

/** The decoded-as-sent parameter `name` of each post to `path`. */
export function sentParam(rig: TestRig, path: string, name: string): string[] {
  return rig.http.to(path).map((p) => p.fields[`param[${name}]`]);
}

/** A list of answers that the test hands out in the order it chooses. */
export class HeldAnswers {
  private readonly waiting: ((value: unknown) => void)[] = [];
  /** A route answer that waits for `answer(i, value)`. */
  readonly route = (): Promise<unknown> => new Promise((resolve) => this.waiting.push(resolve));
  answer(i: number, value: unknown): void {
    this.waiting[i](structuredClone(value));
  }
  get count(): number {
    return this.waiting.length;
  }
}

/**
 * Draws `screen` over the rig's service, with Thai translation, the rig's system browser and `params` as its
 * navigation parameters; after the first answers are in, redrawn once. Reset the testing module after each test.
 */
export async function renderScreen<T>(
  rig: TestRig,
  screen: Type<T>,
  params: Record<string, unknown> = { backto: 'MainstudentPage' },
  providers: Provider[] = [],
): Promise<ComponentFixture<T>> {
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService({ fallbackLang: 'TH' }),
      { provide: SystemconfigService, useValue: rig.systemconfig },
      { provide: SystemBrowser, useValue: rig.browser },
      { provide: NavParams, useValue: new NavParams(params) },
      ...providers,
    ],
  });
  const fixture = TestBed.createComponent(screen);
  await settle();
  redraw(fixture);
  return fixture;
}

/** Redraws as the app does after an answer: the screen is marked for check, then drawn. */
export function redraw(f: ComponentFixture<unknown>): void {
  f.componentRef.changeDetectorRef.markForCheck();
  f.detectChanges();
}

/** The drawn elements that match `selector`. */
export function all(f: ComponentFixture<unknown>, selector: string): HTMLElement[] {
  return Array.from((f.nativeElement as HTMLElement).querySelectorAll(selector));
}

/** The text of each drawn element that matches `selector`, blanks folded. */
export function texts(f: ComponentFixture<unknown>, selector: string): string[] {
  return all(f, selector).map((e) => (e.textContent ?? '').replace(/\s+/g, ' ').trim());
}
