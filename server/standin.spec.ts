import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ACTIVE_ELSEWHERE, MIN_APP_VERSION, WRONG_CREDENTIALS } from './api/core';
import { DEMO_ACCOUNTS, DEMO_PASSWORD, DEMO_SIGNINS } from './data/accounts';
import { PROBE_PAGE, PROBE_REPORT } from './probe';
import { JsonBytes, MAX_BODY_BYTES } from './standin';
import { chooseEncoding } from './static';
import { call, ok, rawRequest, registerDevice, type Running, signIn, standinEachTest, start } from './testing';

const run = standinEachTest();

describe('session check', () => {
  it('answers Y for a live session and N otherwise', async () => {
    const did = await registerDevice(run.base);
    const { token } = await signIn(run.base, '6401001', DEMO_PASSWORD, did);
    // A second instance has its own session store, so its token has the right form but is unknown
    // to the instance under test.
    const other = await start();
    const foreign = String((await signIn(other.base, '6401001', DEMO_PASSWORD)).token);
    await other.standin.close();

    const cases: [string, string, string][] = [
      ['live token', String(token), 'Y'],
      ['empty token', '', 'N'],
      ['unknown token', 'f'.repeat(64), 'N'],
      ['token of another instance', foreign, 'N'],
    ];
    // The label is passed to expect as its message, so a failure in the loop names the case that
    // broke.
    for (const [label, sent, expected] of cases) {
      const answer = await ok(run.base, 'login/valitoken', { token: sent, did });
      expect(answer, label).toEqual({ validatestatus: expected });
    }
  });

  // The body is written by hand so that the token goes out unencoded. Three characters cannot form
  // pairs, so decodePostString gives null, and the check must still answer N instead of an error.
  it('answers N for a token that is no valid encoding', async () => {
    const res = await fetch(`${run.base}api-mobile-token/api/login/valitoken/TH`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'token=123&did=',
    });
    expect(await res.json()).toEqual({ validatestatus: 'N' });
  });
});

describe('sign-in', () => {
  // The app takes an answer with accounttype S or status Y as a sign-in. That is why 6401002 gets
  // a token although its status is N, while the officer needs the Y.
  it.each([
    ['student Y', '6401001', DEMO_PASSWORD, { accounttype: 'S', status: 'Y', accountid: '6401001' }],
    ['student N', '6401002', DEMO_PASSWORD, { accounttype: 'S', status: 'N', accountid: '6401002' }],
    ['officer', 'officer01', DEMO_PASSWORD, { accounttype: 'O', status: 'Y', accountid: 'OF0001' }],
  ])('accepts the %s', async (_label, uid, pwd, expected) => {
    const answer = await signIn(run.base, uid, pwd);
    expect(answer).toMatchObject(expected);
    expect(answer.token).toMatch(/^[0-9a-f]{64}$/);
    // The token must work straight away: a well-formed token without a stored session would pass
    // the pattern above and fail here.
    expect(await ok(run.base, 'login/valitoken', { token: String(answer.token) })).toEqual({ validatestatus: 'Y' });
  });

  // The last two rows fix the order of the checks. Account 6409999 is reported as active elsewhere
  // only when the password is right; with a wrong one it gets the same text as an unknown user.
  it.each([
    ['wrong password', '6401001', DEMO_PASSWORD + '5', WRONG_CREDENTIALS],
    ['password of another case', '6401001', 'DEMO1234', WRONG_CREDENTIALS],
    ['empty password', '6401001', '', WRONG_CREDENTIALS],
    ['unknown user', '6400000', DEMO_PASSWORD, WRONG_CREDENTIALS],
    ['empty user name', '', '', WRONG_CREDENTIALS],
    ['account active elsewhere', '6409999', DEMO_PASSWORD, ACTIVE_ELSEWHERE],
    ['active elsewhere, wrong password', '6409999', 'nope', WRONG_CREDENTIALS],
  ])('refuses a %s without a token', async (_label, uid, pwd, statusdes) => {
    // The count is taken before the call, so the comparison at the end also catches a session that
    // was stored without its token being sent.
    const sessionsBefore = run.standin.state.sessions.size;
    const answer = await signIn(run.base, uid, pwd);
    expect(answer.statusdes).toBe(statusdes);
    expect(answer).not.toHaveProperty('token');
    expect(answer).not.toHaveProperty('accountid');
    // Not an answer the app would accept.
    expect(answer.accounttype === 'S' || answer.status === 'Y').toBe(false);
    expect(run.standin.state.sessions.size).toBe(sessionsBefore);
  });

  // Ties the list that the server prints at its start to the accounts behind it: a printed
  // password that no longer matches its account fails here, with the user name in the message.
  it('accepts every printed demo sign-in except the one active elsewhere', async () => {
    for (const s of DEMO_SIGNINS) {
      const account = DEMO_ACCOUNTS.find((a) => a.username === s.username);
      const answer = await signIn(run.base, s.username, s.password);
      expect(answer.statusdes, s.username).toBe(account?.activeElsewhere ? ACTIVE_ELSEWHERE : '');
      expect(typeof answer.token, s.username).toBe(account?.activeElsewhere ? 'undefined' : 'string');
    }
  });

  // The old token travels as an encoded parameter of the sign-in, not in the token field of the
  // form. The new session takes the place of the old one, so the first token must be dead and the
  // second alive.
  it('replaces the session of the token kept from the last sign-in', async () => {
    const first = String((await signIn(run.base, '6401001', DEMO_PASSWORD)).token);
    const second = await ok(run.base, 'login/login', {
      params: { did: '', uid: '6401001', pwd: DEMO_PASSWORD, token: first },
    });
    expect(second.token).not.toBe(first);
    expect(await ok(run.base, 'login/valitoken', { token: first })).toEqual({ validatestatus: 'N' });
    expect(await ok(run.base, 'login/valitoken', { token: String(second.token) })).toEqual({ validatestatus: 'Y' });
  });

  // The value xyz has to arrive as it is: with an odd length it decodes to null. An unreadable
  // name is a malformed request and gets 400, unlike a wrong name, which gets a normal answer with
  // a status text.
  it('refuses an unreadable user name with an error', async () => {
    const answer = await call(run.base, 'login/login', {
      params: { did: '', uid: 'xyz', pwd: DEMO_PASSWORD, token: '' },
      plain: ['uid'],
    });
    expect(answer.status).toBe(400);
  });
});

describe('sign-out', () => {
  it('ends the session: the token is refused afterwards', async () => {
    const did = await registerDevice(run.base);
    const token = String((await signIn(run.base, '6401001', DEMO_PASSWORD, did)).token);
    const answer = await ok(run.base, 'login/logout', { token, did, params: { did } });
    expect(answer.token).toBe('');
    expect(answer.accountid).toBeNull();
    expect(await ok(run.base, 'login/valitoken', { token, did })).toEqual({ validatestatus: 'N' });
    // The same call with the ended token now gets 401, so a repeated sign-out is an error and not
    // a silent success.
    const again = await call(run.base, 'login/logout', { token, did, params: { did } });
    expect(again.status).toBe(401);
  });

  // Neither sign-in hands over an earlier token, so both sessions exist side by side. Sign-out
  // must end the session of the token it carries, not those of the account.
  it('leaves other sessions of the same account alive', async () => {
    const a = String((await signIn(run.base, '6401001', DEMO_PASSWORD)).token);
    const b = String((await signIn(run.base, '6401001', DEMO_PASSWORD)).token);
    await ok(run.base, 'login/logout', { token: a, params: { did: '' } });
    expect(await ok(run.base, 'login/valitoken', { token: b })).toEqual({ validatestatus: 'Y' });
  });
});

describe('calls that need a signed-in user', () => {
  // Adds a call to the running instance's registry whose handler only returns the account it was
  // given. This tests the session rule in the request handling itself, apart from what a real call
  // does.
  beforeEach(() => {
    run.standin.registry.add('demo/whoami', { session: true }, (req) => ({ accountid: req.account?.accountid }));
  });

  // The second token has the length and letters of a real one, so it is refused for having no
  // session and not for its form.
  it.each([
    ['no token', ''],
    ['unknown token', 'a'.repeat(64)],
  ])('are refused with 401 and a JSON error for %s', async (_label, token) => {
    const answer = await call(run.base, 'demo/whoami', { token });
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ validatestatus: 'N', error: expect.any(String) });
  });

  it('reach the handler with the session account', async () => {
    const token = String((await signIn(run.base, '6401002', DEMO_PASSWORD)).token);
    expect(await ok(run.base, 'demo/whoami', { token })).toEqual({ accountid: '6401002' });
  });
});

describe('device registration', () => {
  const register = (did: string, tmpdid: string, appv = '1.0.0') =>
    ok<{ deviceid: string; update: string }>(run.base, 'device/registration', {
      params: { did, tmpdid, dos: 'A', appv },
    });

  it('issues a new identifier when neither is sent', async () => {
    const a = await register('', '');
    const b = await register('', '');
    expect(a.deviceid).toMatch(/^[0-9a-f]{32}$/);
    expect(b.deviceid).not.toBe(a.deviceid);
    expect(a.update).toBe('Y');
  });

  it('answers the same identifier for a known temporary identifier', async () => {
    const { deviceid } = await register('', '');
    expect((await register('', deviceid)).deviceid).toBe(deviceid);
  });

  // Sending both ties the push identifier to the existing device. From then on the push identifier
  // alone finds that device, while a different one gets a device of its own.
  it('keeps the device when both are sent, and knows it by its push identifier afterwards', async () => {
    const { deviceid } = await register('', '');
    expect((await register('push-registration-1', deviceid)).deviceid).toBe(deviceid);
    expect((await register('push-registration-1', '')).deviceid).toBe(deviceid);
    expect((await register('push-registration-2', '')).deviceid).not.toBe(deviceid);
  });

  // The value has the form of an issued identifier, 32 lower-case hexadecimal digits, but this
  // instance never issued it. The second call shows that the adopted identifier stays the same.
  it('adopts a temporary identifier of its own form that it does not know (issued before a restart)', async () => {
    const known = 'c'.repeat(32);
    expect((await register('', known)).deviceid).toBe(known);
    expect((await register('', known)).deviceid).toBe(known);
    // The adopted device is a device like any other: its topics are kept.
    await ok(run.base, 'setting/notification', {
      did: known,
      params: { did: known, action: 'set', type: '2', value: 'N' },
    });
    // The empty action reads the topics back without changing them. Type 2 was set to N just
    // before, so it must come back as 0.
    expect(
      await ok(run.base, 'setting/notification', {
        did: known,
        params: { did: known, action: '', type: '', value: '' },
      }),
    ).toMatchObject({
      type2: 0,
    });
  });

  // Near misses of the issued form: other characters, upper-case letters, one character too few
  // and one too many. None may be adopted, so the answer has to be a fresh identifier.
  it.each(['not-an-identifier', 'C'.repeat(32), 'c'.repeat(31), 'c'.repeat(33)])(
    'issues a new identifier for the unknown temporary identifier %j',
    async (tmpdid) => {
      const { deviceid } = await register('', tmpdid);
      expect(deviceid).toMatch(/^[0-9a-f]{32}$/);
      expect(deviceid).not.toBe(tmpdid);
    },
  );

  // Versions with fewer parts are compared too: "1.0" and "2" are new enough, "0.10" is not. The
  // minimum itself counts as new enough, and text that is no version gets N instead of an error.
  it.each([
    ['0.9.9', 'N'],
    ['0.10', 'N'],
    [MIN_APP_VERSION, 'Y'],
    ['1.0', 'Y'],
    ['1.0.1', 'Y'],
    ['1.10.0', 'Y'],
    ['2', 'Y'],
    ['beta', 'N'],
  ])('answers update for app version %s: %s', async (appv, update) => {
    expect((await register('', '', appv)).update).toBe(update);
  });

  // The first call differs from a good one only in the platform letter, and the second only in
  // leaving out appv, so each 400 has a single cause.
  it('refuses an unknown platform letter and a missing parameter', async () => {
    const bad = await call(run.base, 'device/registration', {
      params: { did: '', tmpdid: '', dos: 'W', appv: '1.0.0' },
    });
    expect(bad.status).toBe(400);
    const missing = await call(run.base, 'device/registration', { params: { did: '', tmpdid: '', dos: 'A' } });
    expect(missing.status).toBe(400);
  });
});

describe('requests', () => {
  // The handler of an existing call is replaced by one that returns JsonBytes. The unknown call
  // before it is answered with 404 through the plain JSON path, and its headers serve as the
  // pattern that the prepared answer must match.
  it('sends an answer made ready beforehand as its JSON, with the usual headers', async () => {
    const endpoint = run.standin.registry.find('main', 'contact');
    if (!endpoint) throw new Error('no main/contact');
    const answer = [{ name: 'ห้องสอบ', n: 1 }, null];
    endpoint.handle = () => new JsonBytes(answer);
    const usual = await rawRequest(run.base, '/api-mobile-token/api/main/nothing/EN', 'POST', {
      'Content-Type': 'application/x-www-form-urlencoded',
    });
    const res = await fetch(`${run.base}api-mobile-token/api/main/contact/EN`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'token=&did=',
    });
    expect(await res.json()).toEqual(answer);
    for (const name of ['content-type', 'cache-control', 'x-content-type-options']) {
      expect(res.headers.get(name), name).toBe(usual.headers[name]);
    }
  });

  // The record holds readable text, not the letters sent, and keeps the language from the address.
  // It is the last entry because calls are appended as they arrive.
  it('records every API call decoded', async () => {
    await call(run.base, 'main/contact', { token: 'abc', did: 'dev1', params: { x: 'é1' } }, 'CH');
    expect(run.standin.calls.at(-1)).toEqual({
      controller: 'main',
      action: 'contact',
      language: 'CH',
      token: 'abc',
      did: 'dev1',
      params: { x: 'é1' },
    });
  });

  // An address needs exactly three parts after the API path. A trailing slash adds a fourth, empty
  // part and a missing language leaves two. The unknown action has a valid form, so it gets past
  // that check and fails only at the registry; without the form content type it would get 415
  // before that.
  it.each([
    ['an unknown action', '/api-mobile-token/api/main/nothing/EN', 404],
    ['an unknown language', '/api-mobile-token/api/main/contact/DE', 404],
    ['a trailing slash', '/api-mobile-token/api/main/contact/EN/', 404],
    ['a missing language', '/api-mobile-token/api/main/contact', 404],
  ])('answers %s with a JSON error', async (_label, address, status) => {
    const res = await rawRequest(run.base, address, 'POST', { 'Content-Type': 'application/x-www-form-urlencoded' });
    expect(res.status).toBe(status);
    expect(JSON.parse(res.body)).toHaveProperty('error');
  });

  // The checks run in this order: method, content type, then fields. Each request here is right up
  // to the check it is meant to fail, so the status shows which one refused it.
  it('refuses other methods, other bodies and fields it does not know', async () => {
    const address = `${run.base}api-mobile-token/api/main/contact/EN`;
    expect((await fetch(address)).status).toBe(405);
    const json = await fetch(address, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{}' });
    expect(json.status).toBe(415);
    const form = { 'Content-Type': 'application/x-www-form-urlencoded' };
    expect((await fetch(address, { method: 'POST', headers: form, body: 'token=&did=&extra=1' })).status).toBe(400);
    expect((await fetch(address, { method: 'POST', headers: form, body: 'token=&token=&did=' })).status).toBe(400);
  });

  // The value alone fills the limit, and the 21 characters before it push the body over: 65536 +
  // 21 = 65557 bytes.
  it('refuses a body over the limit with 413', async () => {
    const res = await fetch(`${run.base}api-mobile-token/api/main/contact/EN`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'token=&did=&param[x]=' + 'A'.repeat(MAX_BODY_BYTES),
    });
    expect(res.status).toBe(413);
  });

  // The name in the Host header decides, not the address connected to: both requests reach the
  // same server, but the foreign name gets 421. The port must match as well, so it is taken from
  // the base address.
  it('answers only requests addressed to a loopback name', async () => {
    const res = await rawRequest(run.base, '/demo/en/calendar', 'GET', { Host: 'registrar.example:80' });
    expect(res.status).toBe(421);
    const local = await rawRequest(run.base, '/demo/en/calendar', 'GET', {
      Host: `localhost:${new URL(run.base).port}`,
    });
    expect(local.status).toBe(200);
  });

  // The device is registered with one instance only. The other must not find it in its state, and
  // must answer 400 to a call that names it.
  it('keeps the state of each instance apart', async () => {
    const other = await start();
    try {
      const did = await registerDevice(run.base);
      expect(run.standin.state.devices.find(did)).toBeDefined();
      expect(other.standin.state.devices.find(did)).toBeUndefined();
      const answer = await call(other.base, 'main/badge', { did, params: { did } });
      expect(answer.status).toBe(400);
    } finally {
      // Runs even when an expectation above fails, so that the second server does not stay open.
      await other.standin.close();
    }
  });
});

/**
 * The text repeats after 140 lines, as the counters run modulo 20 and 7, so it compresses well.
 * The Thai word makes it longer in bytes than in characters, so a length counted in characters
 * would show up as an error.
 */
const BIG_SCRIPT = Array.from({ length: 400 }, (_, i) => `export const line${i % 20} = 'สวัสดี ${i % 7}';`).join('\n');

describe('static files', () => {
  let root: string;
  let app: Running;

  beforeAll(async () => {
    // The served directory is a child of the temporary root. The file secret.txt lies beside it,
    // one step up, where a path that climbs out of the served directory would find it.
    root = mkdtempSync(path.join(tmpdir(), 'standin-static-'));
    const dir = path.join(root, 'browser');
    mkdirSync(path.join(dir, 'assets'), { recursive: true });
    writeFileSync(path.join(dir, 'index.html'), '<!doctype html><title>app</title>');
    writeFileSync(path.join(dir, 'main.js'), 'console.log(1)');
    writeFileSync(path.join(dir, 'chunk-AB12CD34.js'), BIG_SCRIPT);
    // The eight characters after the dash contain an underscore and a dash, which a hash may also
    // contain. The caching test expects this name to count as hashed.
    writeFileSync(path.join(dir, 'chunk-Ab_1-x9Z.js'), 'export {}');
    writeFileSync(path.join(dir, 'styles.css'), 'body{}');
    writeFileSync(path.join(dir, 'sql.wasm'), Buffer.from([0, 97, 115, 109]));
    writeFileSync(path.join(dir, 'manifest.webmanifest'), '{}');
    writeFileSync(path.join(dir, 'assets', 'icon.png'), Buffer.from([137, 80, 78, 71]));
    // This name and home_icon_1.svg below have dashes or underscores but no hash. They guard
    // against a name pattern so wide that such files would be cached for good.
    writeFileSync(path.join(dir, 'assets', 'sql-wasm-browser.wasm'), Buffer.from([0, 97, 115, 109]));
    writeFileSync(path.join(dir, 'assets', 'home_icon_1.svg'), '<svg/>');
    writeFileSync(path.join(root, 'secret.txt'), 'outside');
    app = await start({ staticDir: dir });
  });
  afterAll(async () => {
    // The server is closed before its directory is removed.
    await app.standin.close();
    rmSync(root, { recursive: true, force: true });
  });

  it.each([
    ['/', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/index.html', 'text/html; charset=utf-8', '<!doctype html><title>app</title>'],
    ['/main.js', 'text/javascript; charset=utf-8', 'console.log(1)'],
    ['/styles.css', 'text/css; charset=utf-8', 'body{}'],
    ['/manifest.webmanifest', 'application/manifest+json', '{}'],
  ])('serves %s as %s', async (address, type, body) => {
    const res = await rawRequest(app.base, address);
    expect(res.status).toBe(200);
    expect(res.headers['content-type']).toBe(type);
    expect(res.body).toBe(body);
    expect(res.headers['access-control-allow-origin']).toBeUndefined();
  });

  it('serves binary files with their types, and index.html uncached', async () => {
    expect((await rawRequest(app.base, '/sql.wasm')).headers['content-type']).toBe('application/wasm');
    expect((await rawRequest(app.base, '/assets/icon.png')).headers['content-type']).toBe('image/png');
    expect((await rawRequest(app.base, '/')).headers['cache-control']).toBe('no-cache');
  });

  // The length is that of the body a GET would send: "console.log(1)" has 14 bytes.
  it('answers HEAD without a body', async () => {
    const res = await rawRequest(app.base, '/main.js', 'HEAD');
    expect(res.status).toBe(200);
    expect(res.headers['content-length']).toBe('14');
    expect(res.body).toBe('');
  });

  // Covers plain dots, dots and slashes as percent escapes in either case, backslashes, a NUL
  // character and a broken escape. They go through rawRequest because fetch would resolve the dot
  // segments itself before sending.
  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/%2e%2e/secret.txt',
    '/%2E%2E%2Fsecret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/..%5csecret.txt',
    '/..\\secret.txt',
    '/%00index.html',
    '/%zz',
  ])('refuses the path %s', async (address) => {
    const res = await rawRequest(app.base, address);
    // Either refusal will do, as a path may fail for its form or because no such file exists. What
    // matters is that the text of the outside file never appears.
    expect([400, 404]).toContain(res.status);
    expect(res.body).not.toContain('outside');
  });

  // The directory exists, but it is answered like a missing file, with or without the slash: there
  // is no listing.
  it.each(['/missing.js', '/assets', '/assets/'])('answers 404 for %s', async (address) => {
    expect((await rawRequest(app.base, address)).status).toBe(404);
  });

  it('refuses writes', async () => {
    expect((await rawRequest(app.base, '/index.html', 'PUT')).status).toBe(405);
  });

  // Brotli wins over gzip when both are accepted, and q=0 rules an encoding out even if it is
  // named. The empty row sends no Accept-Encoding header at all.
  it.each([
    ['br, gzip, deflate', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['gzip;q=1, br;q=0', 'gzip', gunzipSync],
    ['', undefined, (b: Buffer) => b],
    ['identity', undefined, (b: Buffer) => b],
  ])('sends text compressed as the request accepts (%j)', async (accept, encoding, decode) => {
    const res = await rawRequest(app.base, '/chunk-AB12CD34.js', 'GET', accept ? { 'Accept-Encoding': accept } : {});
    expect(res.status).toBe(200);
    expect(res.headers['content-encoding']).toBe(encoding);
    // Vary is expected on the uncompressed answers too; without it a shared cache could hand a
    // stored copy to a client that asked for another encoding.
    expect(res.headers['vary']).toBe('Accept-Encoding');
    // The length must count the bytes sent after compression, since a client reads the body by it.
    expect(Number(res.headers['content-length'])).toBe(res.bytes.length);
    expect(decode(res.bytes).toString('utf8')).toBe(BIG_SCRIPT);
    if (encoding) expect(res.bytes.length).toBeLessThan(BIG_SCRIPT.length / 4);
  });

  // The picture goes out byte for byte although the request would accept compression.
  it('sends pictures as they are', async () => {
    const res = await rawRequest(app.base, '/assets/icon.png', 'GET', { 'Accept-Encoding': 'br, gzip' });
    expect(res.headers['content-encoding']).toBeUndefined();
    expect([...res.bytes]).toEqual([137, 80, 78, 71]);
  });

  // A hashed name changes with its content, so a year's caching is harmless. The other names stay
  // the same when their content changes, so they must be checked again on each use.
  it('caches hashed files for good and revalidates the rest', async () => {
    for (const address of ['/chunk-AB12CD34.js', '/chunk-Ab_1-x9Z.js']) {
      expect((await rawRequest(app.base, address)).headers['cache-control']).toBe(
        'public, max-age=31536000, immutable',
      );
    }
    for (const address of [
      '/main.js',
      '/sql.wasm',
      '/assets/icon.png',
      '/assets/sql-wasm-browser.wasm',
      '/assets/home_icon_1.svg',
    ]) {
      const first = await rawRequest(app.base, address);
      expect(first.headers['cache-control']).toBe('no-cache');
      // Sending the ETag back gives 304 with no body. A tag that does not match gives the full
      // answer again.
      const again = await rawRequest(app.base, address, 'GET', { 'If-None-Match': String(first.headers['etag']) });
      expect(again.status).toBe(304);
      expect(again.body).toBe('');
      expect((await rawRequest(app.base, address, 'GET', { 'If-None-Match': '"other"' })).status).toBe(200);
    }
  });
});

describe('chooseEncoding', () => {
  // A header may be absent, empty or a list of texts. Names match in any case, and "*" stands for
  // the encodings not named: "gzip;q=0, *" leaves Brotli, while "*;q=0" leaves nothing.
  it.each([
    [undefined, null],
    ['', null],
    ['gzip, deflate, br, zstd', 'br'],
    ['GZIP', 'gzip'],
    ['br;q=0, gzip;q=0.5', 'gzip'],
    ['*', 'br'],
    ['*;q=0', null],
    ['gzip;q=0, *', 'br'],
    [['deflate', 'gzip'], 'gzip'],
  ])('%j gives %j', (accept, expected) => {
    expect(chooseEncoding(accept)).toBe(expected);
  });
});

describe('frame probe', () => {
  it('serves the probe page and keeps each readable report, refusing one it cannot read', async () => {
    const page = await rawRequest(run.base, PROBE_PAGE);
    expect(page.status).toBe(200);
    expect(page.body).toContain('parent.document');
    expect(page.body).toContain('indexedDB.databases()');
    const report = { parent: 'blocked: SecurityError', databases: 'blocked: SecurityError' };
    expect((await rawRequest(run.base, `${PROBE_REPORT}?r=${encodeURIComponent(JSON.stringify(report))}`)).status).toBe(
      204,
    );
    // Text that is not JSON and a missing r parameter both make readProbeReport answer null, which
    // becomes 400. The list at the end holds only the good report, so the refused ones were not
    // stored.
    expect((await rawRequest(run.base, `${PROBE_REPORT}?r=not-json`)).status).toBe(400);
    expect((await rawRequest(run.base, PROBE_REPORT)).status).toBe(400);
    expect(run.standin.probeReports).toEqual([report]);
  });
});
