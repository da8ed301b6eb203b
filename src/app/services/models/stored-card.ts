import { ClientDetail } from './client-detail';

/** One stored card of `list-cc-api.php`. */
export interface StoredCardRow {
  cc_id?: unknown;
  /** The part of the number that may be shown. */
  cc_no?: unknown;
  /** "Yes" for the default card. */
  Is_Default?: unknown;
  /** "Yes" when the server lets this card be deleted. */
  allow_delete_card?: unknown;
  CC_Month?: unknown;
  CC_Year?: unknown;
}

/** What the stored card form gets: the client's record, with the card to edit or the empty text to add one. */
export type StoredCardFormNav = ClientDetail & { CreditCardData: StoredCardRow | '' };
