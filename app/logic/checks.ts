/** Checks of the logic's inputs: what no screen can hand over is a RangeError, not a figure. */

/** The time of a valid Date; a RangeError naming `name` otherwise. */
export function requireDate(value: Date, name: string): number {
  const time = value instanceof Date ? value.getTime() : NaN;
  if (Number.isNaN(time)) {
    throw new RangeError(`${name} must be a valid Date, got ${String(value)}`);
  }
  return time;
}

/** A RangeError naming `name` unless `value` is a whole number from `min` to `max`. */
export function requireWhole(value: number, name: string, min: number, max: number): void {
  if (!Number.isSafeInteger(value) || value < min || value > max) {
    throw new RangeError(`${name} must be a whole number from ${min} to ${max}, got ${value}`);
  }
}
