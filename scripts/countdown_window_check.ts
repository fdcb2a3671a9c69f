/**
 * Checks the countdown against the plain day list for every day of a window of local dates in the
 * zone this process runs in, with now at times of day near midnight (where clock changes move
 * instants onto another day) and retirement days from a few days to months later. Prints the
 * report as JSON. Run by app/logic/countdown.zones.test.ts once per zone:
 *   TZ=Asia/Gaza tsx scripts/countdown_window_check.ts 2040-09-20 30
 */
import { countdownFigures, dayListFigures, retirementInstant } from '../app/logic/countdown';

const [start, daysText] = process.argv.slice(2);
const match = /^(-?\d+)-(\d{2})-(\d{2})$/.exec(start ?? '');
const days = Number(daysText);
if (!match || !Number.isInteger(days)) {
  console.error('usage: tsx scripts/countdown_window_check.ts <yyyy-mm-dd> <days>');
  process.exit(2);
}
const [year, month, day] = match.slice(1).map(Number);

// Local times of day, in seconds after midnight.
const TIMES = [0, 5, 20 * 60, 59 * 60, 12 * 3600, 23 * 3600, 23 * 3600 + 40 * 60, 86_395];
const LENGTHS = [3, 20, 75, 200];
const YEARS = 50;

const mismatches: string[] = [];
let cases = 0;
for (let d = 0; d < days; d++) {
  for (const seconds of TIMES) {
    const now = new Date(year, month - 1, day + d, 0, 0, seconds);
    for (const length of LENGTHS) {
      const target = new Date(year, month - 1, day + d + length);
      const birthDate = new Date(target.getFullYear() - YEARS, target.getMonth(), target.getDate());
      const fast = countdownFigures(now, birthDate, YEARS, 0);
      const plain = dayListFigures(now, retirementInstant(birthDate, YEARS, 0));
      cases++;
      if (JSON.stringify(fast) !== JSON.stringify(plain)) {
        mismatches.push(
          `${now.toString()} +${length}: ${JSON.stringify(fast)} != ${JSON.stringify(plain)}`,
        );
      }
    }
  }
}
console.log(JSON.stringify({ zone: process.env.TZ, cases, mismatches }));
