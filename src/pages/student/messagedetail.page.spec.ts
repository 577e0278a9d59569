/*
 * Checks the two things MessagedetailPage does beyond drawing: marking an unread inbox row as
 * read, and going back. The detail helper raises the opener's overlay and builds the page, whose
 * constructor lowers it and raises it again if a mark-read goes out. Holding the server's answer
 * makes that second overlay visible.
 */
import { describe, expect, it } from 'vitest';
import { NavParams } from '../../core/nav';
import { settle, type TestRig, encoded, paramFields } from '../../core/testing';
import { MessagedetailPage } from './messagedetail.page';
import { studentRig } from './student.testing';

function detail(rig: TestRig, params: Record<string, unknown>): MessagedetailPage {
  rig.systemconfig.presentloadding('show');
  return new MessagedetailPage(rig.systemconfig, new NavParams(params));
}

describe('MessagedetailPage', () => {
  it('an unread inbox row is marked read once, behind an overlay of its own', async () => {
    const rig = await studentRig();
    // Holds the answer until release is called, so the state during the request can be examined.
    rig.http.on('message/messagebystatus', []).hold = true;
    const row = { pushmsgid: 42, runstatus: 'C', pushmsgtitle: 'T' };
    detail(rig, { backto: 'MessagePage', message: row });
    expect(rig.systemconfig.loading).toBe(true);
    rig.http.release();
    await settle();
    // A second round gives any repeated mark-read time to go out, so the count of one below means
    // it was sent once.
    rig.http.release();
    await settle();
    const sent = rig.http.to('message/messagebystatus');
    expect(sent).toHaveLength(1);
    expect(Object.entries(paramFields(sent[0]))).toEqual(
      Object.entries(encoded(rig, { did: 'device-1', status: '', action: 'update', pushmsgid: '42', value: 'R' })),
    );
    expect(rig.systemconfig.loading).toBe(false);
    // The caller's record is left unchanged: its runstatus is still "C" after the mark-read.
    expect(row).toEqual({ pushmsgid: 42, runstatus: 'C', pushmsgtitle: 'T' });
  });

  it.each([
    ['a read row', { backto: 'MessagePage', message: { pushmsgid: 1, runstatus: 'R' } }],
    ['a push answer', { backto: 'HomePage', pushmsgid: [{ pushmsgid: 1, runstatus: 'C' }] }],
    ['nothing', { backto: 'HomePage' }],
  ])('%s sends nothing and the opener overlay is down at once', async (_label, params) => {
    const rig = await studentRig();
    detail(rig, params);
    expect(rig.systemconfig.loading).toBe(false);
    await settle();
    // Looks at all posted requests, not one address, so a call of any kind would fail here.
    expect(rig.http.posted).toEqual([]);
  });

  // Each row gives the incoming backto, the page pushed and the backto handed to that page. From
  // the inbox the chain continues to the dashboard; 'HomePage' gets '' and ends it.
  it.each([
    ['MessagePage', 'MessagePage', 'MainstudentPage'],
    ['HomePage', 'HomePage', ''],
  ])('back with backto %s pushes %s with backto %j', async (backto, page, next) => {
    const rig = await studentRig();
    detail(rig, { backto, message: { runstatus: 'R' } });
    rig.platform.pressBack();
    await settle();
    expect(rig.nav.pushes).toEqual([{ page, params: { backto: next }, options: { animate: false } }]);
  });

  it('back with an unknown backto does nothing', async () => {
    const rig = await studentRig();
    // The inbox handles this name, but the detail screen has no case for it.
    detail(rig, { backto: 'MainstudentPage' });
    rig.platform.pressBack();
    await settle();
    expect(rig.nav.pushes).toEqual([]);
  });
});
