const DIGITS = /^\d+$/;
const withoutLeadingZeros = (digits: string) => digits.replace(/^0+(?=\d)/, '');

/**
 * The trainer's field keeps leading zeros while the stored code is a number, so digits match by
 * their value; anything else must be typed exactly. An empty expected code matches nothing.
 */
export function codeMatches(typed: string, validCode: string): boolean {
  if (validCode === '') return false;
  if (typed === validCode) return true;
  return (
    DIGITS.test(typed) &&
    DIGITS.test(validCode) &&
    withoutLeadingZeros(typed) === withoutLeadingZeros(validCode)
  );
}
