// Drawing of the enrollment screen: the basket by sequence, its guards for absent and empty lists, the
// panel of the open entry and the edit row under that entry only.
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAlerts, type TestRig } from '../../core/testing';
import { all, redraw, renderScreen } from '../common/common.testing';
import { EnrollPage } from './enroll.page';
import type { SubmitRecord } from '../basket/basket.records';
import { BASKET, enrollRig } from './enroll.testing';

function render(rig: TestRig, enrolltype = 'A'): Promise<ComponentFixture<EnrollPage>> {
  return renderScreen(rig, EnrollPage, { backto: 'MainstudentPage', enrolltype }, [
    { provide: AlertController, useValue: new FakeAlerts() },
  ]);
}

/** Each basket row: its number, course code, arrow and how many edit rows stand under it. */
function rows(f: ComponentFixture<unknown>) {
  return all(f, '.enroll-basket-row').map((row) => ({
    number: row.querySelector('.basket-entry-number')?.textContent?.trim(),
    code: /:\s*(\S+)\s*\(/.exec(row.querySelector('course-row')?.textContent ?? '')?.[1],
    arrow: row.querySelector('.basket-arrow') !== null,
    panel: row.querySelector('basket-panel') !== null,
    editRows: row.querySelectorAll('basket-edit-row').length,
  }));
}

afterEach(() => TestBed.resetTestingModule());

describe('enrollment screen drawing', () => {
  it.each<[string, SubmitRecord, number, number]>([
    ['no basket list', { submitfee: [{ amount: 0 }], submiterror: [{ errorid: '0' }] }, 0, 0],
    ['an empty basket', { submitbasket: [], submitfee: [{ amount: 0 }], submiterror: [{ errorid: '0' }] }, 1, 1],
    ['no fee and no error lists', { submitbasket: BASKET.submitbasket }, 1, 0],
  ])('draws %s without failing, the no-data line only for an empty list', async (_what, answer, boxes, noData) => {
    const rig = await enrollRig();
    rig.http.on('enroll/submit', answer);
    const f = await render(rig);
    expect(all(f, '.enroll-basket')).toHaveLength(boxes);
    expect(all(f, '.enroll-basket .no-data-line')).toHaveLength(noData);
    // The footer shows for a basket with entries only.
    expect(all(f, 'basket-footer')).toHaveLength((answer.submitbasket?.length ?? 0) > 0 ? 1 : 0);
  });

  it('numbers the basket by sequence; the normal mode draws no arrow and no panel', async () => {
    const rig = await enrollRig();
    rig.http.on('enroll/submit', BASKET);
    const f = await render(rig, 'N');
    f.componentInstance.basketCore.showbasketdetail('11');
    redraw(f);
    expect(rows(f)).toEqual([
      { number: '1', code: 'CS101', arrow: false, panel: false, editRows: 0 },
      { number: '2', code: 'CS102', arrow: false, panel: false, editRows: 0 },
    ]);
  });

  it('draws the edit row only under the entry it changes, whichever panel is open', async () => {
    const rig = await enrollRig();
    rig.http.on('enroll/submit', BASKET);
    const f = await render(rig);
    const page = f.componentInstance;
    const cs102 = page.basketCore.submit!.submitbasket!.find((e) => e.coursecode === 'CS102')!;
    page.basketCore.showbasketdetail(cs102.classid);
    page.basketCore.changecredit(cs102, 'E');
    redraw(f);
    expect(rows(f).map((r) => [r.code, r.arrow, r.panel, r.editRows])).toEqual([
      ['CS101', true, false, 0],
      ['CS102', true, true, 1],
    ]);
    expect(all(f, 'basket-edit-row ion-select-option').map((o) => o.textContent?.trim())).toEqual(['1', '2', '3', '4']);
    // CS101's panel open instead: the credit edit of CS102 shows under no entry.
    page.basketCore.showbasketdetail('11');
    redraw(f);
    expect(rows(f).map((r) => [r.code, r.panel, r.editRows])).toEqual([
      ['CS101', true, 0],
      ['CS102', false, 0],
    ]);
    // An "L" course offers no credit button.
    expect(all(f, 'basket-panel .panel-credit')).toHaveLength(0);
  });
});
