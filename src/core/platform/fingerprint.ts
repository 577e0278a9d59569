// Fingerprint authentication: availability and the prompt. The browser's form (WebAuthn) loads at its first use.

/** Options of the fingerprint prompt. */
export interface FingerprintOptions {
  /** Names the credential the prompt unlocks with. */
  clientId: string;
  /** Kept for phone services that need one; WebAuthn has no shared secret (the key pair replaces it). */
  clientSecret: string;
  /** No fallback to the phone's own passcode. */
  disableBackup: boolean;
  /** Title of the prompt's fallback button. */
  fallbackButtonTitle: string;
  /** The reason shown in the prompt. */
  localizedReason: string;
}

export abstract class FingerprintAuth {
  /** What the phone offers: "biometric" on Android, "finger" on iOS. Rejects when it offers none. */
  abstract isAvailable(): Promise<string>;
  /** Makes sure a credential exists for later prompts; answers true when one is ready. */
  abstract enroll(options: FingerprintOptions): Promise<boolean>;
  /**
   * Shows the prompt. Answers "biometric_success" (Android) or "Success" (iOS) after a verified unlock;
   * rejects when the prompt fails, is cancelled or its answer does not verify.
   */
  abstract show(options: FingerprintOptions): Promise<string>;
}

/** A fingerprint service whose code loads when it is first asked; a load that fails is tried again next time. */
export class LazyFingerprintAuth extends FingerprintAuth {
  private auth: Promise<FingerprintAuth> | null = null;

  constructor(private readonly load: () => Promise<FingerprintAuth>) {
    super();
  }

  private loaded(): Promise<FingerprintAuth> {
    this.auth ??= this.load().catch((e: unknown) => {
      this.auth = null;
      throw e;
    });
    return this.auth;
  }

  isAvailable(): Promise<string> {
    return this.loaded().then((a) => a.isAvailable());
  }
  enroll(options: FingerprintOptions): Promise<boolean> {
    return this.loaded().then((a) => a.enroll(options));
  }
  show(options: FingerprintOptions): Promise<string> {
    return this.loaded().then((a) => a.show(options));
  }
}

/** A fingerprint service for tests: answers what it is told and records the prompts. */
export class FakeFingerprintAuth extends FingerprintAuth {
  available: string | Error = 'finger';
  result: string | Error = 'Success';
  readonly shown: FingerprintOptions[] = [];
  readonly enrolled: FingerprintOptions[] = [];
  queries = 0;

  isAvailable(): Promise<string> {
    this.queries++;
    return this.available instanceof Error ? Promise.reject(this.available) : Promise.resolve(this.available);
  }
  enroll(options: FingerprintOptions): Promise<boolean> {
    this.enrolled.push(options);
    return Promise.resolve(true);
  }
  show(options: FingerprintOptions): Promise<string> {
    this.shown.push(options);
    return this.result instanceof Error ? Promise.reject(this.result) : Promise.resolve(this.result);
  }
}
