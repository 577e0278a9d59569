// Records that the student and the officer settings share.

/** Answer of setting/notification: each topic is on while its field is the number 1. */
export interface NotificationRecord {
  /** Registration. */
  type1?: unknown;
  /** Study schedule. */
  type2?: unknown;
  /** Exam schedule. */
  type3?: unknown;
  /** Finance. */
  type4?: unknown;
  /** Transcript. */
  type5?: unknown;
}

/** The stored PIN setting as the settings' private key item reads it. */
export interface PinSetting {
  /** "Y" lock on, "N" lock off, "" unknown. */
  flag: string;
  /** The stored PIN digits. */
  key: string;
}
