/*
 * Checks the spoken names of controls in Thai, English and Chinese at three levels: a control's
 * plain name, a name that includes its row's code and section, and the pipe that supplies either
 * to a template. Loops over the keys of the name tables cover a newly added entry without a change
 * here, while the it.each rows pin exact wordings. Thai is the fallback language throughout.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';
import {
  CONTROL_NAMES,
  ControlNamePipe,
  ROW_NAMES,
  controlName,
  rowName,
  type ControlName,
  type NameLanguage,
  type RowName,
} from './control-names';
import { LANGUAGES } from './languages';
import { translatingModule } from './testing';

const CODES: readonly NameLanguage[] = ['TH', 'EN', 'CH'];
const KEYS = Object.keys(CONTROL_NAMES) as ControlName[];

afterEach(() => TestBed.resetTestingModule());

describe('control names table', () => {
  it('holds a name for every language the app offers', () => {
    // Order counts too: LANGUAGES has to list its codes as TH, EN, CH.
    expect(LANGUAGES.map((l) => l.code)).toEqual(CODES);
  });

  it.each(CODES)('gives in %s every control a name of its own', (code) => {
    const names = KEYS.map((k) => controlName(k, code));
    // Requires at least one character and no blank at either end; the optional group lets a name
    // of a single character through.
    for (const n of names) expect(n).toMatch(/^\S(.*\S)?$/);
    // Two controls read alike cannot be told apart.
    expect(new Set(names).size).toBe(names.length);
  });

  it('writes the Thai and Chinese names in their own language, not the English one', () => {
    for (const k of KEYS) {
      expect(controlName(k, 'TH'), k).not.toBe(controlName(k, 'EN'));
      expect(controlName(k, 'CH'), k).not.toBe(controlName(k, 'EN'));
    }
  });

  // An unknown code, an empty one and undefined all end at the Thai name, so a caller need not
  // check the language first.
  it.each([
    ['EN', 'Back'],
    ['CH', '返回'],
    ['TH', 'ย้อนกลับ'],
    ['XX', 'ย้อนกลับ'],
    ['', 'ย้อนกลับ'],
    [undefined, 'ย้อนกลับ'],
  ])('reads the language %s, Thai for an unknown code', (code, name) => {
    expect(controlName('back', code)).toBe(name);
  });
});

const ROW_KEYS = Object.keys(ROW_NAMES) as RowName[];

describe('row names', () => {
  // Sections may be text or numbers and are shown as given, so '01' keeps its zero. Blanks around
  // a code are trimmed. Objects and arrays count as no value, which gives the plain name instead
  // of something like "[object Object]".
  it.each([
    ['add', 'EN', 'CS101', '01', 'Add CS101 section 01'],
    ['add', 'TH', 'CS101', '01', 'เพิ่มวิชา CS101 กลุ่ม 01'],
    ['add', 'CH', 'CS101', '01', '添加课程 CS101 第01组'],
    ['drop', 'EN', 'MA211', 2, 'Drop MA211 section 2'],
    ['drop', 'TH', 'MA211', 2, 'ลดวิชา MA211 กลุ่ม 2'],
    ['drop', 'CH', 'MA211', 2, '退选课程 MA211 第2组'],
    ['remove', 'EN', 'CS201', '1', 'Remove CS201 section 1 from the list'],
    ['remove', 'TH', 'CS201', '1', 'นำ CS201 กลุ่ม 1 ออกจากรายการ'],
    ['remove', 'CH', 'CS201', '1', '从列表中移除 CS201 第1组'],
    ['expand', 'EN', 'CS201', '1', 'Expand CS201 section 1'],
    ['collapse', 'TH', 'CS201', '1', 'ซ่อนรายละเอียด CS201 กลุ่ม 1'],
    // A row without a section is named by its code alone, one without either by the control's plain name.
    ['search', 'EN', 'CS101', '', 'Search CS101'],
    ['search', 'CH', ' CS101 ', null, '搜索 CS101'],
    ['delete', 'TH', 'ประกาศผลสอบ', undefined, 'ลบข้อความ ประกาศผลสอบ'],
    ['remove', 'EN', '', '', 'Remove from the list'],
    ['drop', 'TH', null, undefined, 'ลดวิชานี้'],
    ['add', 'CH', { code: 'CS101' }, [1], '添加此课程'],
    ['add', 'EN', '', '3', 'Add section 3'],
    ['clear', 'EN', 'User name', undefined, 'Clear User name'],
    ['clear', 'TH', 'ชื่อผู้ใช้', undefined, 'ล้างชื่อผู้ใช้'],
    ['tabBar', 'EN', 'Grade', undefined, 'Grade (tab bar)'],
    ['tabBar', 'XX', 'ผลการเรียน', undefined, 'ผลการเรียน (แถบแท็บ)'],
  ] as const)('%s in %s for %j %j reads %j', (key, code, row, section, name) => {
    expect(rowName(key, code, row, section)).toBe(name);
  });

  // Starts from the row CS101 section 1 and changes one thing at a time: the control, then the
  // section, then the code. Each change alone has to alter the name, or two buttons on a screen
  // would read alike.
  it.each(CODES)('in %s tells the controls of one row, and one control of two rows, apart', (code) => {
    const names = ROW_KEYS.map((k) => rowName(k, code, 'CS101', '1'));
    expect(new Set(names).size).toBe(names.length);
    for (const k of ROW_KEYS) {
      expect(rowName(k, code, 'CS101', '1'), k).not.toBe(rowName(k, code, 'CS101', '2'));
      expect(rowName(k, code, 'CS101', '1'), k).not.toBe(rowName(k, code, 'CS102', '1'));
      // Without its row the name is the control's own.
      expect(rowName(k, code, '', ''), k).toBe(controlName(k, code));
    }
  });

  it('writes the Thai and Chinese row names in their own language', () => {
    for (const k of ROW_KEYS) {
      expect(rowName(k, 'TH', 'CS101', '1'), k).not.toBe(rowName(k, 'EN', 'CS101', '1'));
      expect(rowName(k, 'CH', 'CS101', '1'), k).not.toBe(rowName(k, 'EN', 'CS101', '1'));
    }
  });
});

/**
 * The host has no inputs and checks itself only on demand, and the pipe's arguments are constants.
 * A language change alters none of them, so the labels can only follow if the pipe itself reacts
 * to the change.
 */
@Component({
  selector: 'named-host',
  imports: [ControlNamePipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<button type="button" [attr.aria-label]="'back' | controlName"></button>
    <button type="button" class="row" [attr.aria-label]="'drop' | controlName: 'CS101' : 2"></button>`,
})
class NamedHost {}

describe('controlName pipe', () => {
  it('follows each change of the current language, as the dictionary texts do', async () => {
    // Has to come before createComponent, since the test module cannot be configured once a
    // component has been created. The first expectations show that it starts in Thai.
    const translate = await translatingModule();
    const f = TestBed.createComponent(NamedHost);
    await f.whenStable();
    // `button` finds the first button, the plain one, and `.row` the second. A missing element
    // gives undefined, which fails the comparison instead of throwing.
    const label = (selector: string) =>
      (f.nativeElement as HTMLElement).querySelector(selector)?.getAttribute('aria-label');
    expect(label('button')).toBe('ย้อนกลับ');
    expect(label('.row')).toBe('ลดวิชา CS101 กลุ่ม 2');
    // Ends on TH again, so returning to the starting language is tested as well as leaving it.
    for (const [code, name, row] of [
      ['EN', 'Back', 'Drop CS101 section 2'],
      ['CH', '返回', '退选课程 CS101 第2组'],
      ['TH', 'ย้อนกลับ', 'ลดวิชา CS101 กลุ่ม 2'],
    ]) {
      translate.use(code);
      // The new label appears only after change detection has run, so the wait has to stand
      // between the switch and the check.
      await f.whenStable();
      expect(label('button')).toBe(name);
      expect(label('.row')).toBe(row);
    }
  });
});
