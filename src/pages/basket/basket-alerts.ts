// The alerts of the enrollment road: the search options radio alert and the confirm question.
import type { PageName } from '../../core/nav';
import type { AlertFactory, AlertHandle, AlertOptions } from '../../core/overlays';

const SEARCH_OPTIONS = {
  TH: {
    header: 'ตัวเลือกสำหรับการค้นหา',
    program: 'โครงสร้างหลักสูตร',
    gradef: 'รายวิชาที่ได้รับเกรด F',
    cancel: 'ยกเลิก',
    select: 'เลือก',
  },
  other: {
    header: 'Options for searching',
    program: 'Program structure',
    gradef: 'Courses awarded grade F',
    cancel: 'Cancel',
    select: 'Select',
  },
} as const;

const CONFIRM_QUESTION = {
  TH: { header: 'ยืนยัน', message: 'ท่านต้องการยืนยันการลงทะเบียน หรือไม่?', yes: 'ใช่', no: 'ไม่ใช่' },
  other: { header: 'Confirm', message: 'Would you like to confirm your registration?', yes: 'Yes', no: 'No' },
} as const;

export type SearchOption = Extract<PageName, 'ProgramstructurePage' | 'CoursesawardedgradefPage'>;

/**
 * One screen's alert of a kind: every `show` dismisses the alert shown before and builds a new one,
 * so each opening starts afresh. An alert whose creation is overtaken by a later `show` is dropped.
 */
export class AlertSlot {
  private current: AlertHandle | undefined;
  private shows = 0;

  constructor(private readonly alerts: AlertFactory) {}

  /** The alert last built, closed or not. */
  get held(): AlertHandle | undefined {
    return this.current;
  }

  show(options: AlertOptions): void {
    const old = this.current;
    this.current = undefined;
    if (old) void old.dismiss();
    const turn = ++this.shows;
    void this.alerts.create(options).then((alert) => {
      if (turn !== this.shows) return;
      this.current = alert;
      return alert.present();
    });
  }
}

/** The search options alert: Program structure (checked) or Courses awarded grade F; Select hands on the choice. */
export function searchOptions(language: string, select: (page: SearchOption) => void): AlertOptions {
  const t = language === 'TH' ? SEARCH_OPTIONS.TH : SEARCH_OPTIONS.other;
  return {
    header: t.header,
    inputs: [
      { type: 'radio', label: t.program, value: 'ProgramstructurePage', checked: true },
      { type: 'radio', label: t.gradef, value: 'CoursesawardedgradefPage', checked: false },
    ],
    buttons: [
      { text: t.cancel, role: 'cancel' },
      {
        text: t.select,
        handler: (value) => {
          if (value === 'ProgramstructurePage' || value === 'CoursesawardedgradefPage') select(value);
        },
      },
    ],
  };
}

/** The confirm question: Yes first, No second; only Yes runs `yes`. */
export function confirmQuestion(language: string, yes: () => void): AlertOptions {
  const t = language === 'TH' ? CONFIRM_QUESTION.TH : CONFIRM_QUESTION.other;
  return {
    header: t.header,
    message: t.message,
    buttons: [
      { text: t.yes, handler: () => yes() },
      { text: t.no, role: 'cancel' },
    ],
  };
}
