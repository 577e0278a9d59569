/*
 * Checks the three translation files against each other and against a table of fixed texts. Each
 * file is read once and kept in two forms: the raw text shows key order and repeated keys as
 * written, the parsed object gives the values. The Thai key list is the yardstick for the other
 * two languages. FIXED serves both as expected texts and as the list of permitted exceptions in
 * the blank and empty checks, so a deliberately empty text has to be entered there.
 */
import { describe, it, expect } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

// The test bundle does not run from this folder, so the files are found from
// the project root, where the test runner is started.
const DIR = resolve(process.cwd(), 'src/assets/i18n');
/**
 * `as const` makes Code the union of these three literals. Each code is also a file name, and the
 * slicing by position further down relies on codes of exactly two letters.
 */
const CODES = ['TH', 'EN', 'CH'] as const;
type Code = (typeof CODES)[number];

function rawText(code: Code): string {
  return readFileSync(resolve(DIR, `${code}.json`), 'utf-8');
}

// Top-level keys in the order they are written, duplicates kept
// (JSON.parse would silently keep only the last one).
function writtenKeys(text: string): string[] {
  const keys: string[] = [];
  // Matches one whole JSON string, taking a backslash together with the character after it, so an
  // escaped quote does not end the match early.
  const literal = /"(?:[^"\\]|\\.)*"/g;
  let m: RegExpExecArray | null;
  while ((m = literal.exec(text)) !== null) {
    // With the g flag, lastIndex stands just past the match. In `"AT": "a: b"` the first literal
    // is followed by a colon and is a key; the second is not, and the colon inside it is part of
    // the match.
    const rest = text.slice(literal.lastIndex);
    if (/^\s*:/.test(rest)) keys.push(JSON.parse(m[0]) as string);
  }
  return keys;
}

/**
 * Read while the tests are being collected, because the describe body below already needs the Thai
 * keys. A missing file or malformed JSON therefore stops the whole spec instead of failing one
 * test.
 */
const raw = Object.fromEntries(CODES.map((c) => [c, rawText(c)])) as Record<Code, string>;
const dict = Object.fromEntries(CODES.map((c) => [c, JSON.parse(raw[c]) as unknown])) as Record<
  Code,
  Record<string, unknown>
>;

// key, English, Thai, Chinese
const FIXED: [string, string, string, string][] = [
  ['SITENAME', 'Dornvale University', 'มหาวิทยาลัยดอร์นเวล', '多恩维尔大学'],
  ['SITENAMEABB', 'DVU', 'มดว', 'DVU'],
  ['INFORMATIONASOF', 'Information as of', 'ข้อมูล ณ', '信息为……'],
  ['DAY', '', 'วัน', '天/日'],
  ['AT', '', 'ที่', '于/在'],
  ['ERA', '', 'พ.ศ.', '佛教时代'],
  ['WHEN', '', 'เมื่อ ', '何时'],
  ['TIME', '', 'เวลา', '时间'],
  ['CLOCK', '', 'น.', '点'],
  ['AMOUNTITEM', '', 'จำนวน', '数量项目'],
  ['ITEM', 'item', 'รายการ', '项目'],
  ['S', 's', '', ''],
  ['MOO', 'Moo', 'หมู่', ''],
  ['ACTION7', '', '', ''],
  ['ACTION8', '', '', ''],
  ['ENROLLCONTROL1', "Can't Enroll", 'ไม่สามารถลงทะเบียนได้', '無法註冊'],
  ['ENROLLCONTROL2', '', 'เนื่องจาก', ''],
  ['CLICK', 'Click to ', 'คลิกเพื่อ', '点 '],
  ['PROGRAMSTRUCTURE1', 'Program', 'โครงสร้าง', '项目'],
  ['PROGRAMSTRUCTURE2', ' structure', 'หลักสูตร', '结构体'],
  ['CLASSTAKE', 'quantity limit/', 'จำนวนรับ/', '人数量限制/'],
  ['LEFTOVER', 'remain', 'เหลือ', '剩下'],
  ['SLASH', '/', '/', '/'],
  ['DATABASEFAILDES1', 'Failed to connect to the database.', 'เชื่อมต่อฐานข้อมูลล้มเหลว', '连接数据库失败'],
  [
    'DATABASEFAILDES2',
    'The developer is currently investigating the error.',
    'ขณะนี้ผู้พัฒนากำลังตรวจสอบข้อผิดพลาด',
    '开发人员目前正在调查错误',
  ],
  ['DATABASEFAILDES3', 'Please use it again later.', 'กรุณาใช้งานใหม่อีกครั้งภายหลัง', '请稍后再使用'],
  ['DAY1', 'Sunday', 'อาทิตย์', '星期七'],
  ['DAY2', 'Monday', 'จันทร์', '星期一'],
  ['DAY3', 'Tuesday', 'อังคาร', '星期二'],
  ['DAY4', 'Wednesday', 'พุธ', '星期三'],
  ['DAY5', 'Thursday', 'พฤหัสบดี', '星期四'],
  ['DAY6', 'Friday', 'ศุกร์', '星期五'],
  ['DAY7', 'Saturday', 'เสาร์', '星期六'],
  ['DAY1ABB', 'Sun.', 'อา.', '星期七'],
  ['DAY2ABB', 'Mon.', 'จ.', '星期一'],
  ['DAY3ABB', 'Tue.', 'อ.', '星期二'],
  ['DAY4ABB', 'Wed.', 'พ.', '星期三'],
  ['DAY5ABB', 'Thu.', 'พฤ.', '星期四'],
  ['DAY6ABB', 'Fri.', 'ศ.', '星期五'],
  ['DAY7ABB', 'Sat.', 'ส.', '星期六'],
  // English texts that screens show as written, misspellings included
  ['SHOLARSHIP', 'Sholarship', 'ทุนการศึกษา', '奖学金'],
  ['ENROLLLATE', 'Enrool Late', 'ลงทะเบียนล่าช้า', '逾期注册'],
  ['ADDCOURSE', 'Add Ccourse', 'เพิ่มวิชา', '添加课程'],
  ['NAME', 'Nane (Thai)', 'ชื่อ', '泰语名字'],
  ['RECIVE', 'Recive', 'ชำระแล้ว', '缴付完成'],
  ['NOTRECIVE', 'Not recive', 'ค้างชำระ', '未缴付'],
  ['NODATA', 'No data', 'ไม่พบข้อมูล', '无数据'],
  ['COURSESAWARDEDGRADEF', 'Courses awarded grade F', 'รายวิชาที่ได้รับเกรด F', 'Courses awarded grade F'],
];

describe('translation dictionaries', () => {
  const thKeys = writtenKeys(raw.TH);

  it('hold 227 distinct keys of upper-case letters and digits', () => {
    expect(thKeys).toHaveLength(227);
    // The list keeps repeats and the Set drops them, so equal counts prove that no key is written
    // twice.
    expect(new Set(thKeys).size).toBe(227);
    for (const key of thKeys) expect(key).toMatch(/^[A-Z0-9]+$/);
  });

  it.each(['EN', 'CH'] as const)('%s has the Thai keys in the same order', (code) => {
    // Arrays are compared position by position, so a moved, repeated or missing key fails as well
    // as a foreign one.
    expect(writtenKeys(raw[code])).toEqual(thKeys);
  });

  it.each(CODES)('%s is one flat object of texts with every written key', (code) => {
    const d = dict[code];
    expect(typeof d).toBe('object');
    expect(Array.isArray(d)).toBe(false);
    // Object.keys gives names that are not plain integers in the order they were parsed, which
    // makes it comparable with the written order.
    expect(Object.keys(d)).toEqual(thKeys);
    for (const [key, value] of Object.entries(d)) {
      expect(typeof value, `${code}.${key}`).toBe('string');
    }
  });

  it.each(CODES)('%s holds neither GRADEMODE nor SEATFULL', (code) => {
    expect(dict[code]).not.toHaveProperty('GRADEMODE');
    expect(dict[code]).not.toHaveProperty('SEATFULL');
  });

  it.each(FIXED)('%s reads exactly as fixed in each language', (key, en, th, ch) => {
    expect(dict.EN[key]).toBe(en);
    expect(dict.TH[key]).toBe(th);
    expect(dict.CH[key]).toBe(ch);
  });

  it('has blanks at the edge of a text only where they are fixed', () => {
    const fixedText = new Map(
      FIXED.flatMap(([key, en, th, ch]) => [
        [`EN.${key}`, en],
        [`TH.${key}`, th],
        [`CH.${key}`, ch],
      ]),
    );
    // Collects names such as `EN.CLICK` for texts that change when trimmed; trim also takes off
    // line breaks and no-break spaces.
    const edged = CODES.flatMap((code) =>
      Object.entries(dict[code])
        .filter(([, text]) => typeof text === 'string' && text !== text.trim())
        .map(([key]) => `${code}.${key}`),
    );
    // `EN.CLICK` is cut back into `EN` and `CLICK` to look up the actual text. A name that FIXED
    // does not hold gives undefined, which equals no text, so it stays in the list and fails.
    expect(edged.filter((name) => fixedText.get(name) !== dict[name.slice(0, 2) as Code][name.slice(3)])).toEqual(
      [],
    );
    // The list is exact, so a new text with a blank at its edge has to be added here as well as to
    // FIXED.
    expect(edged.sort()).toEqual(['CH.CLICK', 'EN.CLICK', 'EN.PROGRAMSTRUCTURE2', 'TH.WHEN']);
  });

  it('has no empty text outside the keys that are empty on purpose', () => {
    // Each language counts by itself: the ERA row is empty only in English, so it excuses `EN.ERA`
    // but not `TH.ERA`.
    const emptyOnPurpose = new Set(
      FIXED.flatMap(([key, en, th, ch]) =>
        [
          ['EN', en],
          ['TH', th],
          ['CH', ch],
        ]
          .filter(([, text]) => text === '')
          .map(([code]) => `${code}.${key}`),
      ),
    );
    const empty = CODES.flatMap((code) =>
      Object.entries(dict[code])
        .filter(([, text]) => text === '')
        .map(([key]) => `${code}.${key}`),
    );
    expect(empty.filter((name) => !emptyOnPurpose.has(name))).toEqual([]);
  });
});
