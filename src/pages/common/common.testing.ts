// Test helpers of the record screens: a signed-in student over the core rig, and a semester list.
import { createRig, openStore, type TestRig } from '../../core/testing';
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
