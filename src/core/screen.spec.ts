/*
 * Checks that registerBackTo turns the backto parameter into a page name or the fallback, answers
 * it, and hands the same value to the opener only once hardware back is pressed.
 */
import { describe, expect, it } from 'vitest';
import { NavParams, type PageName } from './nav';
import { registerBackTo } from './screen';
import { createRig } from './testing';

describe('registerBackTo', () => {
  it.each<[unknown, '' | null, PageName | '' | null]>([
    ['GradePage', null, 'GradePage'],
    ['', null, ''],
    ['', '', ''],
    ['NoSuchPage', null, null],
    ['NoSuchPage', '', ''],
    [undefined, null, null],
    [undefined, '', ''],
    [7, null, null],
  ])('backto %j (fallback %j) is %j, and back opens it', (param, fallback, expected) => {
    const rig = createRig();
    const opened: unknown[] = [];
    const params = new NavParams(param === undefined ? {} : { backto: param });
    // The fallback is left out here, not passed as null, so the default parameter is covered too.
    const backto =
      fallback === ''
        ? registerBackTo(rig.systemconfig, params, (n) => opened.push(n), '')
        : registerBackTo(rig.systemconfig, params, (n) => opened.push(n));
    expect(backto).toBe(expected);
    expect(opened).toEqual([]);
    rig.platform.pressBack();
    expect(opened).toEqual([expected]);
  });
});
