// The records area: the semester list, all grades, and the enrollment result and history of a semester.
import type { EnrollresultbysemesterResponse, GradeallResponse } from '../../src/pages/records/records.records';
import type { SemesterindexResponse } from '../../src/pages/common/common.records';
import { recordsOf, type DemoCourse, type DemoRecords, type DemoTerm } from '../data/records';
import type { StandinState } from '../state';
import { confirmedResult } from './enroll';
import { withConfirmedChanges } from './adddrop';
import {
  ApiError,
  optionalParam,
  pick,
  type ApiRegistry,
  type ApiRequest,
  type HandlerContext,
  type Language,
} from './registry';

/** Courses that a history names but the semester's result no longer holds (dropped ones). */
const DROPPED: Readonly<Record<string, { th: string; en: string }>> = {
  CS351: { th: 'เครือข่ายคอมพิวเตอร์', en: 'Computer Networks' },
  CS405: { th: 'คอมพิวเตอร์วิทัศน์', en: 'Computer Vision' },
};

/**
 * Gives the student's identifier, or 403 when the signed-in account is of another type.
 */
function recordsAccount(req: ApiRequest): string {
  if (!req.account || req.account.accounttype !== 'S') throw new ApiError(403, 'Not a student');
  return req.account.accountid;
}

/**
 * The semester list, the grades and the enrollment result all read through here, so a confirmed
 * enrollment shows in all three.
 */
function recordsFor(req: ApiRequest, state: StandinState): DemoRecords {
  const student = recordsAccount(req);
  return withConfirmed(recordsOf(student), confirmedResult(state, student));
}

/** The records with a confirmed enrollment added to its semester (a new semester when it has none). */
function withConfirmed(records: DemoRecords, confirmed: ReturnType<typeof confirmedResult>): DemoRecords {
  if (!confirmed) return records;
  // A course just confirmed has no grade yet. Its checkevaluate is 2, and since only 0 gives a
  // link, it gets no evaluation address.
  const added: DemoCourse[] = confirmed.courses.map((c) => ({
    coursecode: c.coursecode,
    coursename: c.coursename,
    credit: c.credit,
    creditshow: String(c.credit),
    sectioncode: c.sectioncode,
    grademode: c.grademode,
    checkevaluate: 2,
    gradeshow: '',
  }));
  // The recorded index may be a text, so it is converted before the strict comparison with the
  // confirmed number.
  const at = records.terms.findIndex((t) => Number(t.semester.semesterindex) === confirmed.semesterindex);
  if (at < 0) {
    // The confirmed semester has a single text, used for both languages. The new term goes to the
    // end and has no totals, so gradeall lists its courses but no total line.
    const semester = {
      semesterindex: confirmed.semesterindex,
      semester: { th: confirmed.semester, en: confirmed.semester },
      acadyear: confirmed.acadyear,
    };
    return { terms: [...records.terms, { semester, courses: added, history: [] }] };
  }
  const term = records.terms[at];
  // A confirmed course replaces the recorded one with the same code, so it is listed once. With A
  // and B recorded and B and C confirmed, the result is A, then the confirmed B and C.
  const kept = term.courses.filter((c) => !added.some((a) => a.coursecode === c.coursecode));
  // Builds a new object and leaves the records passed in as they are; the term's history and
  // totals carry over.
  return { terms: records.terms.map((t, i) => (i === at ? { ...t, courses: [...kept, ...added] } : t)) };
}

/** The evaluation page of a course, on the stand-in itself. */
export function evaluationUrl(baseUrl: string, language: Language): string {
  // pick chooses the path segment just as it chooses a text, so a language without its own version
  // leads to the English page.
  return `${baseUrl}demo/${pick(language, { th: 'th', en: 'en' })}/evaluation`;
}

/**
 * Keeps the order of the terms, with no sorting. The entry for all semesters is one of these
 * terms, so it is not added here.
 */
function semesterindex(req: ApiRequest, ctx: HandlerContext): SemesterindexResponse {
  return {
    semesterindex: recordsFor(req, ctx.state).terms.map(({ semester }) => ({
      semesterindex: semester.semesterindex,
      semester: pick(req.language, semester.semester),
      acadyear: semester.acadyear,
    })),
  };
}

/**
 * The three fields that grades and enrollment results share. The address is an empty text unless
 * checkevaluate is 0, given as a number or a text.
 */
function evaluation(c: DemoCourse, req: ApiRequest, baseUrl: string) {
  return {
    checkevaluate: c.checkevaluate,
    gradeshow: c.gradeshow,
    evaluateurl: Number(c.checkevaluate) === 0 ? evaluationUrl(baseUrl, req.language) : '',
  };
}

function gradeall(req: ApiRequest, ctx: HandlerContext): GradeallResponse {
  const baseUrl = ctx.baseUrl;
  // Each course becomes a flat row carrying its term's index, so the rows can be matched to the
  // total lines. Terms without totals add no total line.
  const terms = recordsFor(req, ctx.state).terms;
  return {
    grade: terms.flatMap((t) =>
      t.courses.map((c) => ({
        semesterindex: t.semester.semesterindex,
        coursecode: c.coursecode,
        coursename: pick(req.language, c.coursename),
        sectioncode: c.sectioncode,
        creditshow: c.creditshow,
        ...evaluation(c, req, baseUrl),
      })),
    ),
    gradesemestertotal: terms.flatMap((t) =>
      t.totals ? [{ semesterindex: t.semester.semesterindex, ...t.totals }] : [],
    ),
  };
}

/**
 * Compares as numbers, so "25672" finds a term whose index is stored either way. An empty
 * parameter is ruled out first, because Number("") is 0; a text that is no number becomes NaN and
 * matches nothing.
 */
function termOf(req: ApiRequest, ctx: HandlerContext): DemoTerm | undefined {
  const wanted = optionalParam(req, 'semesterindex').trim();
  return recordsFor(req, ctx.state).terms.find(
    (t) => wanted !== '' && Number(t.semester.semesterindex) === Number(wanted),
  );
}

function enrollresultbysemester(req: ApiRequest, ctx: HandlerContext): EnrollresultbysemesterResponse {
  const recorded = termOf(req, ctx);
  if (!recorded) return { enrollresultlist: [], enrollresulthistory: [] };
  // Confirmed add/drop changes show in the add/drop semester's result and history.
  const t = withConfirmedChanges(ctx.state, recordsAccount(req), recorded);
  const baseUrl = ctx.baseUrl;
  // Searches the courses after the add/drop changes, so a course that was dropped is not found
  // here although the history still names it.
  const courseOf = (code: string) => t.courses.find((c) => c.coursecode === code);
  return {
    enrollresultlist: t.courses.map((c) => ({
      coursecode: c.coursecode,
      creditattempt: c.credit,
      coursename: pick(req.language, c.coursename),
      sectioncode: c.sectioncode,
      grademode: pick(req.language, c.grademode),
      ...evaluation(c, req, baseUrl),
    })),
    enrollresulthistory: t.history.map((entry) => ({
      sequence: entry.sequence,
      gradewauto: entry.gradewauto,
      enrollresulthistorydetail: entry.details.map((d) => {
        const c = courseOf(d.coursecode);
        // The name comes from the semester's result, then from the table of dropped courses, and
        // last from the code itself. CS351 is "Computer Networks" even when the result no longer
        // holds it.
        const name = c ? c.coursename : (DROPPED[d.coursecode] ?? { th: d.coursecode, en: d.coursecode });
        return {
          sequence: entry.sequence,
          createdatetime: pick(req.language, entry.createdatetime),
          action: d.action,
          ...(d.droptype === undefined ? {} : { droptype: d.droptype }),
          ...(d.submittype === undefined ? {} : { submittype: d.submittype }),
          coursecode: d.coursecode,
          creditattempt: c?.credit ?? 3,
          coursename: pick(req.language, name),
          sectioncode: c?.sectioncode ?? 1,
          grademode: pick(req.language, c?.grademode ?? { th: 'GD (เกรด)', en: 'GD (Graded)' }),
        };
      }),
    })),
  };
}

/**
 * All three need a live session, and their handlers go on to require a student account.
 */
export function registerRecords(api: ApiRegistry): void {
  api.add('mainstudent/semesterindex', { session: true }, semesterindex);
  api.add('grade/gradeall', { session: true }, gradeall);
  api.add('enrollresult/enrollresultbysemester', { session: true }, enrollresultbysemester);
}
