/** A card number the stand-in accepts: 13 to 19 digits passing the Luhn check. */
export function validCardNumber(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return /^\d{13,19}$/.test(digits) && sum % 10 === 0;
}
