// Device registration, sign-in, sign-out and the session check.
import type { AccountRecord } from '../../src/pages/signin/signin.records';
import {
  ApiError,
  optionalParam,
  requireParam,
  type ApiRegistry,
  type ApiRequest,
  type HandlerContext,
} from './registry';
import { credentials } from './credentials';

/** Registrations from an older app version are answered with update "N". */
export const MIN_APP_VERSION = '1.0.0';

export const WRONG_CREDENTIALS = 'Username or password incorrect';
export const ACTIVE_ELSEWHERE = 'This user is active on another device or browser';

const DEVICE_OS = new Set(['A', 'I']);

/** Compares dotted version numbers; null when either is not one. */
export function compareVersions(a: string, b: string): number | null {
  const pattern = /^\d+(\.\d+)*$/;
  if (!pattern.test(a) || !pattern.test(b)) return null;
  const x = a.split('.').map(Number);
  const y = b.split('.').map(Number);
  for (let i = 0; i < Math.max(x.length, y.length); i++) {
    const d = (x[i] ?? 0) - (y[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

function registration(req: ApiRequest, ctx: HandlerContext): unknown {
  const pushId = requireParam(req, 'did');
  const tmpId = requireParam(req, 'tmpdid');
  const os = requireParam(req, 'dos');
  const appVersion = requireParam(req, 'appv');
  if (!DEVICE_OS.has(os)) throw new ApiError(400, 'Unknown device platform');
  const device = ctx.state.devices.register({ pushId, tmpId, os, appVersion });
  const order = compareVersions(appVersion, MIN_APP_VERSION);
  return { deviceid: device.deviceid, update: order !== null && order >= 0 ? 'Y' : 'N' };
}

async function login(req: ApiRequest, ctx: HandlerContext): Promise<AccountRecord> {
  const username = requireParam(req, 'uid');
  const password = requireParam(req, 'pwd');
  const deviceid = optionalParam(req, 'did');
  const storedToken = optionalParam(req, 'token');

  const account = await credentials().check(username, password);
  if (!account) return refusal(WRONG_CREDENTIALS);
  if (account.activeElsewhere) return refusal(ACTIVE_ELSEWHERE);

  // The token kept from this phone's last sign-in: that session is replaced by the new one.
  const previous = ctx.state.sessions.find(storedToken);
  if (previous && previous.accountid === account.accountid) ctx.state.sessions.end(previous.token);

  const session = ctx.state.sessions.open(account.accountid, deviceid);
  return {
    accounttype: account.accounttype,
    status: account.status,
    statusdes: '',
    token: session.token,
    accountid: account.accountid,
  };
}

/** A refused sign-in: no token, no account identifier. */
function refusal(statusdes: string): AccountRecord {
  return { accounttype: '', status: 'N', statusdes };
}

function logout(req: ApiRequest, ctx: HandlerContext): AccountRecord {
  if (req.session) ctx.state.sessions.end(req.session.token);
  // Held as the app's account afterwards: no token and no account identifier, so nobody counts as signed in.
  return { status: 'Y', statusdes: '', token: '', accountid: null };
}

function valitoken(req: ApiRequest): unknown {
  return { validatestatus: req.session ? 'Y' : 'N' };
}

export function registerCore(api: ApiRegistry): void {
  api.add('device/registration', { session: false }, registration);
  api.add('login/login', { session: false }, login);
  api.add('login/logout', { session: true }, logout);
  api.add('login/valitoken', { session: false }, valitoken);
}
