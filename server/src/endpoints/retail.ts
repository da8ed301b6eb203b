/*
 * Answers the sales screen's requests: listing what can be sold, changing a person's cart, working
 * out the amount due and closing the sale. The state sits in `studio.retail`, laid down by the
 * seed and changed in place, so each request sees what earlier ones left. Most cart requests reach
 * a cart by person through `cartOf`; changes to an existing line go by line id through `findLine`,
 * which searches everyone's carts. The calculation reads the cart and the amounts sent with the
 * request but stores no result, and closing the sale does not compare any total.
 */
import { clientInfoFor } from './client-form.ts';
import { onSeed, type Studio } from '../studio.ts';
import { field, fields, ok, refused, type EndpointArea, type StandInRequest } from '../types.ts';

type Row = Record<string, unknown>;

/** One line of a person's cart; `item_id` is the line's own id, `catalogue_id` the sold item's. */
export interface CartLine {
  item_id: string;
  catalogue_id: string;
  item_name: string;
  item_type: 'product' | 'membership' | 'appointment';
  item_quantity: number;
  /**
   * For an added item this is the catalogue price copied at that moment, so a later catalogue
   * change leaves existing lines alone.
   */
  unit: number;
  is_recuresive: string;
  sc_is_one_time_discount: string;
}

/**
 * The retail demo: the catalogue, one cart per person (`section_type|client_id`)
 * and a refusal tests can switch on (`retail.addRefusal`).
 */
export interface RetailDemo {
  /**
   * The first two lists hold groups whose items sit in `series`; the three product lists hold
   * items directly. `catalogueItem` relies on that difference.
   */
  catalogue: {
    AppointmentArray: Row[];
    MembershipArray: Row[];
    SimpleProduct: Row[];
    FavoriteProduct: Row[];
    VideoProduct: Row[];
  };
  carts: Record<string, CartLine[]>;
  /**
   * Next line id, shared by all carts: `findLine` goes by id alone, so two carts must not hold the
   * same one.
   */
  nextLine: number;
  addRefusal: string;
  /** The card number the sale's processor declines. */
  declinedCard: string;
  /** An empty cart starts with 200 lines (for the benchmark). */
  growth: boolean;
}

const GROWTH_LINES = 200;

declare module '../studio.ts' {
  interface Studio {
    retail: RetailDemo;
  }
}

/**
 * `price` stays text until `salesAddToCart` turns it into a number; `extra` is spread last, so it
 * can replace the base fields.
 */
function product(id: string, name: string, price: string, extra: Row = {}): Row {
  return { id, name, price, price_format: '$' + price, ...extra };
}

function seed(studio: Studio): void {
  studio.retail = {
    catalogue: {
      AppointmentArray: [
        {
          appointment_type: 'Private Sessions',
          series: [
            {
              ...product('41', 'private session pack', '120.00'),
              app_schedule_type: 'In Person',
              app_type: 'Private',
              type_symbol: '',
              is_recursive: '',
              minutes: 45,
              no_of_appointment: '3',
              duration: '1 month',
            },
            {
              ...product('42', 'virtual check-in', '35.00'),
              app_schedule_type: 'Virtual',
              app_type: 'Private',
              type_symbol: '',
              is_recursive: '',
              minutes: 20,
              no_of_appointment: '1',
              duration: '2 weeks',
            },
          ],
        },
        {
          appointment_type: 'Coaching',
          series: [
            {
              ...product('43', 'MONTHLY coaching', '80.00'),
              app_schedule_type: '',
              app_type: 'Coaching',
              type_symbol: 'infinite',
              is_recursive: '1',
              minutes: 60,
              no_of_appointment: '4',
              duration: 'Monthly',
            },
          ],
        },
      ],
      MembershipArray: [
        {
          membership_group_name: 'Class Passes',
          series: [
            {
              ...product('51', '10 Class Pass', '150.00'),
              enrollment_fees: 0,
              type: 'Class Pack',
              is_recursive: '',
              is_renew_on_used: '1',
              no_of_class: 10,
            },
            {
              ...product('52', 'Unlimited Monthly', '99.00'),
              enrollment_fees: 1250,
              type: 'Monthly',
              is_recursive: '1',
              is_renew_on_used: '',
              no_of_class: 0,
            },
            {
              ...product('53', 'Drop In', '20.00'),
              enrollment_fees: 0,
              type: 'Single',
              is_recursive: '',
              is_renew_on_used: '',
              no_of_class: -1,
            },
          ],
        },
      ],
      SimpleProduct: [product('61', 'Water Bottle', '12.00'), product('62', 'Yoga Mat', '40.00')],
      FavoriteProduct: [product('63', 'Grip Socks', '9.50')],
      VideoProduct: [product('71', 'Morning Flow', '15.00', { instructor_name: 'Ilse Varga' })],
    },
    carts: {},
    nextLine: 900,
    addRefusal: '',
    declinedCard: '4000000000000002',
    growth: false,
  };
  // One coupon per kind of cart line; the re-check names every kind "Sales".
  if (studio.pricing) {
    // Keys must be upper case, since the coupon check upper-cases the code it is given. The
    // pricing seed has to run before this one: run later, it would assign a fresh object and drop
    // both coupons.
    studio.pricing.coupons.PASS10 = { id: '75', percent: 10, sections: ['Membership', 'Sales'] };
    studio.pricing.coupons.APPT5 = { id: '76', flat: 5, sections: ['Appointment', 'Sales'] };
  }
}

onSeed(seed);

function demo(req: StandInRequest): RetailDemo {
  return req.studio.retail;
}

/**
 * Missing or unreadable input counts as 0, which keeps NaN out of the totals. A currency sign or
 * thousands comma makes text unreadable: "1,250" gives 0.
 */
function num(text: unknown): number {
  const n = Number(text);
  return Number.isFinite(n) ? n : 0;
}

function money(n: number): string {
  return (Math.round(n * 100) / 100).toFixed(2);
}

function cartOf(req: StandInRequest): CartLine[] {
  // A client has a separate cart under each `section_type`, so requests must agree on both fields
  // to reach the same lines.
  const key = `${field(req, 'section_type')}|${field(req, 'client_id')}`;
  // `??=` stores the new array as well as returning it, so lines a caller pushes stay in the
  // studio.
  const cart = (demo(req).carts[key] ??= []);
  // The lines come back whenever the cart is found empty, also after a sale or the removal of the
  // last line.
  if (demo(req).growth && cart.length === 0) cart.push(...growthLines(demo(req)));
  return cart;
}

/** Every kind of line, some bought more than once, some recurring. */
function growthLines(retail: RetailDemo): CartLine[] {
  const kinds: CartLine['item_type'][] = ['product', 'membership', 'appointment'];
  // Ids come from the shared counter, so a first fill on a fresh seed takes 900 to 1099. Recurring
  // lines sit at index 1, 11, 21 and so on, which fall on membership, appointment and product in
  // turn.
  return Array.from({ length: GROWTH_LINES }, (_, i) => ({
    item_id: String(retail.nextLine++),
    catalogue_id: String(5000 + i),
    item_name: `Growth Item ${i + 1}`,
    item_type: kinds[i % kinds.length],
    item_quantity: 1 + (i % 3),
    unit: 5 + (i % 40),
    is_recuresive: i % 10 === 1 ? '1' : '',
    sc_is_one_time_discount: '',
  }));
}

function lineTotal(line: CartLine): number {
  return line.unit * line.item_quantity;
}

function lineOut(line: CartLine): Row {
  // `item_price` is text for one piece, `final_price` a number for the whole line: two at 12 give
  // "$12.00" and 24.
  return {
    item_id: line.item_id,
    item_name: line.item_name,
    item_type: line.item_type,
    item_quantity: line.item_quantity,
    item_price: '$' + money(line.unit),
    final_price: Number(money(lineTotal(line))),
    is_recuresive: line.is_recuresive,
    sc_is_one_time_discount: line.sc_is_one_time_discount,
  };
}

/** Where a cart line id is, whoever's cart holds it. */
function findLine(req: StandInRequest, id: string): { cart: CartLine[]; line: CartLine } | undefined {
  // The cart is returned with the line because removal has to splice the array that holds it.
  for (const cart of Object.values(demo(req).carts)) {
    const line = cart.find((l) => l.item_id === id);
    if (line) return { cart, line };
  }
  return undefined;
}

/** `sales-products-api_v2.php`: the whole catalogue; the same for every person. */
function salesProducts(req: StandInRequest) {
  // A deep copy, so changes to the answer cannot reach the seeded catalogue.
  return { status: '1', ...structuredClone(demo(req).catalogue) };
}

/** `sales-cart-list-api.php`: the person's cart with its totals. */
function salesCartList(req: StandInRequest) {
  const cart = cartOf(req);
  const total = cart.reduce((sum, l) => sum + lineTotal(l), 0);
  return { status: '1', CartList: cart.map(lineOut), SubTotal: money(total), FinalTotal: money(total) };
}

function catalogueItem(req: StandInRequest, kind: string, id: string): Row | undefined {
  const c = demo(req).catalogue;
  // A test may plant holes in the catalogue: they hold nothing to sell.
  const rows = (list: unknown) =>
    (Array.isArray(list) ? list.filter((r) => r && typeof r === 'object') : []) as Row[];
  const groups = (list: Row[]) => rows(list).flatMap((g) => rows(g.series));
  // An unknown kind gets an empty pool, finds nothing and ends as a refusal in `salesAddToCart`.
  const pool =
    kind === 'appointment'
      ? groups(c.AppointmentArray)
      : kind === 'membership'
        ? groups(c.MembershipArray)
        : kind === 'product'
          ? rows([...c.SimpleProduct, ...c.FavoriteProduct, ...c.VideoProduct])
          : [];
  return pool.find((item) => item.id === id);
}

/** `sales-add-to-cart-api.php`: one more of an item; the same item again raises its line's quantity. */
function salesAddToCart(req: StandInRequest) {
  if (demo(req).addRefusal) return refused(demo(req).addRefusal);
  const kind = field(req, 'item_type');
  // Here `item_id` is the catalogue id. The item is looked up before the cart, so a refused one
  // does not create a cart.
  const item = catalogueItem(req, kind, field(req, 'item_id'));
  if (!item) return refused('This item cannot be sold.');
  const cart = cartOf(req);
  // A missing, zero or negative quantity adds one.
  const quantity = Math.max(1, num(field(req, 'quantity')));
  const existing = cart.find((l) => l.item_type === kind && l.catalogue_id === item.id);
  if (existing) existing.item_quantity += quantity;
  else {
    // The cast of `kind` below holds because an item was found, which happens for the three known
    // kinds alone.
    cart.push({
      item_id: String(demo(req).nextLine++),
      catalogue_id: String(item.id),
      item_name: String(item.name),
      item_type: kind as CartLine['item_type'],
      item_quantity: quantity,
      unit: num(item.price),
      is_recuresive: item.is_recursive ? '1' : '',
      sc_is_one_time_discount: '0',
    });
  }
  return ok('Item added to cart.');
}

/** `sales-update-cart-qty-api.php`: `cart_qty` is the change; a line never falls below one. */
function salesUpdateCartQty(req: StandInRequest) {
  const hit = findLine(req, field(req, 'cart_id'));
  if (!hit) return refused('Cart item not found.');
  // A line of 3 changed by -5 ends at 1; unreadable input counts as no change. Taking a line out
  // needs the remove request.
  hit.line.item_quantity = Math.max(1, hit.line.item_quantity + num(field(req, 'cart_qty')));
  return ok('Cart updated.');
}

/** `sales-cart-remove-item-api.php`. */
function salesCartRemoveItem(req: StandInRequest) {
  // `item_id` is the cart line's id here, not the catalogue id that the add request sends under
  // the same name.
  const hit = findLine(req, field(req, 'item_id'));
  if (!hit) return refused('Cart item not found.');
  hit.cart.splice(hit.cart.indexOf(hit.line), 1);
  return ok('Item removed from cart.');
}

/** `sales-set-one-time-discount-api.php`. */
function salesSetOneTimeDiscount(req: StandInRequest) {
  const hit = findLine(req, field(req, 'cart_id'));
  if (!hit) return refused('Cart item not found.');
  hit.line.sc_is_one_time_discount = field(req, 'is_one_time_discount') === '1' ? '1' : '0';
  return ok('One time discount updated.');
}

/**
 * Adds up a repeated field, one percentage per entry: rates of 5 and 8 give 13, and no entries
 * give 0.
 */
function rateSum(req: StandInRequest, name: string): number {
  return fields(req, name).reduce((sum, per) => sum + num(per), 0);
}

/** The credit of the chosen box: the client's own, when the box names a client. */
function boxCredit(req: StandInRequest): number {
  const id = field(req, 'CreditPaymentBoxID');
  if (!id) return 0;
  const credit = clientInfoFor(req.studio, id)?.credit;
  // Currency signs and commas are stripped first, so "$1,250.50" reads as 1250.5. An unknown
  // client or a negative credit gives 0.
  return Math.max(0, num(String(credit ?? '').replace(/[^\d.-]/g, '')));
}

/**
 * `sales-calculation-api_v2.php`, a fixed rule: the cart less the discount
 * ("P" a percentage of the cart, "F" flat, "C" the kinds' coupons) plus the
 * adjustment; each kind's rates on its own lines; the card fee on the taxed
 * amount; then the voucher and the chosen credit taken off, never below 0.
 */
function salesCalculation(req: StandInRequest) {
  const cart = cartOf(req);
  const totalOf = (kind: string) =>
    cart.filter((l) => l.item_type === kind).reduce((sum, l) => sum + lineTotal(l), 0);
  const sub = cart.reduce((sum, l) => sum + lineTotal(l), 0);
  const type = field(req, 'SalesDiscountType');
  const entered = num(field(req, 'CommonSalesDiscount'));
  const discount =
    type === 'P'
      ? (sub * entered) / 100
      : type === 'F'
        ? entered
        : type === 'C'
          ? num(field(req, 'SalesDiscount')) +
            num(field(req, 'MembershipDiscount')) +
            num(field(req, 'AppointmentDiscount'))
          : 0;
  // Rounded to the cent and capped at the cart's sum: a flat 50 on a cart of 24 takes off 24.
  const shown = Math.min(sub, Math.round(discount * 100) / 100);
  const base = Math.max(0, sub - shown + num(field(req, 'AdjustmentFees')));
  // Rates are percentages, so amount times rate is already in cents and is rounded there. Lines
  // are taxed at their full price, before the discount: 24 of products at 13 gives 312, so 3.12.
  const tax =
    Math.round(
      totalOf('product') * rateSum(req, 'STax[]') +
        totalOf('membership') * rateSum(req, 'MTax[]') +
        totalOf('appointment') * rateSum(req, 'ATax[]'),
    ) / 100;
  // That cart with 10 percent off has a base of 21.60, so 24.72 with tax. A card fee of 3 percent
  // makes 74.16 cents, rounded to 0.74, and 25.46 is due before voucher and credit.
  const cc = Math.round((base + tax) * num(field(req, 'CCPer'))) / 100;
  const final = base + tax + cc - num(field(req, 'gift_card_amount')) - boxCredit(req);
  return {
    status: '1',
    final_amount: money(Math.max(0, final)),
    Discount: money(shown),
    CCFees: money(cc),
    TaxAmount: money(tax),
  };
}

/** `add-sales-api_v2.php`: the whole cart as one sale; success empties it. */
function addSales(req: StandInRequest) {
  // Tested before the cart is touched, so a declined sale keeps its lines. A sale without a card
  // number skips the test.
  if (field(req, 'creditcard_number') && field(req, 'creditcard_number') === demo(req).declinedCard) {
    return refused('Your card was declined.');
  }
  const cart = cartOf(req);
  if (!cart.length) return refused('Your cart is empty.');
  // Clears the array held in `carts` itself; assigning a new one to the local name would leave the
  // old lines there.
  cart.length = 0;
  return ok('Sale added successfully.');
}

export const retail: EndpointArea = {
  handlers: {
    'sales-products-api_v2.php': salesProducts,
    'sales-cart-list-api.php': salesCartList,
    'sales-add-to-cart-api.php': salesAddToCart,
    'sales-update-cart-qty-api.php': salesUpdateCartQty,
    'sales-cart-remove-item-api.php': salesCartRemoveItem,
    'sales-set-one-time-discount-api.php': salesSetOneTimeDiscount,
    'sales-calculation-api_v2.php': salesCalculation,
    'add-sales-api_v2.php': addSales,
  },
};
