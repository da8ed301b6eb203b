import { ALL_PERMISSIONS, onSeed, type Studio } from '../studio.ts';
import { field, type EndpointArea, type StandInRequest } from '../types.ts';

/** `app-permissions.php`: the staff member's rights as nested entries, as the server sends them. */
function appPermissions(req: StandInRequest) {
  const perms = req.staff?.permissions ?? {};
  const value = (key: string) => (key in perms ? perms[key] : 0);
  const [first, ...rest] = ALL_PERMISSIONS;
  return {
    status: '1',
    AppPermissions: [
      {
        id: 1,
        key: first,
        name: 'Schedule',
        permission: value(first),
        child_menus: rest.map((key, i) => ({ id: 100 + i, key, name: key, permission: value(key) })),
      },
      ...Object.keys(perms)
        .filter((k) => !ALL_PERMISSIONS.includes(k))
        .map((key, i) => ({ id: 50 + i, key, name: key, permission: perms[key], child_menus: [] })),
    ],
  };
}

/** This area's demo data, on the studio so tests can steer it (`foundation.settings.X`). */
interface FoundationData {
  /** Studio settings by `Key`, as `KeyValue` texts. */
  settings: Record<string, string>;
}

type WithFoundation = Studio & { foundation: FoundationData };

onSeed((studio) => {
  (studio as WithFoundation).foundation = {
    settings: { STORE_ALLOW_LOCATION: 'Yes', MANAGE_GUARDIANS_FOR_CLIENT: 'No' },
  };
});

function data(req: StandInRequest): FoundationData {
  return (req.studio as WithFoundation).foundation;
}

/** `admin-config-key-list-api.php`: one studio setting per request, named by `Key`. */
function adminConfigKeyList(req: StandInRequest) {
  const key = field(req, 'Key');
  const settings = data(req).settings;
  return Object.hasOwn(settings, key)
    ? { status: '1', Key: key, KeyValue: settings[key] }
    : { status: '0', Key: key };
}

export const foundation: EndpointArea = {
  handlers: {
    'app-permissions.php': appPermissions,
    'admin-config-key-list-api.php': adminConfigKeyList,
  },
};
