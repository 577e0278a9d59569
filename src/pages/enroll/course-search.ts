// The course search the program structure and the F-graded courses open: the class search for one course,
// which comes back to the list screen, and from there to the basket screen the list was opened from.
import type { PageName } from '../../core/nav';

/** The class search's parameters for a course picked on the list screen `from`. */
export function courseSearchParams(
  from: 'ProgramstructurePage' | 'CoursesawardedgradefPage',
  backto: PageName | '' | null,
  searchcourse: unknown,
  enrolltype: unknown,
): Record<string, unknown> {
  return { backto: from, backto2: backto, searchcourse, searchsection: '', enrolltype };
}
