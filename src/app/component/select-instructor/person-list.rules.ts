import { InstructorListRow } from '../../services/models/pickers';

/**
 * The rows whose name or e-mail contains the search text, ignoring case; an
 * empty or unset text keeps every row. Nothing is asked of the server.
 * The any-field mode of the shared list filter on `name` and `email`; the
 * markup moves to `FilterPipe` once that is declared in the shared module.
 */
export function shownPeople(
  rows: readonly InstructorListRow[],
  text: string | null | undefined,
): readonly InstructorListRow[] {
  if (!text) return rows;
  const needle = text.toLowerCase();
  const has = (value: unknown) =>
    value !== undefined && value !== null && String(value).toLowerCase().includes(needle);
  return rows.filter((row) => has(row.name) || has(row.email));
}

/** The list a reply gives; a reply without `details` gives none. */
export function peopleOf(reply: unknown): InstructorListRow[] {
  const details = (reply as { details?: unknown } | null | undefined)?.details;
  return Array.isArray(details) ? (details as InstructorListRow[]) : [];
}
