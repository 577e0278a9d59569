/*
 * Drives MessagePage against a test rig and checks what it posts, what it then shows and where it
 * navigates. The inbox helper builds a page whose first load has already been answered, so a
 * test's own action is the second request. Answers carry a running number in their titles, which
 * tells a fresh list from the old one. The overlay flag is read before and after settling, because
 * the page raises it with the request and lowers it with the answer.
 */
import { describe, expect, it } from 'vitest';
import { NavParams } from '../../core/nav';
import { settle, type PostedRequest, type TestRig, encoded, paramFields } from '../../core/testing';
import { MessagePage, type FabHandle } from './message.page';
import { showInboxRow } from './student.records';
import { studentRig } from './student.testing';

/**
 * Array order and sequence order are opposite on purpose of the checks below: '11' has sequence 2
 * and '12' has 1, so finding ['11', '12'] in page.message means the answer is stored unsorted. One
 * row is unread ("C"), one read.
 */
const LIST = [
  { pushmsgid: '11', pushmsgtitle: 'A', runstatus: 'C', sequence: 2 },
  { pushmsgid: '12', pushmsgtitle: 'B', runstatus: 'R', sequence: 1 },
];

/**
 * Counts calls instead of setting a flag, so closing the list twice would fail a test as well.
 */
class FakeFab implements FabHandle {
  closed = 0;
  close(): void {
    this.closed++;
  }
}

async function inbox(): Promise<{ rig: TestRig; page: MessagePage; sent: () => PostedRequest[] }> {
  const rig = await studentRig();
  let n = 0;
  // Builds new row objects per request and appends the request number: title 'A' arrives as 'A1'
  // on the first load and as 'A2' after the next request.
  rig.http.on('message/messagebystatus', () => {
    n++;
    return LIST.map((m) => ({ ...m, pushmsgtitle: m.pushmsgtitle + n }));
  });
  // Plays the opener, which leaves its overlay up for the new screen. It must come before the
  // constructor, whose first load is to take it down.
  rig.systemconfig.presentloadding('show');
  const page = new MessagePage(rig.systemconfig, new NavParams({ backto: 'MainstudentPage' }));
  await settle();
  return { rig, page, sent: () => rig.http.to('message/messagebystatus') };
}

/**
 * The key order matters here, because the tests compare entries as ordered lists.
 */
const params = (did: string, status: string, action: string, pushmsgid: string, value: string) => ({
  did,
  status,
  action,
  pushmsgid,
  value,
});

describe('MessagePage requests', () => {
  it('loads all messages when built, the first load taking down the opener overlay', async () => {
    const { rig, page, sent } = await inbox();
    expect(sent()).toHaveLength(1);
    // Comparing Object.entries makes the order of the fields count; toEqual on two plain objects
    // would ignore it.
    expect(Object.entries(paramFields(sent()[0]))).toEqual(
      Object.entries(encoded(rig, params('device-1', 'CR', '', '', ''))),
    );
    expect(page.messagestatus).toBe('CR');
    expect(page.message?.map((m) => m.pushmsgid)).toEqual(['11', '12']);
    expect(rig.systemconfig.loading).toBe(false);
  });

  it.each([
    [
      'filter all',
      (p: MessagePage, f: FabHandle) => p.getmessagefab('CR', f),
      'CR',
      params('device-1', 'CR', '', '', ''),
      'CR',
    ],
    [
      'filter unread',
      (p: MessagePage, f: FabHandle) => p.getmessagefab('C', f),
      'CR',
      params('device-1', 'C', '', '', ''),
      'C',
    ],
    [
      'filter read',
      (p: MessagePage, f: FabHandle) => p.getmessagefab('R', f),
      'CR',
      params('device-1', 'R', '', '', ''),
      'R',
    ],
    [
      'read all under C',
      (p: MessagePage, f: FabHandle) => p.updatemessagefab('R', f),
      'C',
      params('device-1', 'C', 'updateall', '', 'R'),
      'C',
    ],
    [
      'delete read under R',
      (p: MessagePage, f: FabHandle) => p.updatemessagefab('M', f),
      'R',
      params('device-1', 'R', 'updateall', '', 'M'),
      'R',
    ],
    [
      'row delete under C',
      (p: MessagePage) => p.deletemessage(showInboxRow({ pushmsgid: 12 })),
      'C',
      params('device-1', 'C', 'update', '12', 'M'),
      'C',
    ],
  ])('%s sends its parameters and shows the answer', async (_label, act, filter, expected, filterAfter) => {
    const { rig, page, sent } = await inbox();
    // Sets the filter without a request, so the action under test still sends the second one.
    page.messagestatus = filter as MessagePage['messagestatus'];
    const fab = new FakeFab();
    act(page, fab);
    // Read before settling: getmessage raises the overlay synchronously, ahead of the answer.
    expect(rig.systemconfig.loading).toBe(true);
    await settle();
    expect(sent()).toHaveLength(2);
    expect(Object.entries(paramFields(sent()[1]))).toEqual(Object.entries(encoded(rig, expected)));
    expect(page.messagestatus).toBe(filterAfter);
    expect(page.message?.[0].pushmsgtitle).toBe('A2');
    expect(rig.systemconfig.loading).toBe(false);
    // The length of a function is its number of declared parameters. The five actions taking a fab
    // have length 2 and must close it once; the row delete has length 1 and must leave it alone.
    expect(fab.closed).toBe(act.length === 2 ? 1 : 0);
  });

  it('an answer that is no list replaces the list and draws nothing', async () => {
    const { rig, page } = await inbox();
    // The first load already gave a list, so the null below comes from this second answer
    // replacing it.
    rig.http.on('message/messagebystatus', { error: 'x' });
    page.getmessagefab('C', new FakeFab());
    await settle();
    expect(page['list']).toBeNull();
  });
});

describe('MessagePage navigation', () => {
  it('a row opens the detail with that very record and backto "MessagePage"', async () => {
    const { rig, page } = await inbox();
    const row = page.message![1];
    page.showmessagedetail(row);
    await settle();
    expect(rig.nav.top).toMatchObject({ page: 'MessagedetailPage', params: { backto: 'MessagePage' } });
    // Identity, not equality: the detail screen gets the row object itself rather than a copy.
    expect(rig.nav.top?.params['message']).toBe(row);
    // The overlay remains up after the push; the opened screen lowers it in its constructor.
    expect(rig.systemconfig.loading).toBe(true);
  });

  it('back opens a new dashboard with backto ""', async () => {
    const { rig } = await inbox();
    rig.platform.pressBack();
    await settle();
    expect(rig.nav.top).toMatchObject({ page: 'MainstudentPage', params: { backto: '' } });
  });

  it('a backto without a case leaves back inert', async () => {
    const rig = await studentRig();
    rig.http.on('message/messagebystatus', []);
    // 'GradePage' is a valid page name but has no case in openpage. Constructing the page is
    // enough to register its back handler, so the instance is not kept.
    new MessagePage(rig.systemconfig, new NavParams({ backto: 'GradePage' }));
    await settle();
    rig.platform.pressBack();
    await settle();
    expect(rig.nav.pushes).toEqual([]);
  });
});
