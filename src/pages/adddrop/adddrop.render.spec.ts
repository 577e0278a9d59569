// Drawing of the add/drop screen: labels, numbering, the rows' buttons by mode and change, and the edit rows.
import { TestBed, type ComponentFixture } from '@angular/core/testing';
import { AlertController } from '@ionic/angular';
import { afterEach, describe, expect, it } from 'vitest';
import { FakeAlerts, settle, type TestRig } from '../../core/testing';
import { all, redraw, renderScreen } from '../common/common.testing';
import type { SubmitRecord, SubmitenrolllistRecord } from '../basket/basket.records';
import { AdddropPage } from './adddrop.page';
import { adddropRig, basketAnswer } from './adddrop.testing';

/**
 * Answers have to be set on the rig before this call, since the page asks for its basket while it
 * is being opened. The default parameters carry enrolltype 'A', the mode with arrows and panels;
 * leaving enrolltype out gives the normal mode.
 */
function render(
  rig: TestRig,
  params: Record<string, unknown> = { backto: 'MainstudentPage', enrolltype: 'A' },
): Promise<ComponentFixture<AdddropPage>> {
  return renderScreen(rig, AdddropPage, params, [{ provide: AlertController, useValue: new FakeAlerts() }]);
}

/** The enrolled rows, each with its number, code and whether it has the drop button and the arrow. */
function enrolledRows(f: ComponentFixture<unknown>) {
  // The code is the word between a colon and an opening bracket in the course line, the section
  // the word after the colon in the first column. A missing element or a text that does not match
  // gives undefined instead of throwing, so the comparison in the test reports it.
  return all(f, '.adddrop-enrolled-row').map((row) => ({
    number: row.querySelector('.basket-entry-number')?.textContent?.trim(),
    code: /:\s*(\S+)\s*\(/.exec(row.querySelector('course-row')?.textContent ?? '')?.[1],
    section: /:\s*(\S+)/.exec(row.querySelector('.course-row-columns > div')?.textContent ?? '')?.[1],
    drop: row.querySelector('.enrolled-drop') !== null,
    arrow: row.querySelector('.enrolled-arrow') !== null,
    editRows: row.querySelectorAll('basket-edit-row').length,
  }));
}

// Angular's test module is shared state: without the reset, the providers of one test would stand
// in the way of configuring the next.
afterEach(() => TestBed.resetTestingModule());

describe('add/drop screen drawing', () => {
  it('draws no list and no footer before the first answer, only the headings', async () => {
    const rig = await adddropRig();
    // The hold must be set before rendering, so that the first answer stays out while the screen
    // is drawn.
    rig.http.hold = true;
    const f = await render(rig);
    expect(all(f, 'list-box')).toHaveLength(0);
    expect(all(f, 'ion-footer')).toHaveLength(0);
    expect(all(f, '.adddrop-heading')).toHaveLength(2);
  });

  it('numbers the basket by sequence with each action label, and leaves the withdrawn course out of the enrolled list', async () => {
    const rig = await adddropRig();
    const f = await render(rig);
    // Colours read back from an element's style come as rgb, so '#900000' appears as 144, 0, 0 and
    // '#4070C0' as 64, 112, 192. MA102 has sequence 1 and comes first, although the answer lists
    // it second.
    expect(all(f, '.adddrop-basket .action-label').map((l) => [l.textContent?.trim(), l.style.color])).toEqual([
      ['DROPCOURSE', 'rgb(144, 0, 0)'],
      ['ADDCOURSE', 'rgb(64, 112, 192)'],
    ]);
    expect(all(f, '.adddrop-basket .basket-entry-number').map((n) => n.textContent?.trim())).toEqual(['1', '2']);
    // CS399 has sequence 3 but number 2, because MA102, with sequence 2, is being withdrawn and is
    // removed before the numbering.
    expect(enrolledRows(f).map((r) => [r.number, r.code])).toEqual([
      ['1', 'CS201'],
      ['2', 'CS399'],
    ]);
    expect(all(f, 'basket-footer')).toHaveLength(1);
  });

  it('shows a pending section change in place of the section, without drop button or arrow', async () => {
    const rig = await adddropRig();
    const answer = basketAnswer();
    // Index 1 refers to the answer's unsorted order, where CS201 stands second; on the screen it
    // is the first row.
    const moved = answer.submitenrolllist![1] as SubmitenrolllistRecord;
    Object.assign(moved, { action: 3, sectionchange: '2' });
    rig.http.on('adddrop/submit', answer);
    const f = await render(rig);
    expect(enrolledRows(f)).toEqual([
      { number: '1', code: 'CS201', section: '2', drop: false, arrow: false, editRows: 0 },
      { number: '2', code: 'CS399', section: '1', drop: true, arrow: true, editRows: 0 },
    ]);
  });

  it('in the normal mode keeps the drop buttons and draws no arrow or panel', async () => {
    const rig = await adddropRig();
    const f = await render(rig, { backto: 'MainstudentPage' });
    // The method is called directly because this mode has no arrow to click; even then no panel
    // may appear.
    f.componentInstance.showlistdetail('6810201');
    redraw(f);
    expect(enrolledRows(f).map((r) => [r.drop, r.arrow])).toEqual([
      [true, false],
      [true, false],
    ]);
    expect(all(f, 'basket-panel')).toHaveLength(0);
  });

  it('draws the edit row only under the panel of the course it changes', async () => {
    const rig = await adddropRig();
    rig.http.on('class/search', [{ classid: '6820201', coursecode: 'CS201', section: '2' }]);
    const f = await render(rig);
    const page = f.componentInstance;
    // The entry is taken from the page's own record, not from a new basketAnswer(), so the change
    // is opened on the object the page holds.
    const cs201 = page.basketCore.submit!.submitenrolllist!.find((e) => e.coursecode === 'CS201')!;
    page.showlistdetail(cs201.classid);
    page.changegroup(cs201, 'E');
    await settle();
    redraw(f);
    expect(enrolledRows(f).map((r) => r.editRows)).toEqual([1, 0]);
    // CS201 has other sections (anotherclass 2), so its open section change leaves that button in
    // place but inert. With coursetype 'N' there would be no credit button either way.
    expect(all(f, 'basket-panel .panel-grademode.inert').map((b) => b.textContent?.trim())).toEqual(['CHANGEGROUP']);
    // Another course's panel: the section change's row stays with its own course.
    page.showlistdetail('6810399');
    // The edit row needs both its course and that course's panel. With the panel now under CS399,
    // the section change of CS201 has no place to be drawn, so both rows count 0 while one panel
    // remains.
    redraw(f);
    expect(enrolledRows(f).map((r) => r.editRows)).toEqual([0, 0]);
    expect(all(f, 'basket-panel')).toHaveLength(1);
  });

  it('reads out the objections of a removal that empties the basket: they come into a live region that stood before', async () => {
    const rig = await adddropRig();
    const f = await render(rig);
    // The region is picked up while still empty, because screen readers announce changes inside a
    // live region that already exists and may miss one inserted together with its text.
    const region = all(f, 'basket-bar > [role="status"]');
    expect(region).toHaveLength(1);
    expect(region[0].textContent?.trim()).toBe('');
    // Set after the first drawing, so this answer goes to the removal and not to the opening.
    rig.http.on('adddrop/submit', {
      ...basketAnswer(),
      submitbasket: [],
      submiterror: [{ errorid: '1', errorstring: 'CS310 cannot be removed' }],
    });
    all(f, '.basket-remove')[0].click();
    await settle();
    redraw(f);
    expect(all(f, 'basket-bar > [role="status"]')).toEqual(region);
    // Reading the text through the element found earlier shows that it was filled in place; a
    // replaced region would leave this one empty.
    expect(region[0].textContent?.trim()).toBe('CS310 cannot be removed');
  });

  it('draws the footer only for a basket with entries, and the no-data line for an empty list', async () => {
    const rig = await adddropRig();
    // Both lists are emptied, hence two no-data lines. The ion-footer is there once an answer has
    // come, even for an empty basket, while the basket-footer inside the screen needs entries.
    const empty: SubmitRecord = { ...basketAnswer(), submitbasket: [], submitenrolllist: [] };
    rig.http.on('adddrop/submit', empty);
    const f = await render(rig);
    expect(all(f, 'ion-footer')).toHaveLength(1);
    expect(all(f, 'basket-footer')).toHaveLength(0);
    expect(all(f, '.no-data-line')).toHaveLength(2);
  });
});
