/** The common shape of save, check and action replies; payload fields stand beside these. */
export interface ServerReply {
  status: string | number;
  message: string;
  [field: string]: unknown;
}

/** One extra request parameter. Names of list parameters end in "[]" and repeat once per element. */
export type RequestParam = readonly [name: string, value: unknown];

/** The ordered extra parameters of a request, sent after the session query. */
export type RequestParams = readonly RequestParam[];

/** One member of a joined request. */
export interface PageRequest {
  page_name: string;
  /** Used instead of `page_name` in the address and as the reply key. */
  page_name_dup?: string;
  /** Text between the name and the session query; "?" unless given. */
  seperator?: string;
  params?: RequestParams;
}

/** The joined reply: each member's reply under its key. */
export type JoinedReply = Record<string, any>;

/** One element of `AppPermissions` in the reply of `app-permissions.php`. */
export interface PermissionEntry {
  id: string | number;
  key: string;
  name?: string;
  permission: unknown;
  child_menus?: PermissionEntry[];
}

export interface PermissionReply {
  AppPermissions?: PermissionEntry[];
}

/** Permission key to its value, flattened from the entries and their children. */
export type PermissionMap = Record<string, unknown>;

/** The reply of `admin-config-key-list-api.php` for one setting. */
export interface ConfigKeyValue {
  KeyValue?: string;
}
