// Fingerprint authentication in the browser: a WebAuthn platform credential with user verification;
// an unlock counts only when its signature checks out here.
import { FingerprintAuth, type FingerprintOptions } from './fingerprint';
import type { PlatformHandle } from './platform-handle';
import type { SecureStore } from './secure-store';

/** The credential kept in the protected storage. */
export interface StoredCredential {
  /** Credential id, base64url. */
  id: string;
  /** Public key as SubjectPublicKeyInfo, base64url. */
  publicKey: string;
  /** COSE algorithm: -7 (ES256) or -257 (RS256). */
  algorithm: number;
  /** The relying party the credential was made for. */
  rpId: string;
}

/** What the WebAuthn form needs of the browser; the defaults are the page's own. */
export interface WebAuthnEnvironment {
  credentials: {
    create(o: CredentialCreationOptions): Promise<unknown>;
    get(o: CredentialRequestOptions): Promise<unknown>;
  };
  platformAuthenticatorAvailable(): Promise<boolean>;
  subtle: SubtleCrypto;
  randomBytes(n: number): Uint8Array;
  origin: string;
  rpId: string;
}

/**
 * The two algorithms offered at creation, accepted from storage and told apart when a signature is
 * verified. Another one would need its own parameters in importKey and its own branch in assert.
 */
export const ES256 = -7;
export const RS256 = -257;
/**
 * Bits of the flags byte at offset 32 of the authenticator data. Both are required: 0x05 passes,
 * 0x01 (present but not verified) is refused.
 */
const FLAG_USER_PRESENT = 0x01;
const FLAG_USER_VERIFIED = 0x04;
const PROMPT_TIMEOUT_MS = 60000;
const RP_NAME = 'DVU Registrar';

/**
 * One entry per client id, so a new credential for the same client replaces the old one and leaves
 * those of other clients alone.
 */
export function credentialEntry(clientId: string): string {
  return 'fingerprint.credential.' + clientId;
}

/**
 * A view is read through its own offset and length, so bytes around it in a shared buffer stay
 * out. Bytes FB FF are "+/8=" in base64 and "-_8" here.
 */
export function toBase64url(bytes: ArrayBuffer | Uint8Array): string {
  const view = ArrayBuffer.isView(bytes)
    ? new Uint8Array(bytes.buffer, bytes.byteOffset, bytes.byteLength)
    : new Uint8Array(bytes);
  let text = '';
  for (const b of view) text += String.fromCharCode(b);
  return btoa(text).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
}

export function fromBase64url(text: string): Uint8Array<ArrayBuffer> {
  // Puts back the padding that toBase64url drops: 43 characters (32 bytes) get one "=". The outer
  // remainder turns 4 into 0 when the length is already a multiple of four.
  const b64 = text.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat((4 - (text.length % 4)) % 4);
  const raw = atob(b64);
  const out = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i);
  return out;
}

/**
 * Differences are gathered over the whole length, with no early exit at the first unequal byte;
 * only unequal lengths answer at once.
 */
function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  let diff = 0;
  for (let i = 0; i < a.length; i++) diff |= a[i] ^ b[i];
  return diff === 0;
}

function bytesOf(value: unknown): Uint8Array<ArrayBuffer> {
  // Tagged rather than instanceof: buffers may come from another realm.
  if (Object.prototype.toString.call(value) === '[object ArrayBuffer]') return new Uint8Array(value as ArrayBuffer);
  // The slice copies just the view's range, so the result starts at offset 0 of a buffer of its
  // own.
  if (ArrayBuffer.isView(value))
    return new Uint8Array(value.buffer.slice(value.byteOffset, value.byteOffset + value.byteLength) as ArrayBuffer);
  throw new Error('expected bytes');
}

/** An ECDSA signature in DER (SEQUENCE of two INTEGERs) as the raw r || s that WebCrypto verifies. */
export function derToRawSignature(der: Uint8Array, size = 32): Uint8Array<ArrayBuffer> {
  // The read position, shared with length(), which moves it past the bytes it reads. Reading past
  // the end gives undefined, which fails the tag checks.
  let at = 0;
  const fail = (): never => {
    throw new Error('malformed signature');
  };
  // A DER length: below 0x80 the byte is the length itself, otherwise its low bits count the
  // length bytes that follow. 0x45 is 69; 0x81 0x80 is 128. More than two length bytes are
  // refused, and so is the indefinite form 0x80.
  const length = (): number => {
    if (at >= der.length) fail();
    let n = der[at++];
    if (n & 0x80) {
      const count = n & 0x7f;
      if (count < 1 || count > 2) fail();
      n = 0;
      for (let i = 0; i < count; i++) {
        if (at >= der.length) fail();
        n = (n << 8) | der[at++];
      }
    }
    return n;
  };
  if (der[at++] !== 0x30) fail();
  const total = length();
  // The sequence must end exactly where the input does, so trailing bytes are refused.
  if (at + total !== der.length) fail();
  const out = new Uint8Array(size * 2);
  for (let part = 0; part < 2; part++) {
    if (der[at++] !== 0x02) fail();
    const n = length();
    if (n < 1 || at + n > der.length) fail();
    let value = der.subarray(at, at + n);
    at += n;
    // DER integers are signed, so a 32-byte value with its top bit set carries a zero byte in
    // front and arrives as 33 bytes. The last byte is kept, even when it is zero.
    while (value.length > 1 && value[0] === 0) value = value.subarray(1);
    if (value.length > size) fail();
    // Right-aligned in its half, the gap staying zero: a 31-byte r starts at offset 1, a 32-byte s
    // at offset 32.
    out.set(value, part * size + (size - value.length));
  }
  if (at !== der.length) fail();
  return out;
}

/**
 * Judges by shape alone: four groups of digits are not checked for range, and a colon can only
 * mean IPv6 because a host name comes here without its port.
 */
function isIpAddress(host: string): boolean {
  return /^\d{1,3}(\.\d{1,3}){3}$/.test(host) || host.includes(':') || host.startsWith('[');
}

/**
 * Null stands for a missing entry, broken JSON, a missing field or an unknown algorithm alike.
 * Callers then create a new credential instead of failing.
 */
function parseStored(text: string | null): StoredCredential | null {
  if (text === null) return null;
  try {
    const value = JSON.parse(text) as Partial<StoredCredential>;
    if (
      typeof value.id === 'string' &&
      typeof value.publicKey === 'string' &&
      typeof value.rpId === 'string' &&
      (value.algorithm === ES256 || value.algorithm === RS256)
    ) {
      return value as StoredCredential;
    }
  } catch {
    // unreadable entry: treated as none
  }
  return null;
}

interface ClientData {
  type?: unknown;
  challenge?: unknown;
  origin?: unknown;
}

function browserEnvironment(): WebAuthnEnvironment {
  return {
    credentials: navigator.credentials,
    // Testing with typeof keeps a browser without WebAuthn from throwing a ReferenceError; it
    // answers false instead.
    platformAuthenticatorAvailable: () =>
      typeof PublicKeyCredential === 'undefined' || !PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable
        ? Promise.resolve(false)
        : PublicKeyCredential.isUserVerifyingPlatformAuthenticatorAvailable(),
    subtle: crypto.subtle,
    randomBytes: (n) => crypto.getRandomValues(new Uint8Array(n)),
    origin: location.origin,
    rpId: location.hostname,
  };
}

/**
 * Enrolment and unlocking share one stored credential per client. Failures are thrown, so a
 * resolved show() means that assert() ran to its end.
 */
export class WebAuthnFingerprintAuth extends FingerprintAuth {
  constructor(
    private readonly platform: PlatformHandle,
    private readonly secure: SecureStore,
    private readonly env: WebAuthnEnvironment = browserEnvironment(),
  ) {
    super();
  }

  /**
   * Never resolves to say no: an unavailable authenticator is a rejection, and the resolved text
   * names the kind of prompt.
   */
  async isAvailable(): Promise<string> {
    // WebAuthn refuses IP-address origins; say so before any prompt.
    if (isIpAddress(this.env.rpId)) throw new Error('fingerprint needs a named host');
    if (!(await this.env.platformAuthenticatorAvailable()))
      throw new Error('no platform authenticator with user verification');
    return this.platform.is('android') ? 'biometric' : 'finger';
  }

  async enroll(options: FingerprintOptions): Promise<boolean> {
    const stored = parseStored(await this.secure.get(credentialEntry(options.clientId)));
    // A credential is bound to its relying party, so one made under another host name cannot be
    // used here and is replaced. With a matching one, no prompt is shown.
    if (stored && stored.rpId === this.env.rpId) return true;
    await this.create(options);
    return true;
  }

  async show(options: FingerprintOptions): Promise<string> {
    let stored = parseStored(await this.secure.get(credentialEntry(options.clientId)));
    if (!stored || stored.rpId !== this.env.rpId) stored = await this.create(options);
    // Runs for a credential created a moment ago too, so a first unlock asks the user twice: once
    // to create, once to sign.
    await this.assert(stored);
    return this.platform.is('android') ? 'biometric_success' : 'Success';
  }

  /**
   * Every check comes before the write to storage, so a refused or malformed answer leaves the
   * earlier entry as it was.
   */
  private async create(options: FingerprintOptions): Promise<StoredCredential> {
    // Kept until the answer arrives: checkClientData compares it with the challenge that the
    // browser reports.
    const challenge = this.env.randomBytes(32);
    const credential = (await this.env.credentials.create({
      publicKey: {
        challenge: challenge as BufferSource,
        rp: { id: this.env.rpId, name: RP_NAME },
        user: { id: this.env.randomBytes(16) as BufferSource, name: options.clientId, displayName: options.clientId },
        pubKeyCredParams: [
          { type: 'public-key', alg: ES256 },
          { type: 'public-key', alg: RS256 },
        ],
        authenticatorSelection: {
          authenticatorAttachment: 'platform',
          userVerification: 'required',
          residentKey: 'discouraged',
        },
        attestation: 'none',
        timeout: PROMPT_TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    if (!credential) throw new Error('no credential created');
    const response = credential.response as AuthenticatorAttestationResponse;
    this.checkClientData(bytesOf(response.clientDataJSON), 'webauthn.create', challenge);
    await this.checkAuthenticatorData(bytesOf(response.getAuthenticatorData()));
    const algorithm = response.getPublicKeyAlgorithm();
    const publicKey = response.getPublicKey();
    // The browser answers null for a key it cannot express as SubjectPublicKeyInfo; without that
    // form nothing could be verified later.
    if (publicKey === null || (algorithm !== ES256 && algorithm !== RS256))
      throw new Error('unsupported key algorithm');
    // The key must import, or later checks could never pass.
    await this.importKey(bytesOf(publicKey), algorithm);
    const stored: StoredCredential = {
      id: toBase64url(bytesOf(credential.rawId)),
      publicKey: toBase64url(publicKey),
      algorithm,
      rpId: this.env.rpId,
    };
    await this.secure.set(credentialEntry(options.clientId), JSON.stringify(stored));
    return stored;
  }

  /**
   * Asks for a signature over a fresh challenge and checks it with the stored key. It returns
   * nothing: coming back without an error is the success.
   */
  private async assert(stored: StoredCredential): Promise<void> {
    const challenge = this.env.randomBytes(32);
    const id = fromBase64url(stored.id);
    const credential = (await this.env.credentials.get({
      publicKey: {
        challenge: challenge as BufferSource,
        rpId: stored.rpId,
        allowCredentials: [{ type: 'public-key', id }],
        userVerification: 'required',
        timeout: PROMPT_TIMEOUT_MS,
      },
    })) as PublicKeyCredential | null;
    if (!credential) throw new Error('no assertion');
    // Only this credential was allowed in the request, and the stored public key belongs to it
    // alone.
    if (!sameBytes(bytesOf(credential.rawId), id)) throw new Error('assertion from another credential');
    const response = credential.response as AuthenticatorAssertionResponse;
    const clientData = bytesOf(response.clientDataJSON);
    const authData = bytesOf(response.authenticatorData);
    this.checkClientData(clientData, 'webauthn.get', challenge);
    await this.checkAuthenticatorData(authData);
    // The authenticator signs its data followed by the SHA-256 of the client data: 37 bytes of
    // data make 69 signed bytes. The hash is taken over the bytes as received, since writing the
    // JSON out again could change them.
    const signed = new Uint8Array(authData.length + 32);
    signed.set(authData, 0);
    signed.set(new Uint8Array(await this.env.subtle.digest('SHA-256', clientData)), authData.length);
    const key = await this.importKey(fromBase64url(stored.publicKey), stored.algorithm);
    const signature = bytesOf(response.signature);
    // ES256 signatures arrive in DER and must be converted for WebCrypto; RS256 signatures are
    // passed as they are.
    const valid =
      stored.algorithm === ES256
        ? await this.env.subtle.verify({ name: 'ECDSA', hash: 'SHA-256' }, key, derToRawSignature(signature), signed)
        : await this.env.subtle.verify({ name: 'RSASSA-PKCS1-v1_5' }, key, signature, signed);
    // A wrong signature makes verify() resolve to false, not reject, so it has to be turned into
    // an error here.
    if (!valid) throw new Error('signature does not verify');
  }

  private checkClientData(json: Uint8Array<ArrayBuffer>, type: string, challenge: Uint8Array): void {
    let data: ClientData;
    try {
      data = JSON.parse(new TextDecoder().decode(json)) as ClientData;
    } catch {
      throw new Error('unreadable client data');
    }
    if (data.type !== type) throw new Error('wrong client data type');
    // Compared as unpadded base64url, the form the browser writes: 32 bytes give 43 characters.
    if (data.challenge !== toBase64url(challenge)) throw new Error('stale or foreign challenge');
    if (data.origin !== this.env.origin) throw new Error('wrong origin');
  }

  /**
   * The fixed part is 37 bytes: a 32-byte hash of the relying party id, one byte of flags and a
   * 4-byte counter. The hash is compared with the page's own id, so callers must pass only
   * credentials made for it.
   */
  private async checkAuthenticatorData(authData: Uint8Array<ArrayBuffer>): Promise<void> {
    if (authData.length < 37) throw new Error('short authenticator data');
    const rpIdHash = new Uint8Array(await this.env.subtle.digest('SHA-256', new TextEncoder().encode(this.env.rpId)));
    if (!sameBytes(authData.subarray(0, 32), rpIdHash)) throw new Error('authenticator data of another site');
    const flags = authData[32];
    if (!(flags & FLAG_USER_PRESENT)) throw new Error('user not present');
    if (!(flags & FLAG_USER_VERIFIED)) throw new Error('user not verified');
  }

  /**
   * The key can only verify and cannot be exported. RSA fixes its hash at import, while ECDSA is
   * given its hash at each verify call.
   */
  private importKey(spki: Uint8Array<ArrayBuffer>, algorithm: number): Promise<CryptoKey> {
    const params =
      algorithm === ES256 ? { name: 'ECDSA', namedCurve: 'P-256' } : { name: 'RSASSA-PKCS1-v1_5', hash: 'SHA-256' };
    return this.env.subtle.importKey('spki', spki, params, false, ['verify']);
  }
}
