// Demo accounts of the stand-in. Demo material only: the passwords are printed at start-up.

export type AccountType = 'S' | 'O';

/** An account as the handlers see it (no password). */
export interface Account {
  /** User name typed at sign-in. */
  username: string;
  /** "S" student, "O" officer. */
  accounttype: AccountType;
  /** "Y" or "N" as the sign-in answer carries it. */
  status: 'Y' | 'N';
  /** Identifier that keys the account's records (the student code for students). */
  accountid: string;
  /** Signed in on another device: every sign-in is refused. */
  activeElsewhere: boolean;
  /** What the account shows in the demo, printed with the sign-ins. */
  description: string;
}

export interface DemoAccount extends Account {
  password: string;
}

/** The password of every demo account. */
export const DEMO_PASSWORD = 'demo1234';

export const DEMO_ACCOUNTS: readonly DemoAccount[] = [
  {
    username: '6401001',
    password: DEMO_PASSWORD,
    accounttype: 'S',
    status: 'Y',
    accountid: '6401001',
    activeElsewhere: false,
    description: 'student, status Y',
  },
  {
    username: '6401002',
    password: DEMO_PASSWORD,
    accounttype: 'S',
    status: 'N',
    accountid: '6401002',
    activeElsewhere: false,
    description: 'student, status N',
  },
  {
    username: '6401003',
    password: DEMO_PASSWORD,
    accounttype: 'S',
    status: 'Y',
    accountid: '6401003',
    activeElsewhere: false,
    description: 'student, late enrollment',
  },
  {
    username: '6401004',
    password: DEMO_PASSWORD,
    accounttype: 'S',
    status: 'Y',
    accountid: '6401004',
    activeElsewhere: false,
    description: 'student, withdrawal period',
  },
  {
    username: '6401005',
    password: DEMO_PASSWORD,
    accounttype: 'S',
    status: 'Y',
    accountid: '6401005',
    activeElsewhere: false,
    description: 'student, no enrollment period',
  },
  {
    username: '6401006',
    password: DEMO_PASSWORD,
    accounttype: 'S',
    status: 'Y',
    accountid: '6401006',
    activeElsewhere: false,
    description: 'student, enrollment not allowed (webflag N)',
  },
  {
    username: '6401007',
    password: DEMO_PASSWORD,
    accounttype: 'S',
    status: 'Y',
    accountid: '6401007',
    activeElsewhere: false,
    description: 'student, debts and enrollment holds',
  },
  {
    username: '5901008',
    password: DEMO_PASSWORD,
    accounttype: 'S',
    status: 'Y',
    accountid: '5901008',
    activeElsewhere: false,
    description: 'student, graduated',
  },
  {
    username: '6409999',
    password: DEMO_PASSWORD,
    accounttype: 'S',
    status: 'Y',
    accountid: '6409999',
    activeElsewhere: true,
    description: 'student active on another device (refused)',
  },
  {
    username: 'officer01',
    password: DEMO_PASSWORD,
    accounttype: 'O',
    status: 'Y',
    accountid: 'OF0001',
    activeElsewhere: false,
    description: 'officer',
  },
];

export interface DemoSignin {
  username: string;
  password: string;
  description: string;
}

/** The sign-ins that the start-up banner lists. */
export const DEMO_SIGNINS: readonly DemoSignin[] = DEMO_ACCOUNTS.map(({ username, password, description }) => ({
  username,
  password,
  description,
}));

export function publicAccount(account: DemoAccount): Account {
  const { password: _password, ...rest } = account;
  return rest;
}

/** The account with this identifier, without its password. */
export function findAccount(accountid: string): Account | undefined {
  const demo = DEMO_ACCOUNTS.find((a) => a.accountid === accountid);
  return demo ? publicAccount(demo) : undefined;
}
