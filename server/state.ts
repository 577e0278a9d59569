// In-memory state of one stand-in instance. Nothing here is shared between instances.
import { randomBytes } from 'node:crypto';
import type { Twin } from './data/home';
import { DEMO_MESSAGES, type RunStatus } from './data/messages';

/** The form of the identifiers the stand-in issues. */
const IDENTIFIER = /^[0-9a-f]{32}$/;

/** A fresh random identifier: 32 hexadecimal digits. */
export function newIdentifier(): string {
  return randomBytes(16).toString('hex');
}

export interface Device {
  deviceid: string;
  /** Push service registration identifier, "" when none was sent. */
  pushId: string;
  /** "A" or "I". */
  os: string;
  appVersion: string;
}

export interface RegistrationInput {
  pushId: string;
  tmpId: string;
  os: string;
  appVersion: string;
}

export class DeviceStore {
  private readonly byId = new Map<string, Device>();
  private readonly byPushId = new Map<string, string>();

  /**
   * Known temporary identifier: that device. Else a known push identifier: its device. Else a new
   * device, under the temporary identifier when one of ours was sent (issued before a restart of the
   * stand-in), so the phone keeps its identifier. A push identifier sent along is remembered for the device.
   */
  register(input: RegistrationInput): Device {
    let device =
      (input.tmpId ? this.byId.get(input.tmpId) : undefined) ??
      (input.pushId ? this.find(this.byPushId.get(input.pushId)) : undefined);
    if (!device) {
      const adopted = IDENTIFIER.test(input.tmpId) ? input.tmpId : '';
      device = { deviceid: adopted || newIdentifier(), pushId: '', os: '', appVersion: '' };
      this.byId.set(device.deviceid, device);
    }
    if (input.pushId && input.pushId !== device.pushId) {
      if (device.pushId) this.byPushId.delete(device.pushId);
      device.pushId = input.pushId;
      this.byPushId.set(input.pushId, device.deviceid);
    }
    device.os = input.os;
    device.appVersion = input.appVersion;
    return device;
  }

  find(deviceid: string | null | undefined): Device | undefined {
    return deviceid ? this.byId.get(deviceid) : undefined;
  }

  /** Every device identifier issued, oldest first. */
  ids(): string[] {
    return [...this.byId.keys()];
  }

  get size(): number {
    return this.byId.size;
  }
}

export interface Session {
  token: string;
  accountid: string;
  /** Device identifier sent at sign-in ("" when the device was not registered yet). */
  deviceid: string;
  openedAt: Date;
}

export class SessionStore {
  private readonly byToken = new Map<string, Session>();

  open(accountid: string, deviceid: string): Session {
    const session: Session = { token: randomBytes(32).toString('hex'), accountid, deviceid, openedAt: new Date() };
    this.byToken.set(session.token, session);
    return session;
  }

  /** The live session of a token; none for "", null or an ended session. */
  find(token: string | null | undefined): Session | undefined {
    return token ? this.byToken.get(token) : undefined;
  }

  end(token: string): boolean {
    return this.byToken.delete(token);
  }

  get size(): number {
    return this.byToken.size;
  }
}

export const PUSH_TOPICS = 5;

/** Push-topic switches of each device: 1 on, 0 off; every topic starts on. */
export class NotificationStore {
  private readonly byDevice = new Map<string, number[]>();

  get(deviceid: string): readonly number[] {
    return this.topics(deviceid);
  }

  /** `topic` 1 to 5. */
  set(deviceid: string, topic: number, on: boolean): void {
    this.topics(deviceid)[topic - 1] = on ? 1 : 0;
  }

  private topics(deviceid: string): number[] {
    let topics = this.byDevice.get(deviceid);
    if (!topics) {
      topics = Array.from({ length: PUSH_TOPICS }, () => 1);
      this.byDevice.set(deviceid, topics);
    }
    return topics;
  }
}

export interface StoredMessage {
  pushmsgid: string;
  title: Twin;
  body: Twin;
  when: Twin;
  runstatus: RunStatus;
  sequence: number;
}

export interface NewMessage {
  pushmsgid?: string;
  title: Twin;
  body: Twin;
  when: Twin;
  runstatus?: RunStatus;
  sequence?: number;
}

/** Each device's push messages, a copy of the demo messages on first use. */
export class MessageStore {
  private readonly byDevice = new Map<string, StoredMessage[]>();
  private lastId = 0;

  constructor() {
    for (const m of DEMO_MESSAGES) this.lastId = Math.max(this.lastId, Number(m.pushmsgid) || 0);
  }

  /** The device's messages in `sequence` order (the live list: changes show at once). */
  list(deviceid: string): StoredMessage[] {
    let list = this.byDevice.get(deviceid);
    if (!list) {
      list = DEMO_MESSAGES.map((m) => ({ ...m, title: { ...m.title }, body: { ...m.body }, when: { ...m.when } }));
      this.byDevice.set(deviceid, list);
    }
    return list;
  }

  /** Adds a message for a device (unread unless told otherwise); answers it. */
  add(deviceid: string, message: NewMessage): StoredMessage {
    const list = this.list(deviceid);
    const stored: StoredMessage = {
      pushmsgid: message.pushmsgid ?? String(++this.lastId),
      title: message.title,
      body: message.body,
      when: message.when,
      runstatus: message.runstatus ?? 'C',
      sequence: message.sequence ?? list.reduce((max, m) => Math.max(max, m.sequence), 0) + 1,
    };
    if (list.some((m) => m.pushmsgid === stored.pushmsgid)) {
      throw new Error(`message ${stored.pushmsgid} already exists`);
    }
    list.push(stored);
    list.sort((a, b) => a.sequence - b.sequence);
    return stored;
  }

  find(deviceid: string, pushmsgid: string): StoredMessage | undefined {
    return this.list(deviceid).find((m) => m.pushmsgid === pushmsgid);
  }

  remove(deviceid: string, pushmsgid: string): boolean {
    const list = this.list(deviceid);
    const at = list.findIndex((m) => m.pushmsgid === pushmsgid);
    if (at < 0) return false;
    list.splice(at, 1);
    return true;
  }

  unread(deviceid: string): number {
    return this.list(deviceid).filter((m) => m.runstatus === 'C').length;
  }
}

export class StandinState {
  readonly devices = new DeviceStore();
  readonly sessions = new SessionStore();
  readonly notifications = new NotificationStore();
  readonly messages = new MessageStore();
  private readonly areas = new Map<string, unknown>();

  /**
   * State of an area added later (enrollment baskets, say): created by `init` on first use,
   * then the same object for the life of the instance.
   */
  area<T>(key: string, init: () => T): T {
    if (!this.areas.has(key)) this.areas.set(key, init());
    return this.areas.get(key) as T;
  }
}
