// Push messages of a device: the inbox lists, their changes and the unread count.
import type { MessageRecord as AppMessageRecord } from '../../src/pages/student/student.records';
import type { StoredMessage } from '../state';
import {
  ApiError,
  optionalDevice,
  optionalParam,
  pick,
  type ApiRegistry,
  type Complete,
  type ApiRequest,
  type HandlerContext,
  type Language,
} from './registry';

/** One message as the inbox lists it. */
export type MessageRecord = Complete<AppMessageRecord> & { pushmsgid: string; sequence: number };

const LISTS: Readonly<Record<string, (m: StoredMessage, pushmsgid: string) => boolean>> = {
  CR: () => true,
  C: (m) => m.runstatus === 'C',
  R: (m) => m.runstatus === 'R',
  ID: (m, pushmsgid) => m.pushmsgid === pushmsgid,
  // Sent with the detail screen's mark-read, whose answer is not read: all messages.
  '': () => true,
};

function record(message: StoredMessage, language: Language): MessageRecord {
  return {
    pushmsgid: message.pushmsgid,
    pushmsgtitle: pick(language, message.title),
    pusumsgbody: pick(language, message.body),
    rundatetime: pick(language, message.when),
    runstatus: message.runstatus,
    sequence: message.sequence,
  };
}

function changeValue(req: ApiRequest): 'R' | 'M' {
  const value = optionalParam(req, 'value');
  if (value !== 'R' && value !== 'M') throw new ApiError(400, 'Message change must be R or M');
  return value;
}

function messagebystatus(req: ApiRequest, ctx: HandlerContext): unknown {
  const deviceid = optionalDevice(req, ctx);
  const status = optionalParam(req, 'status');
  const action = optionalParam(req, 'action');
  const pushmsgid = optionalParam(req, 'pushmsgid');
  if (!Object.hasOwn(LISTS, status)) throw new ApiError(400, 'Unknown message status');
  if (action !== '' && action !== 'update' && action !== 'updateall') throw new ApiError(400, 'Unknown message action');
  const value = action === '' ? '' : changeValue(req);
  // A device not registered yet has no messages.
  if (deviceid === '') return [];
  const messages = ctx.state.messages;

  if (action === 'update' && pushmsgid !== '') {
    // An identifier the device no longer has (already deleted) changes nothing; "" names no message.
    if (value === 'M') messages.remove(deviceid, pushmsgid);
    else {
      const message = messages.find(deviceid, pushmsgid);
      if (message) message.runstatus = 'R';
    }
  } else if (action === 'updateall') {
    const list = messages.list(deviceid);
    if (value === 'R') for (const m of list) m.runstatus = 'R';
    else for (const m of list.filter((x) => x.runstatus === 'R')) messages.remove(deviceid, m.pushmsgid);
  }

  const inList = LISTS[status];
  return messages
    .list(deviceid)
    .filter((m) => inList(m, pushmsgid))
    .map((m) => record(m, req.language));
}

function badge(req: ApiRequest, ctx: HandlerContext): unknown {
  const deviceid = optionalDevice(req, ctx);
  if (deviceid === '') return { badge: '0' };
  // A text of digits: the app ignores the number 0 but clears its badge on "0".
  return { badge: String(ctx.state.messages.unread(deviceid)) };
}

export function registerMessages(api: ApiRegistry): void {
  api.add('main/badge', { session: false }, badge);
  api.add('message/messagebystatus', { session: false }, messagebystatus);
}
