import { ALL_PERMISSIONS } from '../studio.ts';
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

/** Studio settings, asked for one `Key` at a time. */
const SETTINGS: Record<string, string> = {
  STORE_ALLOW_LOCATION: 'Yes',
  MANAGE_GUARDIANS_FOR_CLIENT: 'No',
};

function adminConfigKeyList(req: StandInRequest) {
  const key = field(req, 'Key');
  return key in SETTINGS ? { status: '1', Key: key, KeyValue: SETTINGS[key] } : { status: '0', Key: key };
}

/** Coupons the demo studio accepts, by code. */
const COUPONS: Record<string, { id: string; percent: number; section: string }> = {
  WELCOME10: { id: '71', percent: 10, section: 'Sales' },
};

function checkCoupon(req: StandInRequest) {
  const code = field(req, 'coupon_code');
  const coupon = COUPONS[code.toUpperCase()];
  if (!coupon) return { status: '0', message: 'This coupon code is not valid.' };
  const fees = Number(field(req, 'fees') || 0);
  const discount = Math.round(fees * coupon.percent) / 100;
  const final = Math.max(0, fees - discount);
  return {
    status: '1',
    message: 'Coupon applied.',
    coupon_id: coupon.id,
    coupon_discount: discount.toFixed(2),
    final_amount: final.toFixed(2),
    display_coupon_discount: '$' + discount.toFixed(2),
    display_final_amount: '$' + final.toFixed(2),
    sectionType: field(req, 'section') || coupon.section,
  };
}

export const foundation: EndpointArea = {
  handlers: {
    'app-permissions.php': appPermissions,
    'admin-config-key-list-api.php': adminConfigKeyList,
    'check-coupon-api.php': checkCoupon,
  },
};
