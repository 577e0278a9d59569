/*
 * Loads the shared icons first, then the five page sets one after another, and passes only when
 * the whole sequence has logged no warning.
 */
import { describe, expect, it } from 'vitest';
import { loggedLines } from '../core/log.testing';

describe('icon sets', () => {
  it('give each kq- name one icon, whichever screens load first', async () => {
    await import('../core/icons');
    await import('../pages/basket/basket-icons');
    await import('../pages/finance/finance-icons');
    await import('../pages/officer/officer-icons');
    await import('../pages/signin/signin-icons');
    await import('../pages/timetable/timetable-icons');
    expect(loggedLines('warn')).toEqual([]);
  });
});
