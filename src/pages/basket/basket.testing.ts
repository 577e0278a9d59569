// Shared by the basket screens' tests.

/** The fields of a basket call, in the order they are posted. */
export const SUBMIT_KEYS: readonly string[] = [
  'f_cmd',
  'acadyear',
  'semester',
  'classid',
  'old_credit',
  'credit',
  'old_grademode',
  'grademode',
  'action',
  'ip',
];
