/** Every parameter that carries card data in a checkout's save: PAY LATER sends none of them. */
export const CARD_FIELDS = [
  'creditcard_name',
  'type_of_card',
  'creditcard_number',
  'card_id',
  'cc_month',
  'cc_year',
  'store_on_file',
  'store_card_id',
  'network_id',
] as const;
