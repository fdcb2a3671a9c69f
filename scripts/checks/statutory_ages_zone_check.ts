/**
 * Runs statutoryAges for every birth day from 01.01.1950 to 31.12.2026 in the zone this process
 * runs in and prints a JSON report: the pension starts that are not the first instant of the
 * expected 1st, and a digest of all ages, deductions and start days that must be the same in every
 * zone. Run by app/logic/statutory_ages.zones.test.ts once per zone:
 *   TZ=America/Asuncion tsx scripts/checks/statutory_ages_zone_check.ts
 * It runs under Hermes too (bundle it with esbuild --bundle --format=iife; it prints with `print`).
 */
import { daysInMonth } from '../../app/logic/calendar';
import { localDayStart } from '../../app/logic/local_time';
import { statutoryAges } from '../../app/logic/statutory_ages';

export type ZoneReport = {
  januaryOffset: number;
  births: number;
  /** Birth days the zone skips entirely (no local time on that day). */
  missingBirthDays: string[];
  /** Birth days whose midnight the zone skips. */
  birthsOffMidnight: number;
  /** Pension starts whose midnight the zone skips: they begin at the clock change. */
  startsOffMidnight: string[];
  mismatches: string[];
  digest: string;
};

const pad = (value: number) => (value < 10 ? '0' : '') + value;
const dayKey = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

function check(): ZoneReport {
  const report: ZoneReport = {
    januaryOffset: new Date(2024, 0, 1).getTimezoneOffset(),
    births: 0,
    missingBirthDays: [],
    birthsOffMidnight: 0,
    startsOffMidnight: [],
    mismatches: [],
    digest: '',
  };
  let hash = 0x811c9dc5;
  const mix = (text: string) => {
    for (let i = 0; i < text.length; i += 1) {
      hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193) >>> 0;
    }
  };
  for (let year = 1950; year <= 2026; year += 1) {
    for (let month = 1; month <= 12; month += 1) {
      for (let day = 1; day <= daysInMonth(year, month); day += 1) {
        const birth = localDayStart(year, month - 1, day);
        const birthKey = `${year}-${pad(month)}-${pad(day)}`;
        if (dayKey(birth) !== birthKey) {
          report.missingBirthDays.push(birthKey);
          continue;
        }
        report.births += 1;
        if (birth.getHours() !== 0 || birth.getMinutes() !== 0) report.birthsOffMidnight += 1;
        for (const entry of statutoryAges(birth)) {
          const start = entry.pensionStart;
          // The 1st of the month of the moved date, or of the month after when that is no 1st.
          const monthNo = year * 12 + (month - 1) + entry.years * 12 + entry.months;
          const expected = monthNo + (day === 1 ? 0 : 1);
          const startKey = dayKey(start);
          const firstInstant = dayKey(new Date(start.getTime() - 1)) !== startKey;
          if (
            start.getDate() !== 1 ||
            start.getFullYear() * 12 + start.getMonth() !== expected ||
            !firstInstant
          ) {
            report.mismatches.push(`${birthKey} ${entry.kind}: ${start.toISOString()}`);
          }
          if (start.getHours() !== 0 || start.getMinutes() !== 0) {
            const note = `${startKey} ${start.getHours()}:${pad(start.getMinutes())}`;
            if (!report.startsOffMidnight.includes(note)) report.startsOffMidnight.push(note);
          }
          mix(`${birthKey} ${entry.kind} ${entry.years}/${entry.months} `);
          mix(`${entry.deductionPercent} ${startKey};`);
        }
      }
    }
  }
  report.mismatches = report.mismatches.slice(0, 20);
  report.digest = hash.toString(16);
  return report;
}

const out = (globalThis as { print?: (text: string) => void }).print ?? console.log;
out(JSON.stringify(check()));
