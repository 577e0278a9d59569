/*
 * Runs the pure rules of signin.records against literal tables: sign-in acceptance, refusal texts,
 * signed-in state, main screen, date line and push topic switches. The inputs go straight into the
 * functions, so there is no rig, no server double and no state shared between cases. Many rows are
 * near misses, such as a wrong case, a stray space or a wrong type, because the rules compare
 * exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  NO_DATE,
  dateLine,
  isAccepted,
  isSignedIn,
  mainScreenOf,
  refusalMessage,
  refusalTitle,
  topicStates,
} from './signin.records';

describe('the sign-in acceptance rule', () => {
  const types: unknown[] = ['S', 'O', 's', 'o', '', 'X', ' S', undefined, null, 1];
  const statuses: unknown[] = ['Y', 'N', 'y', 'n', '', 'YES', 'Y ', undefined, null, true];
  const accepted = new Set(['S|Y', 'S|N', 'O|Y']);
  // Crosses the ten account types with the ten statuses into 100 rows, each carrying its expected
  // answer. The expectation comes from the literal set, not from the rule's own expression: 'S'
  // with 'N' builds the key 'S|N' and is accepted, 'O' with 'N' builds 'O|N' and is not.
  const table = types.flatMap((accounttype) =>
    statuses.map(
      (status) =>
        [
          accounttype,
          status,
          accepted.has(`${String(accounttype)}|${String(status)}`) &&
            typeof accounttype === 'string' &&
            typeof status === 'string',
        ] as const,
    ),
  );

  it.each(table)('accounttype %j with status %j: accepted %s', (accounttype, status, expected) => {
    expect(isAccepted({ accounttype, status } as never)).toBe(expected);
  });

  // Checks the expected column of the table rather than isAccepted, so a slip in building the rows
  // can't quietly change what the cases above demand.
  it('accepts exactly three pairs of the table', () => {
    expect(table.filter(([, , ok]) => ok).map(([t, s]) => `${String(t)}${String(s)}`)).toEqual(['SY', 'SN', 'OY']);
  });

  it.each([null, undefined])('refuses a missing record (%j)', (record) => {
    expect(isAccepted(record)).toBe(false);
  });
});

describe('the refusal alert texts', () => {
  // 'toString' is a name that plain objects inherit; it must come back as sent, which holds
  // because the lookup accepts own keys only.
  it.each([
    ['This user is active on another device or browser', 'TH', 'บัญชีผู้ใช้มีการเข้าสู่ระบบอยู่บนอุปกรณ์หรือเบราว์เซอร์อื่น'],
    ['Username or password incorrect', 'TH', 'ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง'],
    ['Username or password incorrect', 'EN', 'Username or password incorrect'],
    ['Username or password incorrect', 'CH', 'Username or password incorrect'],
    ['username or password incorrect', 'TH', 'username or password incorrect'],
    ['Username or password incorrect.', 'TH', 'Username or password incorrect.'],
    ['Account locked', 'TH', 'Account locked'],
    ['toString', 'TH', 'toString'],
    [undefined, 'TH', ''],
    [null, 'EN', ''],
    [42, 'EN', '42'],
  ])('%j in %s shows %j', (statusdes, language, shown) => {
    expect(refusalMessage(statusdes, language)).toBe(shown);
  });

  it.each([
    ['TH', 'ตรวจสอบข้อมูล'],
    ['EN', 'Check data'],
    ['CH', 'Check data'],
  ])('title in %s', (language, title) => {
    expect(refusalTitle(language)).toBe(title);
  });
});

describe('signed in and main screen', () => {
  // An empty accountid still counts as signed in, since only an absent or null one is ruled out.
  it.each([
    [undefined, false],
    ['undefined', false],
    [null, false],
    [[], false],
    [[null], false],
    [[{ status: 'Y', token: '' }], false],
    [[{ accountid: null }], false],
    [[{ accountid: '' }], true],
    [[{ accountid: '6401001' }], true],
  ])('account %j counts as signed in: %s', (account, expected) => {
    expect(isSignedIn(account)).toBe(expected);
  });

  it.each([
    [[{ accounttype: 'S' }], 'MainstudentPage'],
    [[{ accounttype: 'O' }], 'MainofficerPage'],
    [[{ accounttype: 's' }], 'MainofficerPage'],
    [undefined, 'MainofficerPage'],
  ])('main screen of %j is %s', (account, page) => {
    expect(mainScreenOf(account)).toBe(page);
  });
});

describe('the start screen date line', () => {
  const sysdate = [
    {
      dateshow: '26',
      monthshow: 'ธันวาคม',
      yearshow: '2569',
      dateshoweng: '26',
      monthshoweng: 'December',
      yearshoweng: '2026',
    },
  ];
  // A loaded record without fields gives three empty texts joined by two spaces, not NO_DATE.
  it.each([
    [sysdate, 'TH', '26 ธันวาคม 2569'],
    [sysdate, 'EN', '26 December 2026'],
    [sysdate, 'CH', '26 December 2026'],
    [undefined, 'TH', NO_DATE],
    [[{}], 'EN', '  '],
  ])('%j in %s reads %j', (value, language, line) => {
    expect(dateLine(value, language)).toBe(line);
  });
});

describe('push topic states', () => {
  it('is on exactly where the field is the number 1', () => {
    expect(topicStates({ type1: 1, type2: 0, type3: '1', type4: true, type5: 1 })).toEqual([
      true,
      false,
      false,
      false,
      true,
    ]);
  });
});
