/** The blank app's one text: what the benchmark waits for. */
export const BLANK_TEXT = 'Hallo aus der leeren App';
