/*
 * Raises and takes back overlays through a test rig, then compares what the rig recorded. The
 * calls return before an overlay is presented, so each rig test waits for settle before it
 * asserts. The second suite needs no rig: it counts how often lazyFactory runs its loader.
 */
import { describe, expect, it } from 'vitest';
import { createRig, settle } from './testing';
import { lazyFactory } from './overlays';

describe('overlays', () => {
  // An occupied slot is emptied whatever the mode; the mode counts only when the slot is empty.
  // Three "show" therefore go up, down, up, while "" on an empty slot changes nothing.
  it.each([
    ['"" while none is up changes nothing', ['', ''], []],
    ['"show" puts it up', ['show'], ['กรุณารอสักครู่...']],
    ['"show" twice leaves it down', ['show', 'show'], []],
    ['"show" then "" at once leaves nothing up', ['show', ''], []],
    ['three "show" leave it up', ['show', 'show', 'show'], ['กรุณารอสักครู่...']],
  ])('%s', async (_label, calls, shown) => {
    const rig = createRig();
    for (const c of calls) rig.systemconfig.presentloadding(c);
    await settle();
    expect(rig.loading.shown).toEqual(shown);
  });

  it('leaves no overlay in the page after a "show" taken back at once', async () => {
    const rig = createRig();
    // Each "" marks its entry gone before the wait for the next task ends, so five rounds end
    // without one call of create.
    for (let i = 0; i < 5; i++) {
      rig.systemconfig.presentloadding('show');
      rig.systemconfig.presentloadding('');
    }
    await settle();
    // Never made at all: a screen pushed at once costs no overlay.
    expect(rig.loading.created).toHaveLength(0);
    expect(rig.loading.inPage).toEqual([]);
  });

  it('shows the English texts in Chinese, chosen when the overlay is created', async () => {
    const rig = createRig();
    const sc = rig.systemconfig;
    sc.language = 'CH';
    sc.presentloadding('show');
    sc.presentloaddingvali('show');
    sc.presentlloadinginternet('show');
    sc.alertappdatabasefail();
    // Switched before settle, while the overlays are still to be made: the texts below stay
    // English only because each message is fixed at the call.
    sc.language = 'TH';
    await settle();
    expect(rig.loading.shown).toEqual([
      'Loading...',
      'Session expired. System is restarting. Please login again',
      'Please check your internet connection.',
      'database fail.',
    ]);
  });

  it('never takes a database-fail overlay down', async () => {
    const rig = createRig();
    // These overlays belong to no slot, so the second call adds another instead of taking the
    // first down, and the "" finds nothing to dismiss.
    rig.systemconfig.alertappdatabasefail();
    rig.systemconfig.alertappdatabasefail();
    rig.systemconfig.presentloadding('');
    await settle();
    expect(rig.loading.shown).toEqual(['ฐานข้อมูลล้มเหลว', 'ฐานข้อมูลล้มเหลว']);
  });

  it.each([
    ['TH', 'ภาษาไทย'],
    ['EN', 'English'],
    ['CH', '中文'],
  ])('names %s in the toast for 2 seconds at the bottom', async (code, text) => {
    const rig = createRig();
    rig.systemconfig.showToast('bottom', code);
    await settle();
    expect(rig.toast.created[0].options).toEqual({ message: text, duration: 2000, position: 'bottom' });
    expect(rig.toast.created[0].up).toBe(true);
  });
});

describe('lazyFactory', () => {
  it('loads the factory at the first make only, once, and again after a failed load', async () => {
    const made: string[] = [];
    let loads = 0;
    let fail = true;
    const factory = lazyFactory(async () => {
      loads++;
      if (fail) throw new Error('offline');
      return { create: async (options: { message: string }) => made.push(options.message) };
    });
    expect(loads).toBe(0);
    await expect(factory.create({ message: 'a' })).rejects.toThrow('offline');
    fail = false;
    // Both calls come before the load has answered and share its promise. With the failed load
    // that makes two, and "d" reuses the result.
    await Promise.all([factory.create({ message: 'b' }), factory.create({ message: 'c' })]);
    await factory.create({ message: 'd' });
    expect(loads).toBe(2);
    expect(made).toEqual(['b', 'c', 'd']);
  });
});
