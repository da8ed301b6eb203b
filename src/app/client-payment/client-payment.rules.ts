/*
 * Turns the navigation state of a class pricing or a workshop signup into the screen record that
 * the shared dues payment page runs on. `ClientPaymentPage` passes the result straight to its base
 * class constructor.
 */
import { CHECK_NO_CONTROLS, duesTitle, type DuesScreen } from '../services/checkout/dues-payment.rules';

export { ENDPOINT } from '../services/checkout/dues-payment.rules';

/** A class pricing's or a workshop signup's PAY. */
export interface ClientPaymentNav {
  classPricing?: { Section_Name?: string; id?: string | number; [field: string]: unknown };
  navData?: { id?: string | number; [field: string]: unknown };
  SeriesID?: string | number;
  is_enable_back?: unknown;
}

export function clientScreen(nav: Partial<ClientPaymentNav>): DuesScreen | undefined {
  const purchase = nav.classPricing;
  const clientId = nav.navData?.id;
  // Without a purchase id and a client id there is no screen record. The ids are compared with
  // `undefined`, so an id of 0 still counts and becomes '0'.
  if (!purchase || purchase.id === undefined || clientId === undefined) return undefined;
  const sectionName = String(purchase.Section_Name ?? '');
  return {
    title: duesTitle(sectionName),
    clientId: String(clientId),
    sectionName,
    sectionId: String(purchase.id),
    // A signup has no series: it is asked as a class pricing without one.
    storeOnFile: ['Membership', nav.SeriesID ?? ''],
    permission: 'BUY_CLASS_PRICING',
    names: CHECK_NO_CONTROLS,
    invalidToast: false,
    saveToastMs: 1000,
    clientSection: true,
    hidesPayOnNegative: false,
    checkDateRequired: true,
    duesIdFirst: false,
    exit: nav.is_enable_back ? 'back' : 'client-list',
  };
}
