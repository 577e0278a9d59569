/*
 * Pins down the pure rules that the student screens read from server records, mostly as tables of
 * input and expected result. The recurring theme is loose input: numbers may come as numbers or
 * text, and the empty text counts as 0 while a missing value does not. Flags held as letters are
 * matched exactly. Rules that read display texts get their record through showStudent first, the
 * others take the raw fields.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_PHOTO,
  showStudent,
  admissionLine,
  creditBalance,
  enrollTile,
  gpaxDisplay,
  hasDebts,
  isUrgent,
  mayEnroll,
  messageParams,
  photoSource,
  showsBadge,
  twin,
  yearOfStudy,
  type StudentinfoRecord,
} from './student.records';

// Status 10 is below 40, so the stage alone decides. Text is read by value: ' 8 ' becomes 8, and
// '' becomes 0, which gives the ENROLL tile.
describe('stage to tile', () => {
  it.each([
    [0, 'ENROLL', 'EnrollPage'],
    [1, 'ENROLL', 'EnrollPage'],
    [2, 'ENROLLLATE', 'EnrollPage'],
    [3, 'ADDDROP', 'AdddropPage'],
    [7, 'ADDDROP', 'AdddropPage'],
    [8, 'DROPCOURSEW', 'AdddropPage'],
    ['7', 'ADDDROP', 'AdddropPage'],
    [' 8 ', 'DROPCOURSEW', 'AdddropPage'],
    ['', 'ENROLL', 'EnrollPage'],
  ])('stage %j gives %s opening %s', (stage, titleKey, page) => {
    expect(enrollTile({ studentstatus: 10, getenrollstage: stage })).toEqual({ titleKey, page });
  });

  // None of these is a key of the stage table. 1.5 is not rounded to stage 1, and null or
  // undefined must not be taken for stage 0.
  it.each([4, 5, 6, 9, -1, '9', 'x', null, undefined, 1.5])('stage %j gives no tile', (stage) => {
    expect(enrollTile({ studentstatus: 10, getenrollstage: stage as StudentinfoRecord['getenrollstage'] })).toBeNull();
  });

  // Stage 7 is open, so the status alone decides. '5' guards against comparing as text, where it
  // would sort after '40'. A missing or unreadable status fails the "below 40" test and hides the
  // tile, while '' counts as 0 and shows it.
  it.each([
    ['39 as text', '39', true],
    ['5 as text', '5', true],
    ['0', 0, true],
    ['the empty text', '', true],
    ['40', 40, false],
    ['40 as text', '40', false],
    ['41', 41, false],
    ['missing', undefined, false],
    ['not a number', 'abc', false],
  ])('status %s: tile shown %s', (_label, studentstatus, shown) => {
    const tile = enrollTile({ studentstatus: studentstatus as StudentinfoRecord['studentstatus'], getenrollstage: 7 });
    expect(tile !== null).toBe(shown);
  });

  it('has no tile without a record', () => {
    expect(enrollTile(null)).toBeNull();
  });
});

// An exact match, with no trimming or change of case: ' Y' and 'y' are both refused.
describe('webflag guard', () => {
  it.each([
    ['Y', true],
    ['y', false],
    ['N', false],
    [' Y', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('webflag %j may enroll: %s', (webflag, expected) => {
    expect(mayEnroll({ webflag })).toBe(expected);
  });
});

// The limit is inclusive: 39 still shows the year, 40 shows "-". The number 2 comes out as the
// text '2' because the year is taken from the display texts.
describe('year of study', () => {
  it.each([
    ['39', 2, '2'],
    [39, '3', '3'],
    [40, 4, '-'],
    ['40', 4, '-'],
    [45, 4, '-'],
  ])('status %j, year %j shows %s', (studentstatus, studentyear, expected) => {
    expect(yearOfStudy(showStudent({ studentstatus, studentyear }))).toBe(expected);
  });
});

// Zero in any spelling becomes '0.00', the empty text included. Other values keep their form, so
// '3.50' does not lose its last digit, and a missing GPAX stays empty instead of reading as zero.
describe('GPAX', () => {
  it.each([
    [0, '0.00'],
    ['0', '0.00'],
    ['0.00', '0.00'],
    ['', '0.00'],
    [3.25, '3.25'],
    ['3.50', '3.50'],
    [undefined, ''],
  ])('%j shows %s', (gpax, expected) => {
    expect(gpaxDisplay(gpax)).toBe(expected);
  });
});

// Passing exactly the required credits gives '0'; 130 - 136 is -6 and shows '-'. For 130.5 and
// 94.2 both inputs have one decimal, so the difference is rounded to one and reads '36.3'. Two
// empty texts count as 0 - 0, but a missing total gives '-'.
describe('credit balance', () => {
  it.each([
    [130, 94, '36'],
    ['130', '94', '36'],
    [130, 130, '0'],
    [130, 136, '-'],
    ['', '', '0'],
    [130.5, 94.2, '36.3'],
    [130, 'abc', '-'],
    [undefined, 10, '-'],
  ])('%j - %j is %s', (total, satisfy, expected) => {
    expect(creditBalance(total, satisfy)).toBe(expected);
  });
});

// Outside Thai the year is converted, 2560 - 543 = 2017, and the English date is used. CH has no
// word of its own in the table and takes the fallback word.
describe('admission line', () => {
  const record: StudentinfoRecord = {
    admitacadyear: 2560,
    admitsemester: 1,
    admitdate: '1 มิถุนายน 2560',
    admitdateeng: '1 June 2017',
  };

  it.each([
    ['TH', { year: '2560', semester: '1', word: 'วันที่', date: '1 มิถุนายน 2560' }],
    ['EN', { year: '2017', semester: '1', word: 'Date', date: '1 June 2017' }],
    ['CH', { year: '2017', semester: '1', word: '日期', date: '1 June 2017' }],
  ])('in %s', (language, expected) => {
    expect(admissionLine(showStudent(record), language)).toEqual(expected);
  });

  // '2565' becomes 2565 - 543 = 2022 in English and stays '2565' in Thai. Without a year the
  // result is '', not a converted zero or "NaN".
  it('reads a year sent as text by value and leaves a missing year empty', () => {
    expect(admissionLine(showStudent({ admitacadyear: '2565' }), 'EN').year).toBe('2022');
    expect(admissionLine(showStudent({ admitacadyear: '2565' }), 'TH').year).toBe('2565');
    expect(admissionLine(showStudent({}), 'EN')).toEqual({ year: '', semester: '', word: 'Date', date: '' });
  });
});

// Any language but TH reads the "eng" twin. A field the server left out and a null record both
// give '', so a template can print the result directly.
describe('reading the record', () => {
  it('shows the Thai field in Thai and the English twin in English and Chinese', () => {
    const record = showStudent({ studentname: 'สมชาย', studentnameeng: 'Somchai' });
    expect(twin(record, 'studentname', 'TH')).toBe('สมชาย');
    expect(twin(record, 'studentname', 'EN')).toBe('Somchai');
    expect(twin(record, 'studentname', 'CH')).toBe('Somchai');
    expect(twin(record, 'degreename', 'TH')).toBe('');
    expect(twin(null, 'degreename', 'TH')).toBe('');
  });

  it.each([
    ['photo', { image: 'data:image/png;base64,AAAA' }, 'data:image/png;base64,AAAA'],
    ['empty image', { image: '' }, DEFAULT_PHOTO],
    ['no image field', {}, DEFAULT_PHOTO],
  ])('photo source with %s', (_label, img, expected) => {
    expect(photoSource(img)).toBe(expected);
  });

  // An absent record differs from one without an image: null means draw nothing yet, while {}
  // above gives the default picture.
  it('draws no photo while the photo record is absent', () => {
    expect(photoSource(null)).toBeNull();
  });

  it.each([
    ['D', true],
    ['d', false],
    ['N', false],
  ])('financestatus %s: debt warning %s', (financestatus, expected) => {
    expect(hasDebts({ financestatus })).toBe(expected);
  });

  // A count sent as text is compared by value, so '0' hides the badge although it is a non-empty
  // string.
  it.each([
    [3, true],
    ['3', true],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('badge for %j: %s', (badgenum, expected) => {
    expect(showsBadge(badgenum)).toBe(expected);
  });

  it.each([
    [9, true],
    ['9', true],
    [8, false],
    ['', false],
    [undefined, false],
  ])('news priority %j urgent: %s', (priority, expected) => {
    expect(isUrgent({ priority })).toBe(expected);
  });
});

// The encoder wraps values in angle brackets, so a field that skipped encoding would stand out.
// Comparing entries also fixes the field order.
describe('message parameters', () => {
  it('sends did, status, action, pushmsgid and value in that order, each encoded', () => {
    const params = messageParams((v) => `<${v}>`, 'dev', 'C', 'update', '42', 'M');
    expect(Object.entries(params)).toEqual([
      ['did', '<dev>'],
      ['status', '<C>'],
      ['action', '<update>'],
      ['pushmsgid', '<42>'],
      ['value', '<M>'],
    ]);
  });
});
