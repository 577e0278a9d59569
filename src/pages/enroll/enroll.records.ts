// Records of the program structure and of the F-graded courses, and their reading rules.
import { envelopeRecord, records } from '../../core/envelope';
import type { Numeric } from '../common/common.records';

/** A course of the program structure or of the F-graded list. */
export interface CourseinprogramRecord {
  coursecode?: string | null;
  /** Shown beside the code as sent. */
  courseunit?: string | null;
  /** Thai name (key spelled so). */
  coursname?: string | null;
  /** English name (key spelled so). */
  coursnameeng?: string | null;
}

/** One condition of the program structure. */
export interface ConditionRecord {
  /** "H" heading condition, "C" sub-condition. */
  conditiontype?: string | null;
  conditionid?: string | null;
  description?: string | null;
  credittotal?: Numeric | null;
  courseinprogramlist?: CourseinprogramRecord[];
}

/** The answer of programstructure/programstructure. */
export interface ProgramstructureRecord {
  programname?: string | null;
  conditionlist?: ConditionRecord[];
}

/** The answer of coursesawardedgradef/coursesawardedgradef. */
export interface CoursesawardedgradefRecord {
  coursesawardedgradeflist?: CourseinprogramRecord[];
}

/** The program structure of a cached envelope with its lists read as lists; null when element 0 is no record. */
export function programStructure(envelope: unknown): ProgramstructureRecord | null {
  const r = envelopeRecord<Record<string, unknown>>(envelope);
  if (!r) return null;
  return {
    programname: typeof r['programname'] === 'string' ? r['programname'] : null,
    conditionlist: records<Record<string, unknown>>(r['conditionlist']).map((c) => ({
      ...(c as ConditionRecord),
      courseinprogramlist: records<CourseinprogramRecord>(c['courseinprogramlist']),
    })),
  };
}

/** The F-graded list of a cached envelope; null when element 0 is no record with such a list. */
export function gradeFList(envelope: unknown): CourseinprogramRecord[] | null {
  const r = envelopeRecord<Record<string, unknown>>(envelope);
  if (!r || !Array.isArray(r['coursesawardedgradeflist'])) return null;
  return records<CourseinprogramRecord>(r['coursesawardedgradeflist']);
}
