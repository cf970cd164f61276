const HEX_DIGITS = '0123456789abcdef';

function randomDigit(): number {
  return Math.floor(Math.random() * 16);
}

function randomDigits(count: number): string {
  let text = '';
  for (let i = 0; i < count; i++) {
    text += HEX_DIGITS.charAt(randomDigit());
  }
  return text;
}

/**
 * A transaction id: 34 lower-case hex digits in groups 8-4-4-4-10. The third group begins with
 * the version digit 4 and the fourth with one of 8 to f. Ids are random, not checked for
 * uniqueness.
 */
export function generateTransactionId(): string {
  return [
    randomDigits(8),
    randomDigits(4),
    '4' + randomDigits(3),
    HEX_DIGITS.charAt(8 | randomDigit()) + randomDigits(3),
    randomDigits(10),
  ].join('-');
}
