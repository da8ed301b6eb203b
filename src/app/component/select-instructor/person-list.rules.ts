import { records } from '../../services/text/records';
import { FilterPipe } from '../filter.pipe';
import { InstructorListRow } from '../../services/models/pickers';

export const ENDPOINT = {
  instructors: 'instructor_list_api.php',
  employees: 'employee_list_api.php',
} as const;

const listFilter = new FilterPipe();

/** The rows whose name or e-mail contains the search text, ignoring case; an empty text keeps every row. */
export function shownPeople(
  rows: readonly InstructorListRow[],
  text: string | null | undefined,
): readonly InstructorListRow[] {
  return listFilter.transform(rows, { name: text, email: text });
}

/** The list a reply gives; a reply without `details` gives none. */
export function peopleOf(reply: unknown): InstructorListRow[] {
  const details = (reply as { details?: unknown } | null | undefined)?.details;
  return records<InstructorListRow>(details);
}
