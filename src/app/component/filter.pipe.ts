import { Pipe, PipeTransform } from '@angular/core';

/** Field name to filter text; an empty or unset text matches every row. */
export type FilterRecord = Record<string, string | number | null | undefined>;

/**
 * Narrows a loaded list on the device. Any-field mode keeps a row when one named
 * field contains its text; all-fields mode (`defaultFilter` true) only when every
 * one does. Containment ignores case and treats every character as itself.
 */
@Pipe({ name: 'FilterPipe', standalone: false })
export class FilterPipe implements PipeTransform {
  transform<T>(items: T, filter?: FilterRecord | null | false | '', defaultFilter = false): T {
    if (!filter || !Array.isArray(items)) return items;
    const names = Object.keys(filter);
    const matches = (row: unknown) => (name: string) => fieldContains(row, name, filter[name]);
    const kept = items.filter((row) =>
      defaultFilter ? names.every(matches(row)) : names.some(matches(row)),
    );
    return kept as T;
  }
}

function fieldContains(row: unknown, name: string, wanted: FilterRecord[string]): boolean {
  if (wanted === undefined || wanted === null || wanted === '') return true;
  const value = row !== null && typeof row === 'object' ? (row as Record<string, unknown>)[name] : undefined;
  const text = value === undefined || value === null ? '' : String(value);
  return text.toLowerCase().includes(String(wanted).toLowerCase());
}
