import { PermissionEntry, PermissionMap } from './models/server-reply';

/**
 * Flattens `AppPermissions`: each entry's key, then its children's keys, in
 * order; a key met again later overwrites the earlier value.
 */
export function flattenPermissions(
  entries: PermissionEntry[] | undefined,
  id?: string | number,
): PermissionMap {
  const result: PermissionMap = {};
  const list = Array.isArray(entries) ? entries : [];
  if (id !== undefined) {
    // eslint-disable-next-line eqeqeq
    const entry = list.find((e) => e.id == id);
    if (entry) {
      result[String(id)] = entry.permission;
      for (const child of entry.child_menus ?? []) result[child.key] = child.permission;
    }
    return result;
  }
  for (const entry of list) {
    result[entry.key] = entry.permission;
    for (const child of Array.isArray(entry.child_menus) ? entry.child_menus : []) {
      result[child.key] = child.permission;
    }
  }
  return result;
}

/**
 * The one permission test: present and neither false, the number 0, null nor
 * the empty text. The text "0" allows.
 */
export function isAllowed(map: PermissionMap | undefined | null, key: string): boolean {
  if (!map || !(key in map)) return false;
  return isSet(map[key]);
}

/**
 * The truthiness test of permissions and markers: present and neither false,
 * the number 0, null nor the empty text. The text "0" counts as set.
 */
export function isSet(value: unknown): boolean {
  return value !== false && value !== 0 && value !== null && value !== '' && value !== undefined;
}
