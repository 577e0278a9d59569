import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_MESSAGES } from '../data/messages';
import { call, ok, registerDevice, start, type Running } from '../testing';
import type { MessageRecord } from './messages';

let run: Running;
/**
 * Set anew before each test; the messages, their status and the badge all hang on this identifier.
 */
let did: string;
beforeEach(async () => {
  run = await start();
  did = await registerDevice(run.base);
});
afterEach(async () => {
  await run.standin.close();
});

/**
 * With the defaults the action is empty, so the call only lists. The parameters left out are still
 * sent, as empty texts.
 */
function byStatus(
  device: string,
  status: string,
  action = '',
  pushmsgid = '',
  value = '',
  language = 'EN',
): Promise<MessageRecord[]> {
  return ok<MessageRecord[]>(
    run.base,
    'message/messagebystatus',
    { did: device, params: { did: device, status, action, pushmsgid, value } },
    language,
  );
}

/**
 * Both helpers sort the identifiers as text, so the comparisons say which messages are present and
 * nothing about their order in the answer.
 */
const ids = (list: MessageRecord[]): string[] => list.map((m) => m.pushmsgid).sort();
const demoIds = (pred: (m: (typeof DEMO_MESSAGES)[number]) => boolean): string[] =>
  DEMO_MESSAGES.filter(pred)
    .map((m) => m.pushmsgid)
    .sort();
/**
 * Computed once from the demo data. The tests use its first two entries as targets, so the data
 * needs at least two unread messages.
 */
const unreadDemo = demoIds((m) => m.runstatus === 'C');
const readDemo = demoIds((m) => m.runstatus === 'R');
const allDemo = demoIds(() => true);

describe('message/messagebystatus', () => {
  it('lists all, unread and read messages with the record fields', async () => {
    const all = await byStatus(did, 'CR');
    expect(ids(all)).toEqual(allDemo);
    expect(ids(await byStatus(did, 'C'))).toEqual(unreadDemo);
    expect(ids(await byStatus(did, 'R'))).toEqual(readDemo);
    for (const m of all) {
      // Compares the full set of keys, so an extra field fails as surely as a missing one.
      expect(Object.keys(m).sort()).toEqual(
        ['pushmsgid', 'pushmsgtitle', 'pusumsgbody', 'rundatetime', 'runstatus', 'sequence'].sort(),
      );
    }
  });

  it('answers the Thai twin for TH and the English one otherwise', async () => {
    const first = DEMO_MESSAGES[0];
    const pickFirst = (list: MessageRecord[]) => list.find((m) => m.pushmsgid === first.pushmsgid);
    expect(pickFirst(await byStatus(did, 'CR', '', '', '', 'TH'))).toMatchObject({
      pushmsgtitle: first.title.th,
      pusumsgbody: first.body.th,
      rundatetime: first.when.th,
    });
    // CH has no texts of its own and must fall back to the English ones.
    for (const language of ['EN', 'CH']) {
      expect(pickFirst(await byStatus(did, 'CR', '', '', '', language))?.pushmsgtitle).toBe(first.title.en);
    }
  });

  it('keeps each device to its own messages', async () => {
    const other = await registerDevice(run.base);
    const target = unreadDemo[0];
    // Removes the message from the first device only; the second must still list the whole demo
    // set, so their lists cannot be shared.
    await byStatus(did, 'C', 'update', target, 'M');
    expect(ids(await byStatus(did, 'CR'))).not.toContain(target);
    expect(ids(await byStatus(other, 'CR'))).toEqual(allDemo);
    // Added straight to the server's state, without a status. It then turns up under C, so a new
    // message starts out unread.
    run.standin.state.messages.add(other, {
      pushmsgid: '9001',
      title: { th: 'ใหม่', en: 'New' },
      body: { th: 'ใหม่', en: 'New' },
      when: { th: 'วันนี้', en: 'Today' },
    });
    expect(ids(await byStatus(other, 'C'))).toContain('9001');
    expect(ids(await byStatus(did, 'CR'))).not.toContain('9001');
  });

  // In each row, expected is what the changing call itself answers, and after is what later plain
  // lists show. The two can differ: deleting the read messages under status R answers an empty
  // list, while the unread ones are all still there.
  it.each([
    {
      label: 'row delete under C removes an unread message and answers the unread list',
      status: 'C',
      action: 'update',
      target: unreadDemo[0],
      value: 'M',
      expected: unreadDemo.slice(1),
      after: { all: allDemo.filter((id) => id !== unreadDemo[0]), unread: unreadDemo.slice(1) },
    },
    {
      label: 'mark-read of one message moves it to the read list',
      status: 'R',
      action: 'update',
      target: unreadDemo[0],
      value: 'R',
      expected: [...readDemo, unreadDemo[0]].sort(),
      after: { all: allDemo, unread: unreadDemo.slice(1) },
    },
    {
      label: 'read all leaves no unread message',
      status: 'CR',
      action: 'updateall',
      target: '',
      value: 'R',
      expected: allDemo,
      after: { all: allDemo, unread: [] },
    },
    {
      label: 'delete read removes only read messages',
      status: 'R',
      action: 'updateall',
      target: '',
      value: 'M',
      expected: [],
      after: { all: unreadDemo, unread: unreadDemo },
    },
    {
      label: 'the push path marks one read and answers only that one',
      status: 'ID',
      action: 'update',
      target: unreadDemo[1],
      value: 'R',
      expected: [unreadDemo[1]],
      after: { all: allDemo, unread: unreadDemo.filter((id) => id !== unreadDemo[1]) },
    },
  ])('$label', async ({ status, action, target, value, expected, after }) => {
    // One call makes the change and lists afterwards. A message marked read under status R is
    // therefore already in this answer.
    const answer = await byStatus(did, status, action, target, value);
    expect(ids(answer)).toEqual(expected);
    // These two calls carry no action, so they show the stored state without altering it again.
    expect(ids(await byStatus(did, 'CR'))).toEqual(after.all);
    expect(ids(await byStatus(did, 'C'))).toEqual(after.unread);
  });

  it('answers the marked message as read on the push path', async () => {
    // The record is built after the change, so it must say R although the message was unread when
    // the call came in.
    const [message] = await byStatus(did, 'ID', 'update', unreadDemo[0], 'R');
    expect(message.runstatus).toBe('R');
  });

  it('changes nothing for an identifier the device does not have', async () => {
    // Removing an unknown identifier is no error: the call answers the full list as if no action
    // had been sent.
    expect(ids(await byStatus(did, 'CR', 'update', 'no-such-id', 'M'))).toEqual(allDemo);
    expect(await byStatus(did, 'ID', 'update', 'no-such-id', 'R')).toEqual([]);
  });

  it('answers an empty identifier: no message for status ID, and nothing changed', async () => {
    // No message has an empty identifier, so status ID matches none.
    expect(await byStatus(did, 'ID', 'update', '', 'R')).toEqual([]);
    // With an empty identifier the update step is skipped, so even the removing value M leaves
    // every message in place.
    expect(ids(await byStatus(did, 'CR', 'update', '', 'M'))).toEqual(allDemo);
    expect(ids(await byStatus(did, 'C'))).toEqual(unreadDemo);
  });

  it('answers a device whose registration has not answered yet with no messages', async () => {
    expect(await byStatus('', 'CR')).toEqual([]);
    // Without a device the answer is empty before any message is looked up, whatever identifier is
    // sent.
    expect(await byStatus('', 'ID', 'update', '42', 'R')).toEqual([]);
    // The count is the text "0", not the number, in this case too.
    expect(await ok(run.base, 'main/badge', { params: { did: '' } })).toEqual({ badge: '0' });
    // And still refuses what it cannot read.
    expect(
      (
        await call(run.base, 'message/messagebystatus', {
          params: { did: '', status: 'X', action: '', pushmsgid: '', value: '' },
        })
      ).status,
    ).toBe(400);
  });

  // Each row spoils one parameter and keeps the others acceptable. The value Z is refused because
  // an action is given; with an empty action the value is not checked. The name "constructor"
  // exists on every plain object, so only a check of the table's own keys refuses it.
  it.each([
    ['an unknown status', { status: 'X', action: '', pushmsgid: '', value: '' }],
    ['an unknown action', { status: 'CR', action: 'drop', pushmsgid: '', value: '' }],
    ['an unknown change', { status: 'CR', action: 'updateall', pushmsgid: '', value: 'Z' }],
    ['a prototype key as status', { status: 'constructor', action: '', pushmsgid: '', value: '' }],
  ])('refuses %s', async (_label, params) => {
    const answer = await call(run.base, 'message/messagebystatus', { did, params: { did, ...params } });
    expect(answer.status).toBe(400);
    // The refusal must come before any change, so the full list is still there, also after the
    // updateall row.
    expect(ids(await byStatus(did, 'CR'))).toEqual(allDemo);
  });

  // An identifier that is present but unknown gets 400, unlike the empty one, which is answered
  // with no messages.
  it('refuses a device it never registered', async () => {
    const answer = await call(run.base, 'message/messagebystatus', {
      params: { did: 'f'.repeat(32), status: 'CR', action: '', pushmsgid: '', value: '' },
    });
    expect(answer.status).toBe(400);
  });
});

describe('main/badge', () => {
  it('counts the unread messages of the asking device as text', async () => {
    // This second device is never changed; its count at the end shows that marking messages read
    // stays within one device.
    const other = await registerDevice(run.base);
    const badge = (device: string) => ok(run.base, 'main/badge', { did: device, params: { did: device } });
    expect(await badge(did)).toEqual({ badge: String(unreadDemo.length) });
    // The status CR only selects what is listed; the action, identifier and value decide that this
    // one message becomes read.
    await byStatus(did, 'CR', 'update', unreadDemo[0], 'R');
    expect(await badge(did)).toEqual({ badge: String(unreadDemo.length - 1) });
    await byStatus(did, 'CR', 'updateall', '', 'R');
    expect(await badge(did)).toEqual({ badge: '0' });
    expect(await badge(other)).toEqual({ badge: String(unreadDemo.length) });
  });
});
