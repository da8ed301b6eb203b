import { PermissionMap } from './services/models/server-reply';
import { isAllowed } from './services/permissions';

/** One entry of the side menu. */
export interface MenuEntry {
  title: string;
  /** The route it opens, with a leading "/". */
  url: string;
  /** The picture's file name in assets/icon, without ".svg". */
  icon: string;
}

/** The permission-dependent entries in display order, each with the key that shows it. */
const GUARDED_ENTRIES: readonly (MenuEntry & { key: string })[] = [
  { key: 'SCHEDULE', title: 'SCHEDULE', url: '/class-schedule', icon: 'schedule-icon1' },
  { key: 'APPOINTMENT', title: 'APPOINTMENT', url: '/appointment', icon: 'appointment-icon' },
  { key: 'CLIENT_LIST', title: 'CLIENTS', url: '/client-list', icon: 'client' },
  { key: 'RETAIL', title: 'RETAIL', url: '/retail', icon: 'retail' },
];

const HELP_ENTRY: MenuEntry = { title: 'HELP', url: '/pelora-help', icon: 'help1' };

/** The menu for a permission map: the allowed entries in order, then HELP, always. */
export function menuEntries(permissions: PermissionMap | undefined): MenuEntry[] {
  const allowed = GUARDED_ENTRIES.filter((e) => isAllowed(permissions, e.key)).map(
    ({ title, url, icon }) => ({ title, url, icon }),
  );
  return [...allowed, { ...HELP_ENTRY }];
}

/** The first screen a signed-in staff member sees, by the first of these rights they hold. */
export function startRoute(permissions: PermissionMap | undefined): string {
  if (isAllowed(permissions, 'SCHEDULE')) return 'class-schedule';
  if (isAllowed(permissions, 'APPOINTMENT')) return 'appointment';
  if (isAllowed(permissions, 'RETAIL')) return 'retail';
  return 'pelora-help';
}

/** The badge letter of the menu header: the name's first letter in capitals, or nothing. */
export function initialOf(name: string | undefined | null): string {
  const trimmed = typeof name === 'string' ? name.trim() : '';
  return trimmed ? trimmed.charAt(0).toUpperCase() : '';
}
