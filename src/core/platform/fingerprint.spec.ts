/*
 * Runs the WebAuthn fingerprint service against an in-memory authenticator that makes real key
 * pairs and signs with Web Crypto, so signatures are really checked and not merely assumed. A test
 * usually builds its parts with setup, enrolls, then changes the authenticator's behaviour to
 * spoil one property of the next answer. Order matters there: a change made before enrolling would
 * also shape the stored credential. The last suites need no authenticator; they feed hand-made
 * bytes to the DER reader and a counting loader to the lazy wrapper.
 */
import { describe, expect, it } from 'vitest';
import {
  ES256,
  RS256,
  WebAuthnFingerprintAuth,
  credentialEntry,
  derToRawSignature,
  fromBase64url,
  toBase64url,
  type WebAuthnEnvironment,
} from './webauthn-fingerprint';
import { FakeFingerprintAuth, LazyFingerprintAuth, type FingerprintOptions } from './fingerprint';
import { FakePlatformHandle } from './platform-handle';
import { FakeSecureStore } from './secure-store';

const subtle = globalThis.crypto.subtle;
const ORIGIN = 'http://localhost:8100';
const RP_ID = 'localhost';
const OPTIONS: FingerprintOptions = {
  clientId: 'client-a',
  clientSecret: 'secret-a',
  disableBackup: true,
  fallbackButtonTitle: 'Use Pin',
  localizedReason: 'Please authenticate',
};

/**
 * The result has a buffer of its own of exactly the summed length, which lets the authenticator
 * hand out .buffer without stray bytes around the data.
 */
function concat(...parts: Uint8Array[]): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

/** raw r || s as DER, the way authenticators send ECDSA signatures. */
function rawToDer(raw: Uint8Array): Uint8Array<ArrayBuffer> {
  const integer = (bytes: Uint8Array): Uint8Array => {
    let v = bytes;
    // DER wants the shortest form, so leading zeros go, but one byte must stay: a value of zero is
    // still written as one zero byte.
    while (v.length > 1 && v[0] === 0) v = v.subarray(1);
    // DER integers are signed. A first byte of 0x80 or more would read as negative, so 0x85 is
    // written as 00 85 with length 2.
    if (v[0] & 0x80) v = concat(new Uint8Array([0]), v);
    return concat(new Uint8Array([0x02, v.length]), v);
  };
  // Each half is at most 33 bytes plus a two-byte header, so the body is at most 70 bytes and its
  // length fits the single-byte form, which ends at 127.
  const body = concat(integer(raw.subarray(0, 32)), integer(raw.subarray(32)));
  return concat(new Uint8Array([0x30, body.length]), body);
}

const json = (value: unknown): Uint8Array<ArrayBuffer> => new TextEncoder().encode(JSON.stringify(value));
const sha256 = async (data: Uint8Array<ArrayBuffer>): Promise<Uint8Array<ArrayBuffer>> =>
  new Uint8Array(await subtle.digest('SHA-256', data));

interface Behaviour {
  userVerified: boolean;
  /** Sign with a key other than the registered one. */
  foreignKey: boolean;
  /** Flip a byte of the signature. */
  tamperSignature: boolean;
  /** Answer with the assertion of the previous prompt. */
  replay: boolean;
  /**
   * Written into the client data of each answer; the service compares it with the origin of its
   * environment.
   */
  origin: string;
  rpId: string;
  /**
   * Decides both the kind of key pair made and the way of signing, so it has to be set before
   * enrolling and left alone afterwards.
   */
  algorithm: number;
  available: boolean;
}

/** A platform authenticator in memory that signs with real keys. */
class FakeAuthenticator {
  /**
   * The defaults agree with what env() reports, so an untouched authenticator gives answers that
   * pass.
   */
  readonly behaviour: Behaviour = {
    userVerified: true,
    foreignKey: false,
    tamperSignature: false,
    replay: false,
    origin: ORIGIN,
    rpId: RP_ID,
    algorithm: ES256,
    available: true,
  };
  created = 0;
  asserted = 0;
  private keys: CryptoKeyPair | null = null;
  private id = new Uint8Array(0);
  private last: unknown = null;

  private keyParams(): EcKeyGenParams | RsaHashedKeyGenParams {
    return this.behaviour.algorithm === ES256
      ? { name: 'ECDSA', namedCurve: 'P-256' }
      : { name: 'RSASSA-PKCS1-v1_5', modulusLength: 2048, publicExponent: new Uint8Array([1, 0, 1]), hash: 'SHA-256' };
  }

  private async authData(): Promise<Uint8Array<ArrayBuffer>> {
    // Bit 0x01 says the user was present and 0x04 that the user was verified: 0x05 by default,
    // 0x01 when verification is switched off. With the 32-byte site hash before it and four
    // counter bytes after it, the data is 37 bytes long.
    const flags = 0x01 | (this.behaviour.userVerified ? 0x04 : 0);
    return concat(await sha256(new TextEncoder().encode(this.behaviour.rpId)), new Uint8Array([flags, 0, 0, 0, 1]));
  }

  env(): WebAuthnEnvironment {
    return {
      credentials: { create: (o) => this.create(o), get: (o) => this.get(o) },
      platformAuthenticatorAvailable: () => Promise.resolve(this.behaviour.available),
      subtle,
      // The origin and site id beside this are the constants, not the behaviour's values: a test
      // can make the authenticator's answer differ from what the service expects.
      randomBytes: (n) => globalThis.crypto.getRandomValues(new Uint8Array(n)),
      origin: ORIGIN,
      rpId: RP_ID,
    };
  }

  private async create(o: CredentialCreationOptions): Promise<unknown> {
    this.created++;
    const publicKey = o.publicKey as PublicKeyCredentialCreationOptions;
    // A new creation replaces the key pair and the id, so only the latest credential can be
    // asserted.
    this.keys = (await subtle.generateKey(this.keyParams(), true, ['sign', 'verify'])) as CryptoKeyPair;
    this.id = globalThis.crypto.getRandomValues(new Uint8Array(16));
    const spki = await subtle.exportKey('spki', this.keys.publicKey);
    const clientDataJSON = json({
      type: 'webauthn.create',
      challenge: toBase64url(publicKey.challenge as Uint8Array),
      origin: this.behaviour.origin,
    });
    // Computed here because the getters below answer synchronously, while the hash needs an await.
    // It also fixes the flags at the moment of creation.
    const authData = await this.authData();
    const algorithm = this.behaviour.algorithm;
    return {
      rawId: this.id.buffer,
      response: {
        clientDataJSON: clientDataJSON.buffer,
        getAuthenticatorData: () => authData.buffer,
        getPublicKey: () => spki,
        getPublicKeyAlgorithm: () => algorithm,
      },
    };
  }

  private async get(o: CredentialRequestOptions): Promise<unknown> {
    // Counted before the checks, so replayed and refused prompts count too.
    this.asserted++;
    // Takes effect only after one completed assertion. The old answer carries a valid signature,
    // but over the challenge of the earlier prompt.
    if (this.behaviour.replay && this.last) return this.last;
    const publicKey = o.publicKey as PublicKeyCredentialRequestOptions;
    const allowed = publicKey.allowCredentials?.[0]?.id as Uint8Array;
    // Only the first allowed credential is looked at. No key pair yet, or another id, is refused
    // with the error name browsers use.
    if (!this.keys || toBase64url(allowed) !== toBase64url(this.id))
      throw new DOMException('unknown credential', 'NotAllowedError');
    const clientData = json({
      type: 'webauthn.get',
      challenge: toBase64url(publicKey.challenge as Uint8Array),
      origin: this.behaviour.origin,
    });
    const authData = await this.authData();
    // The foreign pair is of the same kind as the registered one, so the signature is well formed
    // and fails only when verified against the stored public key.
    const signer = this.behaviour.foreignKey
      ? ((await subtle.generateKey(this.keyParams(), true, ['sign', 'verify'])) as CryptoKeyPair)
      : this.keys;
    // WebAuthn signs the authenticator data followed by the SHA-256 of the client data, so
    // altering either one afterwards breaks the signature.
    const signed = concat(authData, await sha256(clientData));
    const ec = this.behaviour.algorithm === ES256;
    const raw = new Uint8Array(
      await subtle.sign(
        ec ? { name: 'ECDSA', hash: 'SHA-256' } : { name: 'RSASSA-PKCS1-v1_5' },
        signer.privateKey,
        signed,
      ),
    );
    // Web Crypto returns an ECDSA signature as r and s side by side, 64 bytes for P-256, and has
    // to be rewritten as DER. An RSA signature is sent as it is.
    const signature = ec ? rawToDer(raw) : raw;
    // The last byte belongs to the value of s in DER, so the structure stays readable and the
    // failure comes from verification, not from parsing.
    if (this.behaviour.tamperSignature) signature[signature.length - 1] ^= 0x01;
    const answer = {
      rawId: this.id.buffer,
      response: { clientDataJSON: clientData.buffer, authenticatorData: authData.buffer, signature: signature.buffer },
    };
    this.last = answer;
    return answer;
  }
}

function setup(platformName = 'ios') {
  const authenticator = new FakeAuthenticator();
  const platform = new FakePlatformHandle();
  platform.name = platformName;
  const secure = new FakeSecureStore();
  const auth = new WebAuthnFingerprintAuth(platform, secure, authenticator.env());
  return { authenticator, platform, secure, auth };
}

describe('fingerprint availability', () => {
  it.each([
    ['android', 'biometric'],
    ['ios', 'finger'],
  ])('answers the platform word on %s', async (name, word) => {
    expect(await setup(name).auth.isAvailable()).toBe(word);
  });

  it('rejects without a user-verifying platform authenticator', async () => {
    const s = setup();
    s.authenticator.behaviour.available = false;
    await expect(s.auth.isAvailable()).rejects.toThrow();
  });

  it('rejects on an IP-address host, where no credential can be made', async () => {
    const s = setup();
    // The authenticator still reports itself available, so the rejection can come only from the
    // changed host.
    const auth = new WebAuthnFingerprintAuth(s.platform, s.secure, {
      ...s.authenticator.env(),
      rpId: '127.0.0.1',
      origin: 'http://127.0.0.1:8100',
    });
    await expect(auth.isAvailable()).rejects.toThrow();
  });
});

describe('fingerprint credential', () => {
  it('enrolls once and keeps the id and public key in the protected storage', async () => {
    const s = setup();
    expect(await s.auth.enroll(OPTIONS)).toBe(true);
    // The second call answers true from the stored entry, without a second creation.
    expect(await s.auth.enroll(OPTIONS)).toBe(true);
    expect(s.authenticator.created).toBe(1);
    const stored = JSON.parse(s.secure.entries.get(credentialEntry('client-a')) as string);
    expect(stored).toMatchObject({ algorithm: ES256, rpId: RP_ID });
    expect(fromBase64url(stored.id)).toHaveLength(16);
    // A P-256 SubjectPublicKeyInfo is 91 bytes.
    expect(fromBase64url(stored.publicKey)).toHaveLength(91);
  });

  it('does not keep a credential whose creation lacks user verification', async () => {
    const s = setup();
    s.authenticator.behaviour.userVerified = false;
    await expect(s.auth.enroll(OPTIONS)).rejects.toThrow('user not verified');
    expect(s.secure.entries.size).toBe(0);
  });

  // One call of show makes the credential and then asks for an assertion, hence one of each. The
  // second show finds the entry and only asserts.
  it('creates the credential on the first unlock when none is stored', async () => {
    const s = setup();
    expect(await s.auth.show(OPTIONS)).toBe('Success');
    expect(s.authenticator.created).toBe(1);
    expect(s.authenticator.asserted).toBe(1);
    expect(await s.auth.show(OPTIONS)).toBe('Success');
    expect(s.authenticator.created).toBe(1);
  });
});

describe('fingerprint unlock', () => {
  it.each([
    ['ios', ES256, 'Success'],
    ['android', ES256, 'biometric_success'],
    ['ios', RS256, 'Success'],
  ])('a verified %s assertion (alg %i) answers %s', async (name, algorithm, result) => {
    const s = setup(name);
    s.authenticator.behaviour.algorithm = algorithm;
    await s.auth.enroll(OPTIONS);
    expect(await s.auth.show(OPTIONS)).toBe(result);
  });

  it.each<[string, Partial<Behaviour>, string]>([
    ['no user verification', { userVerified: false }, 'user not verified'],
    ['a signature by another key', { foreignKey: true }, 'signature does not verify'],
    ['an altered signature', { tamperSignature: true }, 'signature does not verify'],
    ['another origin', { origin: 'http://evil.test' }, 'wrong origin'],
    ['another site in the authenticator data', { rpId: 'evil.test' }, 'authenticator data of another site'],
  ])('rejects %s', async (_label, change, message) => {
    const s = setup();
    await s.auth.enroll(OPTIONS);
    // Applied after enrolling, so the stored credential is good. For the user verification, origin
    // and site cases the authenticator signs the changed data properly, so a signature check alone
    // would let them through.
    Object.assign(s.authenticator.behaviour, change);
    await expect(s.auth.show(OPTIONS)).rejects.toThrow(message);
  });

  it('rejects an assertion replayed from an earlier prompt', async () => {
    const s = setup();
    await s.auth.enroll(OPTIONS);
    expect(await s.auth.show(OPTIONS)).toBe('Success');
    s.authenticator.behaviour.replay = true;
    await expect(s.auth.show(OPTIONS)).rejects.toThrow('stale or foreign challenge');
  });

  it('rejects when the authenticator refuses', async () => {
    const s = setup();
    await s.auth.enroll(OPTIONS);
    // Replaces the stored id with one the authenticator did not create; its refusal must reach the
    // caller with the message unchanged.
    s.secure.entries.set(
      credentialEntry('client-a'),
      JSON.stringify({ id: toBase64url(new Uint8Array(16)), publicKey: 'AA', algorithm: ES256, rpId: RP_ID }),
    );
    await expect(s.auth.show(OPTIONS)).rejects.toThrow('unknown credential');
  });
});

describe('derToRawSignature', () => {
  it.each([
    ['short integers are left-padded', [0x30, 0x06, 0x02, 0x01, 0x05, 0x02, 0x01, 0x07], { r: 5, s: 7 }],
    ['a leading zero byte is dropped', [0x30, 0x07, 0x02, 0x02, 0x00, 0x85, 0x02, 0x01, 0x01], { r: 0x85, s: 1 }],
  ])('%s', (_label, der, { r, s }) => {
    const raw = derToRawSignature(new Uint8Array(der));
    expect(raw).toHaveLength(64);
    // Each value fills 32 bytes, big-endian, so a one-byte r ends at index 31 and a one-byte s at
    // index 63. In the second case 00 85 loses its sign byte and leaves 0x85 at index 31.
    expect(raw[31]).toBe(r);
    expect(raw[63]).toBe(s);
    expect(raw.subarray(0, 31).every((b) => b === 0)).toBe(true);
  });

  // Each row breaks one rule. The wrong length claims nine bytes where six follow, and the
  // overlong integer claims five where four are left. In the trailing case the outer length of 7
  // is right, so the extra byte shows only after both integers are read.
  it.each([
    ['not a sequence', [0x31, 0x06, 0x02, 0x01, 0x05, 0x02, 0x01, 0x07]],
    ['a wrong length', [0x30, 0x09, 0x02, 0x01, 0x05, 0x02, 0x01, 0x07]],
    ['an integer that runs past the end', [0x30, 0x06, 0x02, 0x05, 0x05, 0x02, 0x01, 0x07]],
    ['trailing bytes', [0x30, 0x07, 0x02, 0x01, 0x05, 0x02, 0x01, 0x07, 0x00]],
    ['empty', []],
  ])('rejects %s', (_label, der) => {
    expect(() => derToRawSignature(new Uint8Array(der))).toThrow('malformed signature');
  });
});

describe('LazyFingerprintAuth', () => {
  it('loads the service at the first question, once, and loads it again after a failed load', async () => {
    const fake = new FakeFingerprintAuth();
    let loads = 0;
    const auth = new LazyFingerprintAuth(() => {
      loads++;
      return loads === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(fake);
    });
    expect(loads).toBe(0);
    await expect(auth.isAvailable()).rejects.toThrow('offline');
    expect(await auth.isAvailable()).toBe('finger');
    expect(await auth.enroll(OPTIONS)).toBe(true);
    expect(await auth.show(OPTIONS)).toBe('Success');
    // One failed load and one good one: enroll and show reuse the service that the second
    // isAvailable loaded.
    expect(loads).toBe(2);
    expect(fake.enrolled).toEqual([OPTIONS]);
    expect(fake.shown).toEqual([OPTIONS]);
  });
});
