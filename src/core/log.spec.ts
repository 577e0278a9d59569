/*
 * Checks the text that answerText produces for the log. Ordinary answers are compared with
 * JSON.stringify, so the expected text needs no copy by hand. The other cases cover what differs
 * from plain JSON: left-out fields, the depth mark and the cut at MAX_LOGGED_ANSWER.
 */
import { describe, expect, it } from 'vitest';
import { MAX_LOGGED_ANSWER, answerText } from './log';

describe('answerText', () => {
  it.each([
    ['a record', { a: 1, b: 'x', c: [1, 'two', null, true], d: { e: -2.5 } }],
    ['a list of records', [{ a: 1 }, { b: [] }, {}]],
    ['a text with quotes and line breaks', 'say "hi"\nnow'],
    ['null', null],
    ['a number', 42],
    ['an empty list', []],
  ])('writes %s as JSON does', (_label, answer) => {
    expect(answerText(answer)).toBe(JSON.stringify(answer));
  });

  it('leaves out secrets and personal data at any depth and in any letter case', () => {
    const answer = [
      {
        studentcode: '6401001',
        token: 't',
        CitizenId: '1100000000001',
        nested: { list: [{ email: 'a@b.c', keep: 'k' }] },
      },
    ];
    expect(answerText(answer)).toBe('[{"studentcode":"6401001","nested":{"list":[{"keep":"k"}]}}]');
  });

  it('writes nesting beyond twenty levels as a mark, so nothing deep slips past the left-out fields', () => {
    let deep: unknown = { citizenid: '1100000000001' };
    // Thirty wrappers put the field well below the depth of 20, where writing stops.
    for (let i = 0; i < 30; i++) deep = { d: deep };
    expect(answerText(deep)).not.toContain('1100000000001');
    expect(answerText(deep)).toContain('"…"');
  });

  it('cuts a huge answer after the limit without writing the rest', () => {
    const items = Array.from({ length: 100000 }, (_, i) => ({ description: 'item ' + i }));
    const text = answerText({ stat1: items });
    expect(text.startsWith('{"stat1":[{"description":"item 0"},')).toBe(true);
    // The 50 leaves room for the closing note: 10000 characters plus a note of 27 make 10027.
    expect(text.length).toBeLessThan(MAX_LOGGED_ANSWER + 50);
    expect(text.endsWith(`… (cut at ${MAX_LOGGED_ANSWER} characters)`)).toBe(true);
  });

  it('writes an answer of exactly the limit whole', () => {
    // The two quotes JSON adds bring the text to exactly 10000, which is not yet over the limit.
    const answer = 'x'.repeat(MAX_LOGGED_ANSWER - 2);
    expect(answerText(answer)).toBe(JSON.stringify(answer));
  });
});
