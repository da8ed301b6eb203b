/**
 * One of a client's memberships ("Class Pricing") as the membership lists of
 * the roster's dialogs send it. Texts as the server sends them.
 */
export interface MembershipChoice {
  /** The value of its radio button and the value sent when it is chosen. */
  id: string | number;
  name: string;
  /** Change-membership list only: set when the membership belongs to a relative. */
  relative_name?: string | null;
  /** Set when the membership is unlimited. */
  type_symbol?: string | null;
  /** Classes redeemed; when set, shown with `no_of_classes` as "(redeemed/total)". */
  no_of_redimtion?: string | number | null;
  no_of_classes?: string | number | null;
  /** `YYYY-MM-DD`. */
  start_date?: string | null;
  /** `YYYY-MM-DD`. */
  end_date?: string | null;
}

/**
 * The bottom sheet both membership dialogs of the roster open as: at 0.88 of
 * the height, pulled up to full height or dragged down to close.
 */
export const MEMBERSHIP_SHEET = { initialBreakpoint: 0.88, breakpoints: [0, 0.88, 1] };
