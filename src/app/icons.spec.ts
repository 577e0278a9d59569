import { afterEach, describe, expect, it, vi } from 'vitest';

describe('icon sets', () => {
  afterEach(() => vi.restoreAllMocks());

  it('give each kq- name one icon, whichever screens load first', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await import('../core/icons');
    await import('../pages/basket/basket-icons');
    await import('../pages/finance/finance-icons');
    await import('../pages/officer/officer-icons');
    await import('../pages/signin/signin-icons');
    await import('../pages/timetable/timetable-icons');
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([]);
  });
});
