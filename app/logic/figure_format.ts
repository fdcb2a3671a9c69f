/** The figures' number format, "##,###" in German. */

/** Prints a figure: "." between groups of three digits, "-" for negatives, no fraction. */
export type FigureFormat = (figure: number) => string;

/**
 * The figure format of the result screen, "##,###" in German: digits in groups of three joined by
 * ".", a leading "-" for negatives, no fraction (1234 prints as "1.234", -1234 as "-1.234").
 * Written out rather than taken from Intl so that every JS engine prints the same.
 */
export function createFigureFormat(): FigureFormat {
  return (figure: number): string => {
    if (!Number.isSafeInteger(figure)) {
      throw new RangeError(`a figure must be a whole number, got ${figure}`);
    }
    const digits = String(Math.abs(figure));
    let text = digits.slice(0, digits.length % 3 || 3);
    for (let i = text.length; i < digits.length; i += 3) {
      text += '.' + digits.slice(i, i + 3);
    }
    return figure < 0 ? '-' + text : text;
  };
}
