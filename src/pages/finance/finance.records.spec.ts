/*
 * Checks the money rules of the debts and scholarships screens and the readers that turn raw
 * server answers into their records. The tests call plain functions with literal values, so they
 * need no page, service or server. Totals and sorting are tried on hand-built fees, then the
 * payment address is built and read back, and last the readers are given answers of the wrong
 * shape. The cases mix numbers, numeric texts, blanks and nulls, because the records allow all of
 * these in one field.
 */
import { describe, expect, it } from 'vitest';
import { formatFigure } from '../common/common.records';
import { readConfigurl, readDebt, readPayer, readScholarships } from './finance.api';
import {
  showFee,
  showSetail,
  addressForLog,
  amountValue,
  nothingOutstanding,
  paidPart,
  paymentAddress,
  queryComponent,
  sortDebt,
  paidTotal,
  unpaidTotal,
  refundTotal,
  scholarshipTotal,
  totalLabel,
  type DebtbysemesterResponse,
  type DebtfeeRecord,
} from './finance.records';

/**
 * The cast lets a case pass values the record type forbids, such as an object or undefined.
 * `extra` is spread last, so it can replace the empty detail list.
 */
function fee(amount: unknown, balance: unknown, extra: Partial<DebtfeeRecord> = {}): DebtfeeRecord {
  return { amount, balance, debtsetail: [], ...extra } as DebtfeeRecord;
}

/**
 * The same array stands in all three lists, so one table of rows can feed the three totals.
 * Sorting such an answer would reorder all its lists at once.
 */
function answer(rows: DebtfeeRecord[]): DebtbysemesterResponse {
  return { refund: rows, debt: rows, balance: rows };
}

describe('debt totals', () => {
  // Each row: amount and balance as the server may send them; the refund/unpaid totals add the balances,
  // the paid total adds the amounts of the rows settled to 0.
  it.each<[string, [unknown, unknown][], number, number]>([
    [
      'numbers',
      [
        [1000, 250],
        [500, 0],
      ],
      250,
      500,
    ],
    [
      'texts',
      [
        ['1000.50', '250.25'],
        ['1500.5', '0'],
      ],
      250.25,
      1500.5,
    ],
    [
      'texts with blanks and "0.00"',
      [
        [' 300 ', ' 20 '],
        ['400', '0.00'],
      ],
      20,
      400,
    ],
    ['an empty balance reads as 0 and counts as settled', [['700', '']], 0, 700],
    [
      'missing and null values count as 0; a missing balance is not settled',
      [
        [null, null],
        [undefined, undefined],
        [80, null],
      ],
      0,
      0,
    ],
    [
      'non-numeric values count as 0',
      [
        ['abc', 'x1'],
        ['12,000', '0'],
      ],
      0,
      0,
    ],
    [
      'a paid row with an open balance is not counted',
      [
        [1500.5, '0'],
        [900, 200],
      ],
      200,
      1500.5,
    ],
    ['no rows', [], 0, 0],
  ])('%s', (_label, rows, balances, paid) => {
    // In the case with the open paid row, the balances give 0 + 200 = 200, while the paid total
    // takes 1500.5 and leaves out 900 because its balance is 200.
    const debt = answer(rows.map(([a, b]) => fee(a, b)));
    // Compared with a tolerance, since sums of decimal fractions in floating point need not be
    // exact.
    expect(refundTotal(debt)).toBeCloseTo(balances, 10);
    expect(unpaidTotal(debt)).toBeCloseTo(balances, 10);
    expect(paidTotal(debt)).toBeCloseTo(paid, 10);
  });

  it('are 0 while no answer is in', () => {
    for (const total of [refundTotal, unpaidTotal, paidTotal]) {
      expect(total(undefined)).toBe(0);
      expect(total(null)).toBe(0);
    }
  });

  // The sums differ in size, so a total that read a neighbouring list would show at once. The paid
  // row needs its balance of 0, or its 3000 would not count.
  it('each add their own list only', () => {
    const debt: DebtbysemesterResponse = { refund: [fee(0, 10)], debt: [fee(0, 200)], balance: [fee(3000, 0)] };
    expect([refundTotal(debt), unpaidTotal(debt), paidTotal(debt)]).toEqual([10, 200, 3000]);
  });

  // The finite check matters for the texts "NaN" and "Infinity": one such row would otherwise
  // spoil the whole sum.
  it.each<[unknown, number]>([
    [12, 12],
    ['12.5', 12.5],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['NaN', 0],
    ['Infinity', 0],
    [{}, 0],
  ])('an amount %j counts as %d', (value, n) => {
    expect(amountValue(value)).toBe(n);
  });
});

describe('paid part', () => {
  // Unlike the totals, a missing or non-numeric value is not taken as 0 here: the difference
  // becomes NaN and is shown blank. An empty balance does read as 0, so '1000' less '' leaves the
  // full 1,000.00.
  it.each<[unknown, unknown, string]>([
    [1000, 250, '750.00'],
    ['1000', '', '1,000.00'],
    ['abc', 5, ''],
    [100, undefined, ''],
  ])('the paid part of %j less %j shows as "%s"', (amount, balance, text) => {
    expect(formatFigure(paidPart(fee(amount, balance)))).toBe(text);
  });
});

describe('scholarship totals', () => {
  // The last two rows hold a blank, a null and a text without a number, which add 0. That leaves
  // 150.5 + 200 = 350.5 received and 0 + 25 = 25 remaining.
  const rows = [
    { receiveamount: 150.5, balance: 0 },
    { receiveamount: '200', balance: '25' },
    { receiveamount: '', balance: null },
    { receiveamount: 'n/a', balance: 'n/a' },
  ];

  // The third case fixes the fallback: a field name that is not "receiveamount" gives the balance
  // total and raises no error.
  it.each<[string, number]>([
    ['receiveamount', 350.5],
    ['balance', 25],
    ['anything else', 25],
  ])('%s', (field, total) => {
    expect(scholarshipTotal(rows, field)).toBe(total);
  });

  it('is 0 while no answer is in', () => {
    expect(scholarshipTotal(undefined, 'receiveamount')).toBe(0);
    expect(scholarshipTotal(null, 'balance')).toBe(0);
  });
});

describe('debt order', () => {
  it('sorts each list by sequence and the courses of a fee 1500 by code, in place', () => {
    const course = (code: string) => ({ coursecode: code, acadyear: 2567, semester: 1, feeid: 1500, balance: code });
    // The fee code is a text here and a number in `numberFee`; both must count as the course fee,
    // so the comparison has to stay loose.
    const tuition = fee(3000, 3000, {
      sequence: 2,
      feeid: '1500',
      debtsetail: [course('C3'), course('A1'), course('B2')],
    });
    const other = fee(100, 100, { sequence: '1', feeid: 1600, debtsetail: [course('Z9'), course('A0')] });
    const numberFee = fee(1, 1, { sequence: 3, feeid: 1500, debtsetail: [course('B'), course('A')] });
    const debt: DebtbysemesterResponse = { refund: [], debt: [numberFee, tuition, other], balance: [] };
    const lists = debt.debt;
    // Identity is checked, not just equal content: callers may keep their reference to the answer
    // or to a list and still see the new order.
    expect(sortDebt(debt)).toBe(debt);
    expect(debt.debt).toBe(lists);
    expect(debt.debt.map((f) => f.sequence)).toEqual(['1', 2, 3]);
    expect(tuition.debtsetail.map((c) => c.coursecode)).toEqual(['A1', 'B2', 'C3']);
    expect(numberFee.debtsetail.map((c) => c.coursecode)).toEqual(['A', 'B']);
    // Another fee keeps the server's order: its first line is the one the QR button hands on.
    expect(other.debtsetail.map((c) => c.coursecode)).toEqual(['Z9', 'A0']);
  });

  it('sorts the refund and paid lists too', () => {
    const debt: DebtbysemesterResponse = {
      refund: [fee(0, 0, { sequence: 2 }), fee(0, 0, { sequence: 1 })],
      debt: [],
      balance: [fee(0, 0, { sequence: '10' }), fee(0, 0, { sequence: '9' })],
    };
    sortDebt(debt);
    // The result of `sortDebt` is ignored above, so these lines pass only if the lists themselves
    // were reordered.
    expect(debt.refund.map((f) => f.sequence)).toEqual([1, 2]);
    // Texts compare as texts, as the shared sort does.
    expect(debt.balance.map((f) => f.sequence)).toEqual(['10', '9']);
  });
});

// Paid fees do not matter, but one refund or one unpaid fee is enough for false. The last case has
// empty lists and is still false, because 25671 is a single semester (10 × 2567 + 1).
describe('no outstanding debt', () => {
  const empty: DebtbysemesterResponse = { refund: [], debt: [], balance: [] };
  it.each<[unknown, DebtbysemesterResponse, boolean]>([
    [99999, empty, true],
    ['99999', { ...empty, balance: [fee(1, 0)] }, true],
    [99999, { ...empty, refund: [fee(1, 1)] }, false],
    [99999, { ...empty, debt: [fee(1, 1)] }, false],
    [25671, empty, false],
  ])('semester %j', (index, debt, expected) => {
    expect(nothingOutstanding(index, debt)).toBe(expected);
  });
});

// Only the code "TH" joins the words without a blank; the Chinese label gets one, as the English
// does.
describe('total rows', () => {
  it.each([
    ['ค้างชำระ', 'รวม', 'TH', 'ค้างชำระรวม'],
    ['Unpaid', 'total', 'EN', 'Unpaid total'],
    ['未付款', '总计', 'CH', '未付款 总计'],
  ])('%s + %s in %s', (section, total, language, label) => {
    expect(totalLabel(section, total, language)).toBe(label);
  });
});

describe('payment address', () => {
  const payer = { studentcode: '6401007', studentnameeng: 'Anucha', studentsurnameeng: 'Meesap' };
  const values = { acadyear: 2567, semester: '2', feeid: 1500, balance: '12000.50' };

  // The base already ends in "?", and no separator is added between it and the first key. The
  // balance stays the text '12000.50', so its last zero survives.
  it('appends the seven pairs to the base address as they were sent', () => {
    expect(paymentAddress('https://pay.example/qr?', payer, values)).toBe(
      'https://pay.example/qr?studentcode=6401007&studentnameeng=Anucha&studentsurnameeng=Meesap' +
        '&acadyear=2567&semester=2&feeid=1500&balance=12000.50',
    );
  });

  // `encodeURIComponent` leaves ! ' ( ) * as they are, so these are escaped in a second step: "("
  // has code 40, hexadecimal 28, and becomes %28. An unescaped "+" would be read back as a blank.
  it.each([
    ['a blank', 'Mary Ann', 'Mary%20Ann'],
    ['"&" and "="', 'A&b=c', 'A%26b%3Dc'],
    ['Thai letters', 'สมชาย', '%E0%B8%AA%E0%B8%A1%E0%B8%8A%E0%B8%B2%E0%B8%A2'],
    ['reserved marks', "O'Neil (Jr.)!*", 'O%27Neil%20%28Jr.%29%21%2A'],
    ['unreserved marks', 'a-b_c.d~e', 'a-b_c.d~e'],
    ['"+", "%", "#" and "?"', '1+1%#?', '1%2B1%25%23%3F'],
  ])('%s arrive whole', (_label, name, encoded) => {
    expect(queryComponent(name)).toBe(encoded);
    const address = paymentAddress('https://pay.example/qr?', { ...payer, studentnameeng: name }, values);
    const query = new URL(address).searchParams;
    expect(query.get('studentnameeng')).toBe(name);
    // The exact key list shows that an "&" or "=" inside a name neither opens a further pair nor
    // cuts one short.
    expect([...query.keys()]).toEqual([
      'studentcode',
      'studentnameeng',
      'studentsurnameeng',
      'acadyear',
      'semester',
      'feeid',
      'balance',
    ]);
  });

  // A key is kept even without a value, so the address has seven pairs for an empty payer too. The
  // fee code 0 is a value and is sent as "0", not dropped.
  it('sends missing values as empty texts', () => {
    const address = paymentAddress(
      'https://pay.example/qr?x=1&',
      {},
      { acadyear: null, semester: undefined, feeid: 0, balance: '' },
    );
    expect(address).toBe(
      'https://pay.example/qr?x=1&studentcode=&studentnameeng=&studentsurnameeng=&acadyear=&semester=&feeid=0&balance=',
    );
  });

  // The cut is made at the first "?" or "#", whichever comes first; an address with neither is
  // returned whole.
  it.each([
    ['https://pay.example/qr?studentcode=1&balance=2', 'https://pay.example/qr'],
    ['https://pay.example/qr#studentcode=1', 'https://pay.example/qr'],
    ['https://pay.example/qr', 'https://pay.example/qr'],
  ])('is logged without its query: %s', (address, logged) => {
    expect(addressForLog(address)).toBe(logged);
  });
});

describe('answer guards', () => {
  it('reads a debts answer into three lists of fees with their detail lines', () => {
    // The lists sit in element 0 of the raw answer. The text in place of detail lines, the unknown
    // field `extra`, the object as a balance and the two lines that are no records test what the
    // reader drops or turns into null.
    const debt = readDebt([
      {
        refund: [{ sequence: 1, feeid: 1600, amount: '10', balance: 5, debtsetail: 'none', extra: 1 }],
        debt: [
          {
            feeid: '1500',
            debtsetail: [{ coursecode: 'A1', acadyear: 2567, feeid: 1500, balance: { x: 1 } }, null, 3],
          },
        ],
      },
    ]);
    // The expected fee goes through `showFee` as well, because the reader's rows carry display
    // texts beside the raw values.
    expect(debt?.refund).toEqual([
      showFee({
        sequence: 1,
        createdate: null,
        feeid: 1600,
        feeidname: null,
        amount: '10',
        balance: 5,
        vouchername: null,
        debtsetail: [],
      }),
    ]);
    expect(debt?.debt[0].debtsetail).toEqual([
      showSetail({ coursecode: 'A1', coursename: null, acadyear: 2567, semester: null, feeid: 1500, balance: null }),
    ]);
    expect(debt?.balance).toEqual([]);
  });

  // The outer brackets of a case hold the test's arguments, so `[[null]]` passes the answer [null]
  // and `[null]` passes null itself.
  it.each([[[null]], [[[]]], [['text']], [null], ['undefined'], [[]]])('gives no debts answer for %j', (raw) => {
    expect(readDebt(raw)).toBeNull();
  });

  it('reads the payment settings, passing over what is no record', () => {
    expect(readConfigurl([[{ config: 'qrcodeurl', configvalue: 'https://pay/?' }, 'x', { configvalue: 5 }]])).toEqual([
      { config: 'qrcodeurl', configvalue: 'https://pay/?' },
      { config: null, configvalue: null },
    ]);
    // Without a list in element 0 the result is an empty list, not null as for debts, so it can be
    // searched without a null check.
    expect(readConfigurl([null])).toEqual([]);
    expect(readConfigurl([{ configvalue: 'https://pay/?' }])).toEqual([]);
  });

  // An empty list is a real answer and stays [], while null says that no list came. Code that
  // treats both alike loses this difference.
  it('reads a scholarships list; an answer that is no list counts as none', () => {
    const list = readScholarships([[{ semesterindex: '25671', receiveamount: 150.5, supporter: ['x'] }, null]]);
    expect(list).toHaveLength(1);
    expect(list?.[0]).toMatchObject({ semesterindex: '25671', receiveamount: 150.5, supporter: null, balance: null });
    expect(readScholarships([[]])).toEqual([]);
    expect(readScholarships([null])).toBeNull();
    expect(readScholarships([{ semesterindex: 1 }])).toBeNull();
  });

  // The student code may be a number, but the names must be texts, so the 7 becomes null.
  it('reads the payer from the service record while it is loaded', () => {
    expect(readPayer([{ studentcode: 6401007, studentnameeng: 'Anucha', studentsurnameeng: 7 }])).toEqual({
      studentcode: 6401007,
      studentnameeng: 'Anucha',
      studentsurnameeng: null,
    });
    expect(readPayer('undefined')).toBeNull();
    expect(readPayer(undefined)).toBeNull();
  });
});
