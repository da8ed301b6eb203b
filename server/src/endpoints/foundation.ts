import { ALL_PERMISSIONS, onSeed, type Studio } from '../studio.ts';
import { field, fields, ok, refused, type EndpointArea, type StandInRequest } from '../types.ts';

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

/** A coupon the demo studio accepts: its id, its discount and the section it applies to. */
interface DemoCoupon {
  id: string;
  percent: number;
  section: string;
}

/** This area's demo data, on the studio so tests can steer it (`foundation.settings.X`, `foundation.coupons.X`). */
interface FoundationData {
  /** Studio settings by `Key`, as `KeyValue` texts. */
  settings: Record<string, string>;
  /** Accepted coupons by upper-case code. */
  coupons: Record<string, DemoCoupon>;
}

type WithFoundation = Studio & { foundation: FoundationData };

onSeed((studio) => {
  (studio as WithFoundation).foundation = {
    settings: { STORE_ALLOW_LOCATION: 'Yes', MANAGE_GUARDIANS_FOR_CLIENT: 'No' },
    coupons: { WELCOME10: { id: '71', percent: 10, section: 'Sales' } },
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

function money(amount: number): string {
  return amount.toFixed(2);
}

/** `check-coupon-api.php`: the discount a code gives on `fees`, for the section asked about. */
function checkCoupon(req: StandInRequest) {
  const code = field(req, 'coupon_code').toUpperCase();
  const coupons = data(req).coupons;
  const coupon = Object.hasOwn(coupons, code) ? coupons[code] : undefined;
  if (!coupon) return refused('This coupon code is not valid.');
  const sections = fields(req, 'section');
  const section = sections.length ? sections[sections.length - 1] : coupon.section;
  const fees = Number(field(req, 'fees') || 0);
  const discount = Math.round(fees * coupon.percent) / 100;
  const final = Math.max(0, fees - discount);
  return ok('Coupon applied.', {
    coupon_id: coupon.id,
    coupon_discount: money(discount),
    final_amount: money(final),
    display_coupon_discount: '$' + money(discount),
    display_final_amount: '$' + money(final),
    // The discount dialog reads the section as `Section_Name`, the re-check as `sectionType`.
    Section_Name: section,
    sectionType: section,
  });
}

export const foundation: EndpointArea = {
  handlers: {
    'app-permissions.php': appPermissions,
    'admin-config-key-list-api.php': adminConfigKeyList,
    'check-coupon-api.php': checkCoupon,
  },
};
