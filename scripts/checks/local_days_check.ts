/**
 * Prints, as JSON, how the saved birth dates and the statutory pension starts read back in the
 * zone this process runs in: for each day given in DAYS ("dd.MM.yyyy"), the local day that
 * `parseDate` gives and the one a plain `new Date(y, m, d)` gives. Run on Node and on Hermes by
 * app/logic/local_time.test.ts.
 */
import { formatDate, parseDate } from '../../app/logic/date_text';

declare const DAYS: string[];
declare const print: ((text: string) => void) | undefined;

const rows = DAYS.map((text) => {
  const [day, month, year] = text.split('.').map(Number);
  return {
    text,
    parsed: formatDate(parseDate(text)),
    plain: formatDate(new Date(year, month - 1, day)),
  };
});
const out = JSON.stringify(rows);
if (typeof print === 'function') print(out);
else console.log(out);
