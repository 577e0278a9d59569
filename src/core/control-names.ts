// Names that assistive technology reads for controls that show an icon alone, in each of the app's languages.
// The dictionaries hold the screens' texts; these are the app's own, for controls no dictionary key describes.
import { ChangeDetectorRef, OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { displayText } from './envelope';

export type NameLanguage = 'TH' | 'EN' | 'CH';

export const CONTROL_NAMES = {
  back: { TH: 'ย้อนกลับ', EN: 'Back', CH: '返回' },
  more: { TH: 'ตัวเลือกเพิ่มเติม', EN: 'More options', CH: '更多选项' },
  weekView: { TH: 'ตารางเรียนรายสัปดาห์', EN: 'Week view', CH: '周视图' },
  previousWeek: { TH: 'สัปดาห์ก่อน', EN: 'Previous week', CH: '上一周' },
  nextWeek: { TH: 'สัปดาห์ถัดไป', EN: 'Next week', CH: '下一周' },
  dashboard: { TH: 'หน้าหลัก', EN: 'Dashboard', CH: '主页' },
  expand: { TH: 'แสดงรายละเอียด', EN: 'Expand', CH: '展开' },
  collapse: { TH: 'ซ่อนรายละเอียด', EN: 'Collapse', CH: '收起' },
  chooseGroup: { TH: 'เลือกชุดปฏิทิน', EN: 'Choose schedule set', CH: '选择日程表集' },
  add: { TH: 'เพิ่มวิชานี้', EN: 'Add this course', CH: '添加此课程' },
  remove: { TH: 'นำออกจากรายการ', EN: 'Remove from the list', CH: '从列表中移除' },
  drop: { TH: 'ลดวิชานี้', EN: 'Drop this course', CH: '退选此课程' },
  delete: { TH: 'ลบข้อความ', EN: 'Delete message', CH: '删除消息' },
  search: { TH: 'ค้นหา', EN: 'Search', CH: '搜索' },
  showPassword: { TH: 'แสดงรหัสผ่าน', EN: 'Show password', CH: '显示密码' },
  hidePassword: { TH: 'ซ่อนรหัสผ่าน', EN: 'Hide password', CH: '隐藏密码' },
  pay: { TH: 'ชำระเงินด้วย QR Code', EN: 'Pay by QR code', CH: '用二维码付款' },
  openInBrowser: { TH: 'เปิดในเบราว์เซอร์', EN: 'Open in browser', CH: '在浏览器中打开' },
  eraseDigit: { TH: 'ลบตัวเลขล่าสุด', EN: 'Delete last digit', CH: '删除最后一位' },
  unread: { TH: 'ยังไม่อ่าน', EN: 'Unread', CH: '未读' },
  messageActions: { TH: 'จัดการข้อความ', EN: 'Message actions', CH: '消息操作' },
  accept: { TH: 'ตกลง', EN: 'Accept', CH: '确定' },
  cancel: { TH: 'ยกเลิก', EN: 'Cancel', CH: '取消' },
  clear: { TH: 'ล้างข้อความ', EN: 'Clear', CH: '清除' },
  tabBar: { TH: 'แถบแท็บ', EN: 'Tab bar', CH: '标签栏' },
} as const satisfies Record<string, Record<NameLanguage, string>>;

export type ControlName = keyof typeof CONTROL_NAMES;

/**
 * Names of a control that stands in a row beside others of its kind, each made with the row's own words (a course
 * code and section, a title), so that no two read alike.
 */
export const ROW_NAMES = {
  add: { TH: (row) => `เพิ่มวิชา ${row}`, EN: (row) => `Add ${row}`, CH: (row) => `添加课程 ${row}` },
  remove: {
    TH: (row) => `นำ ${row} ออกจากรายการ`,
    EN: (row) => `Remove ${row} from the list`,
    CH: (row) => `从列表中移除 ${row}`,
  },
  drop: { TH: (row) => `ลดวิชา ${row}`, EN: (row) => `Drop ${row}`, CH: (row) => `退选课程 ${row}` },
  expand: { TH: (row) => `แสดงรายละเอียด ${row}`, EN: (row) => `Expand ${row}`, CH: (row) => `展开 ${row}` },
  collapse: { TH: (row) => `ซ่อนรายละเอียด ${row}`, EN: (row) => `Collapse ${row}`, CH: (row) => `收起 ${row}` },
  search: { TH: (row) => `ค้นหา ${row}`, EN: (row) => `Search ${row}`, CH: (row) => `搜索 ${row}` },
  delete: { TH: (row) => `ลบข้อความ ${row}`, EN: (row) => `Delete message ${row}`, CH: (row) => `删除消息 ${row}` },
  pay: {
    TH: (row) => `ชำระ ${row} ด้วย QR Code`,
    EN: (row) => `Pay ${row} by QR code`,
    CH: (row) => `用二维码支付 ${row}`,
  },
  clear: { TH: (row) => `ล้าง${row}`, EN: (row) => `Clear ${row}`, CH: (row) => `清除${row}` },
  tabBar: { TH: (row) => `${row} (แถบแท็บ)`, EN: (row) => `${row} (tab bar)`, CH: (row) => `${row}（标签栏）` },
} as const satisfies Partial<Record<ControlName, Record<NameLanguage, (row: string) => string>>>;

export type RowName = keyof typeof ROW_NAMES;

/** A course section's words after its course code. */
const SECTION_WORDS: Readonly<Record<NameLanguage, (section: string) => string>> = {
  TH: (section) => `กลุ่ม ${section}`,
  EN: (section) => `section ${section}`,
  CH: (section) => `第${section}组`,
};

function nameLanguage(language: string | null | undefined): NameLanguage {
  return language === 'EN' || language === 'CH' ? language : 'TH';
}

/** The name in `language`; Thai, the app's default, for a code the table does not hold. */
export function controlName(key: ControlName, language: string | null | undefined): string {
  const names: Record<NameLanguage, string> = CONTROL_NAMES[key];
  return names[nameLanguage(language)];
}

/**
 * The name of a row's control in `language`: the row is told by `row` (a course code, a title) and, for a course
 * section, `section`, read as a row shows them; a row with neither gets the control's plain name.
 */
export function rowName(key: RowName, language: string | null | undefined, row: unknown, section?: unknown): string {
  const code = nameLanguage(language);
  const part = displayText(section).trim();
  const text = [displayText(row).trim(), part === '' ? '' : SECTION_WORDS[code](part)]
    .filter((w) => w !== '')
    .join(' ');
  if (text === '') return controlName(key, language);
  const names: Record<NameLanguage, (row: string) => string> = ROW_NAMES[key];
  return names[code](text);
}

/**
 * `[attr.aria-label]="'back' | controlName"`, or with its row `'add' | controlName: c.coursecode : c.section`: the
 * name in the translation's current language, following its changes.
 */
@Pipe({ name: 'controlName', pure: false })
export class ControlNamePipe implements PipeTransform, OnDestroy {
  private readonly translate = inject(TranslateService);
  private readonly ref = inject(ChangeDetectorRef);
  private readonly changes = this.translate.onLangChange.subscribe(() => this.ref.markForCheck());

  transform(key: ControlName): string;
  transform(key: RowName, row: unknown, section?: unknown): string;
  transform(key: ControlName, ...row: unknown[]): string {
    const language = this.translate.getCurrentLang();
    if (row.length === 0) return controlName(key, language);
    return rowName(key as RowName, language, row[0], row[1]);
  }

  ngOnDestroy(): void {
    this.changes.unsubscribe();
  }
}
