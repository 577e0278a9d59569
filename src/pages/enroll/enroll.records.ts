// Records of the program structure and of the F-graded courses, and their reading rules.
import { envelopeRecord, records, showing, type ShownBy } from '../../core/envelope';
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

/** The display texts of a course of the program structure or the F-graded list, and of a condition. */
export const showProgramCourse = showing({ lines: ['coursecode', 'courseunit', 'coursname', 'coursnameeng'] });
export type ProgramCourse = ShownBy<CourseinprogramRecord, typeof showProgramCourse>;
export const showCondition = showing({ lines: ['conditionid', 'description'] });
/** A condition with its display texts and those of its courses. */
export type ConditionRow = ShownBy<
  Omit<ConditionRecord, 'courseinprogramlist'> & { courseinprogramlist: ProgramCourse[] },
  typeof showCondition
>;
export const showStructure = showing({ lines: ['programname'] });
/** The program structure with its display texts and those of its conditions. */
export type StructureRow = ShownBy<
  Omit<ProgramstructureRecord, 'conditionlist'> & { conditionlist: ConditionRow[] },
  typeof showStructure
>;

/**
 * The program structure of a cached envelope with its lists read as lists and its display texts; null when
 * element 0 is no record.
 */
export function programStructure(envelope: unknown): StructureRow | null {
  const r = envelopeRecord<Record<string, unknown>>(envelope);
  if (!r) return null;
  return showStructure.own({
    programname: r['programname'] as ProgramstructureRecord['programname'],
    conditionlist: records<Record<string, unknown>>(r['conditionlist']).map((c) =>
      showCondition.own({
        ...(c as ConditionRecord),
        courseinprogramlist: records<CourseinprogramRecord>(c['courseinprogramlist']).map(showProgramCourse),
      }),
    ),
  });
}

/** The F-graded list of a cached envelope with its display texts; null when element 0 is no record with such a list. */
export function gradeFList(envelope: unknown): ProgramCourse[] | null {
  const r = envelopeRecord<Record<string, unknown>>(envelope);
  if (!r || !Array.isArray(r['coursesawardedgradeflist'])) return null;
  return records<CourseinprogramRecord>(r['coursesawardedgradeflist']).map(showProgramCourse);
}
