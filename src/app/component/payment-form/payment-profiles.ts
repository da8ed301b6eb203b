import {
  ListEntry,
  NameAndCodeRules,
  PaymentControlNames,
  PaymentFormLabels,
  ResetScope,
  yearList,
} from './payment-form.rules';

/** The purchase screens that carry the payment block. */
export type PaymentScreen = 'credit' | 'storedCard' | 'classPricing' | 'sales' | 'workshop';

/** The `section_type` each screen asks the store-on-file question with; none: it never asks. */
export type StoreOnFileSection = 'Membership' | 'sale' | 'Workshop';

/** One screen's settings of the shared payment form. */
export interface PaymentProfile {
  names: PaymentControlNames;
  rules: NameAndCodeRules;
  resetScope: ResetScope;
  /** A type choice clears the screen's save-attempted flag. */
  clearsSubmitted: boolean;
  /** The year list opens with an empty "Year" entry. */
  yearPlaceholder: boolean;
  storeOnFile: { section: StoreOnFileSection; withMembershipId: boolean } | null;
  lockSaveCard: boolean;
  /** The check date is taken on the picker's confirm button, else as the wheels stop. */
  checkDateOnConfirm: boolean;
  labels: Partial<PaymentFormLabels>;
}

const UPPER: PaymentControlNames = {
  PaymentType: 'PaymentType',
  CheckNumber: 'Check_No',
  CheckDate: 'CheckDate',
  Card_Type: 'Card_Type',
  Card_Name: 'Card_Name',
  Card_No: 'Card_No',
  Card_ID: 'Card_ID',
  Card_Month: 'Card_Month',
  Card_Year: 'Card_Year',
  save_cc: 'save_cc',
  Network_ID: 'Network_ID',
  Creditard_ID: 'Creditard_ID',
};

const LOWER: PaymentControlNames = {
  PaymentType: 'payment_type',
  CheckNumber: 'check_number',
  CheckDate: 'check_date',
  Card_Type: 'type_of_card',
  Card_Name: 'creditcard_name',
  Card_No: 'creditcard_number',
  Card_ID: 'card_id',
  Card_Month: 'cc_month',
  Card_Year: 'cc_year',
  save_cc: 'save_cc',
  Network_ID: 'network_id',
  Creditard_ID: 'store_card_id',
};

/** Lower case names with the capitalised check date. */
const LOWER_CHECK_DATE: PaymentControlNames = { ...LOWER, CheckDate: 'CheckDate' };

export const PAYMENT_PROFILES: Readonly<Record<PaymentScreen, PaymentProfile>> = {
  credit: {
    names: UPPER,
    rules: 'strict',
    resetScope: 'payment',
    clearsSubmitted: false,
    yearPlaceholder: true,
    storeOnFile: null,
    lockSaveCard: false,
    checkDateOnConfirm: false,
    labels: {
      relativesCard: "Relative's Card*",
      storedCard: 'NAME*',
      nameMessage: 'Name On Credit Card is required',
      codeMessage: 'Card Id (CVV2/CID) is required',
    },
  },
  storedCard: {
    names: UPPER,
    rules: 'strict',
    resetScope: 'payment',
    clearsSubmitted: false,
    yearPlaceholder: true,
    storeOnFile: null,
    lockSaveCard: false,
    checkDateOnConfirm: true,
    labels: {},
  },
  classPricing: {
    names: LOWER_CHECK_DATE,
    rules: 'required-only',
    resetScope: 'payment',
    clearsSubmitted: true,
    yearPlaceholder: false,
    storeOnFile: { section: 'Membership', withMembershipId: true },
    lockSaveCard: true,
    checkDateOnConfirm: true,
    labels: {
      typeLabel: 'Payment Type*',
      storedCard: 'Select NAME*',
      relativesCard: "Select Relative's Card*",
      choiceTextPlace: 'label-and-placeholder',
    },
  },
  sales: {
    names: LOWER,
    rules: 'strict',
    resetScope: 'payment',
    clearsSubmitted: true,
    yearPlaceholder: false,
    storeOnFile: { section: 'sale', withMembershipId: false },
    lockSaveCard: true,
    checkDateOnConfirm: true,
    labels: {
      storedCard: 'Select NAME',
      relativesCard: "Select Relative's Card",
      choiceTextPlace: 'marked-label',
    },
  },
  workshop: {
    names: LOWER_CHECK_DATE,
    rules: 'strict',
    resetScope: 'payment',
    clearsSubmitted: false,
    yearPlaceholder: true,
    storeOnFile: { section: 'Workshop', withMembershipId: true },
    lockSaveCard: false,
    checkDateOnConfirm: true,
    labels: { checkDateRequired: true, checkDateStored: true },
  },
};

/** The screen's year list, built as it starts. */
export function profileYears(profile: PaymentProfile, today: Date): ListEntry[] {
  return yearList(today, profile.yearPlaceholder);
}

/** The store-on-file question's parameters, or none where the screen never asks or lists no new card. */
export function storeOnFileQuery(
  profile: PaymentProfile,
  typeIds: readonly unknown[],
  membershipId?: unknown,
): [string, unknown][] | null {
  const ask = profile.storeOnFile;
  if (!ask || !typeIds.some((id) => String(id) === '3')) return null;
  const params: [string, unknown][] = [
    ['payment_method', 3],
    ['section_type', ask.section],
  ];
  if (ask.withMembershipId) params.push(['membership_id', membershipId ?? '']);
  return params;
}
