// Password check of the demo accounts: salted scrypt hashes, compared in constant time.
import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';
import { DEMO_ACCOUNTS, publicAccount, type Account } from '../data/accounts';

const KEY_LENGTH = 32;

interface StoredCredential {
  account: Account;
  salt: Buffer;
  hash: Promise<Buffer>;
}

function hash(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, KEY_LENGTH, (error, key) => (error ? reject(error) : resolve(key)));
  });
}

function stored(password: string, account: Account): StoredCredential {
  const salt = randomBytes(16);
  return { account, salt, hash: hash(password, salt) };
}

/** The accounts with their hashed passwords; the plain passwords are not kept. */
export class Credentials {
  private readonly byUsername = new Map<string, StoredCredential>();
  /** Checked for unknown user names, so that they take as long as known ones. */
  private readonly nobody = stored(randomBytes(16).toString('hex'), {
    username: '',
    accounttype: 'S',
    status: 'N',
    accountid: '',
    activeElsewhere: false,
    description: '',
  });

  constructor() {
    for (const demo of DEMO_ACCOUNTS) this.byUsername.set(demo.username, stored(demo.password, publicAccount(demo)));
  }

  /** The account when the user name and password match; null otherwise. */
  async check(username: string, password: string): Promise<Account | null> {
    const known = this.byUsername.get(username);
    const entry = known ?? this.nobody;
    const [expected, given] = await Promise.all([entry.hash, hash(password, entry.salt)]);
    const same = timingSafeEqual(expected, given);
    return known && same ? known.account : null;
  }
}

let shared: Credentials | undefined;

/** The one set of credentials (the accounts never change; hashing is done once per process). */
export function credentials(): Credentials {
  shared ??= new Credentials();
  return shared;
}
