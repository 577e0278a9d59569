// Names that assistive technology reads for controls that show an icon alone, in each of the app's languages.
// The dictionaries hold the screens' texts; these are the app's own, for controls no dictionary key describes.
import { ChangeDetectorRef, OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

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
} as const satisfies Record<string, Record<NameLanguage, string>>;

export type ControlName = keyof typeof CONTROL_NAMES;

/** The name in `language`; Thai, the app's default, for a code the table does not hold. */
export function controlName(key: ControlName, language: string | null | undefined): string {
  const names: Record<NameLanguage, string> = CONTROL_NAMES[key];
  return language === 'EN' || language === 'CH' ? names[language] : names.TH;
}

/** `[attr.aria-label]="'back' | controlName"`: the name in the translation's current language, following its changes. */
@Pipe({ name: 'controlName', pure: false })
export class ControlNamePipe implements PipeTransform, OnDestroy {
  private readonly translate = inject(TranslateService);
  private readonly ref = inject(ChangeDetectorRef);
  private readonly changes = this.translate.onLangChange.subscribe(() => this.ref.markForCheck());

  transform(key: ControlName): string {
    return controlName(key, this.translate.getCurrentLang());
  }

  ngOnDestroy(): void {
    this.changes.unsubscribe();
  }
}
