import { records } from './text/records';
import { isSet } from './text/value-tests';
import { PermissionEntry, PermissionMap } from './models/server-reply';

function childrenOf(entry: PermissionEntry): PermissionEntry[] {
  return records<PermissionEntry>(entry.child_menus);
}

/**
 * Flattens `AppPermissions`: each entry's key, then its children's keys, in
 * order; a key met again later overwrites the earlier value. With an id, only
 * the first entry with that id (loosely) counts, stored under the id itself.
 */
export function flattenPermissions(
  entries: PermissionEntry[] | undefined,
  id?: string | number,
): PermissionMap {
  // No prototype, so keys such as "constructor" are never found by accident.
  const result: PermissionMap = Object.create(null);
  const list = records<PermissionEntry>(entries);
  const chosen =
    id === undefined
      ? list.map((entry) => ({ entry, key: entry.key }))
      : list
          .filter((e) => looselyEqual(e.id, id))
          .slice(0, 1)
          .map((entry) => ({ entry, key: String(id) }));
  for (const { entry, key } of chosen) {
    result[key] = entry.permission;
    for (const child of childrenOf(entry)) result[child.key] = child.permission;
  }
  return result;
}

function looselyEqual(a: unknown, b: unknown): boolean {
  // eslint-disable-next-line eqeqeq
  return a == b;
}

/** The one permission test: the key is present and its value is set. */
export function isAllowed(map: PermissionMap | undefined | null, key: string): boolean {
  if (!map || !Object.prototype.hasOwnProperty.call(map, key)) return false;
  return isSet(map[key]);
}
