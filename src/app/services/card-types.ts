/** One row of the card-type table. */
export interface CardType {
  /** Stored and sent by the payment forms; compared by the accepted-type check. */
  name: string;
  /** Shown to the staff member. */
  fullname: string;
  prefixes: readonly string[];
  lengths: readonly number[];
  checkdigit: boolean;
}

/**
 * Looked at in this order; rows overlap (54/55, 6759, 6304, the 4… prefixes)
 * and the first row wins, so the order is part of the rule.
 */
export const CARD_TYPES: readonly CardType[] = [
  { name: 'Visa', fullname: 'Visa', prefixes: ['4'], lengths: [13, 16], checkdigit: true },
  {
    name: 'MasterCard',
    fullname: 'MasterCard',
    prefixes: ['51', '52', '53', '54', '55'],
    lengths: [16],
    checkdigit: true,
  },
  {
    name: 'DinersClub',
    fullname: 'Diners Club',
    prefixes: ['36', '38', '54', '55'],
    lengths: [14, 16],
    checkdigit: true,
  },
  {
    name: 'CarteBlanche',
    fullname: 'Carte Blanche',
    prefixes: ['300', '301', '302', '303', '304', '305'],
    lengths: [14],
    checkdigit: true,
  },
  { name: 'Amex', fullname: 'American Express', prefixes: ['34', '37'], lengths: [15], checkdigit: true },
  {
    name: 'Discover',
    fullname: 'Discover',
    prefixes: ['6011', '622', '64', '65'],
    lengths: [16],
    checkdigit: true,
  },
  { name: 'JCB', fullname: 'JCB', prefixes: ['35'], lengths: [16], checkdigit: true },
  { name: 'enRoute', fullname: 'EnRoute', prefixes: ['2014', '2149'], lengths: [15], checkdigit: true },
  { name: 'Solo', fullname: 'Solo', prefixes: ['6334', '6767'], lengths: [16, 18, 19], checkdigit: true },
  {
    name: 'Switch',
    fullname: 'Switch',
    prefixes: ['4903', '4905', '4911', '4936', '564182', '633110', '6333', '6759'],
    lengths: [16, 18, 19],
    checkdigit: true,
  },
  {
    name: 'Maestro',
    fullname: 'Maestro',
    prefixes: ['5018', '5020', '5038', '6304', '6759', '6761', '6762', '6763'],
    lengths: [12, 13, 14, 15, 16, 18, 19],
    checkdigit: true,
  },
  {
    name: 'VisaElectron',
    fullname: 'Visa Electron',
    prefixes: ['4026', '417500', '4508', '4844', '4913', '4917'],
    lengths: [16],
    checkdigit: true,
  },
  {
    name: 'LaserCard',
    fullname: 'Laser Card',
    prefixes: ['6304', '6706', '6771', '6709'],
    lengths: [16, 17, 18, 19],
    checkdigit: true,
  },
];

/** The first row with a prefix the number begins with; length plays no part. */
export function cardTypeByPrefix(digits: string): CardType | null {
  return CARD_TYPES.find((row) => row.prefixes.some((p) => digits.startsWith(p))) ?? null;
}
