/**
 * Exact fractions of whole numbers (BigInt), for the money of the pension amounts: every amount
 * stays exact until it is rounded once for display, on every engine alike (Hermes and V8 both
 * have BigInt).
 */
export type Fraction = { readonly num: bigint; readonly den: bigint };

const ZERO = BigInt(0);
const ONE = BigInt(1);

function gcd(a: bigint, b: bigint): bigint {
  let x = a < ZERO ? -a : a;
  let y = b < ZERO ? -b : b;
  while (y !== ZERO) [x, y] = [y, x % y];
  return x;
}

/** num / den in lowest terms, the denominator positive. */
export function fraction(num: bigint | number, den: bigint | number = 1): Fraction {
  let n = BigInt(num);
  let d = BigInt(den);
  if (d === ZERO) throw new RangeError('a fraction needs a denominator other than 0');
  if (d < ZERO) [n, d] = [-n, -d];
  const g = gcd(n, d);
  return g > ONE ? { num: n / g, den: d / g } : { num: n, den: d };
}

export const add = (a: Fraction, b: Fraction) =>
  fraction(a.num * b.den + b.num * a.den, a.den * b.den);
export const sub = (a: Fraction, b: Fraction) =>
  fraction(a.num * b.den - b.num * a.den, a.den * b.den);
export const mul = (a: Fraction, b: Fraction) => fraction(a.num * b.num, a.den * b.den);
export const div = (a: Fraction, b: Fraction) => fraction(a.num * b.den, a.den * b.num);
export const compare = (a: Fraction, b: Fraction) => {
  const difference = a.num * b.den - b.num * a.den;
  return difference < ZERO ? -1 : difference > ZERO ? 1 : 0;
};
export const min = (a: Fraction, b: Fraction) => (compare(a, b) <= 0 ? a : b);
export const max = (a: Fraction, b: Fraction) => (compare(a, b) >= 0 ? a : b);

/** ⌊a⌋ as a whole number. */
export function floor(a: Fraction): bigint {
  const quotient = a.num / a.den;
  return a.num < ZERO && quotient * a.den !== a.num ? quotient - ONE : quotient;
}

/** ⌈a⌉ as a whole number. */
export const ceil = (a: Fraction): bigint => -floor(fraction(-a.num, a.den));

/** a rounded half up to a whole number (of whatever unit a counts). */
export const roundHalfUp = (a: Fraction): bigint => floor(add(a, fraction(1, 2)));

/** A whole bigint as a safe number; throws where it is none. */
export function toSafeNumber(value: bigint): number {
  const number = Number(value);
  if (!Number.isSafeInteger(number)) throw new RangeError(`${value} is no safe whole number`);
  return number;
}

/** a in whole cents, rounded half up. */
export const centsOf = (a: Fraction): number => toSafeNumber(roundHalfUp(mul(a, fraction(100))));

/** a in whole euros, rounded half up. */
export const eurosOf = (a: Fraction): number => toSafeNumber(roundHalfUp(a));
