/** A noun's two forms after a count: one, and every other count ("Tag", "Tage"). */
export type Forms = readonly [one: string, many: string];

/**
 * A count with its noun, the one way the app's texts build a plural: "1 Tag", "0 Tage", "2
 * Tage". `figure` is the count as printed, the count itself unless given ("1.234" from the
 * figure format).
 */
export function counted(count: number, [one, many]: Forms, figure: string = String(count)): string {
  return `${figure} ${count === 1 ? one : many}`;
}
