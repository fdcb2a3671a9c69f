/**
 * The lines of the statutory ages in euros on Node's V8 and on Hermes, the phone's engine, in
 * Berlin and in a zone whose clock skipped midnights: the same texts everywhere, grouped and
 * rounded alike.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { bundleForHermes, runOnHermes } from '../../scripts/checks/hermes';
import type { PensionReport } from '../../scripts/checks/pension_amounts_check';

const run = promisify(execFile);
const root = path.join(__dirname, '..', '..');
const script = path.join('scripts', 'checks', 'pension_amounts_check.ts');

async function onNode(zone: string): Promise<PensionReport> {
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  const { stdout } = await run(tsx, [script], { cwd: root, env: { ...process.env, TZ: zone } });
  return JSON.parse(stdout) as PensionReport;
}

const W = 'Die Regelaltersrente holt das mit';

/** The worked example, born 15.03.1962 on 20.05.2026, R 1.500, A 1.100, single with a child. */
const WORKED = [
  ['ca. 1.500 € im Monat', 'netto ca. 1.308 €'],
  [
    'ca. 1.190 € im Monat',
    'netto ca. 1.043 €',
    '310 € weniger als die Regelaltersrente',
    `${W} 74 Jahren und 5 Monaten ein.`,
  ],
  [
    'ca. 1.013 € im Monat',
    'netto ca. 888 €',
    '487 € weniger als die Regelaltersrente',
    `${W} 71 Jahren und 11 Monaten ein.`,
  ],
  [
    'ca. 1.190 € im Monat',
    'netto ca. 1.043 €',
    '310 € weniger als die Regelaltersrente',
    `${W} 74 Jahren und 5 Monaten ein.`,
  ],
  [
    'ca. 1.093 € im Monat',
    'netto ca. 958 €',
    '407 € weniger als die Regelaltersrente',
    `${W} 73 Jahren und 5 Monaten ein.`,
  ],
];

/** The card "Was bleibt netto?" of the worked check's regular row. */
const WORKED_CARD = [
  'Brutto: 1.500,00 €',
  'Krankenversicherung: −131,25 €',
  'Pflegeversicherung: −54,00 €',
  'Einkommensteuer: −7,08 €',
  'Netto: 1.307,67 €',
  'Gerechnet nach Steuer- und Beitragsrecht 2026, mit 85 % steuerpflichtigem Anteil für den ' +
    'Rentenbeginn 2028; für 2028 gelten hier die Sätze von 2026. Ohne Gewähr.',
];

describe('the lines in euros on both engines', () => {
  const zones = ['Europe/Berlin', 'America/Sao_Paulo'];
  let bundle: string;
  beforeAll(() => {
    bundle = bundleForHermes(script);
  });

  it('are the same on V8 and Hermes, in Berlin and in São Paulo', async () => {
    const reports = await Promise.all(
      zones.flatMap((zone) => [onNode(zone), runOnHermes(bundle, zone).then(JSON.parse)]),
    );
    const [berlin] = reports as PensionReport[];
    // The children ran where they were asked to: Berlin at −60, São Paulo at 180 in January.
    expect(reports.map((report: PensionReport) => report.zone)).toEqual([
      '-60',
      '-60',
      '180',
      '180',
    ]);
    expect(berlin.rows[0]).toEqual(WORKED);
    expect(berlin.cards[0]).toEqual(WORKED_CARD);
    // Without A the rows before the regular start are upper bounds, their net amounts too.
    expect(berlin.rows[1][2].slice(0, 2)).toEqual([
      'höchstens ca. 1.365 € im Monat',
      'netto höchstens ca. 1.196 €',
    ]);
    // Exactly half a euro, rounded up; ten thousand grouped.
    expect(berlin.rows[2][2][0]).toBe('ca. 946 € im Monat');
    expect(berlin.rows[6][0][0]).toBe('ca. 10.000 € im Monat');
    expect(berlin.rows[5][1][3]).toBe(
      'Die Regelaltersrente holt das erst nach dem 100. Geburtstag ein.',
    );
    // Church tax and a joint assessment; Soli on a high pension.
    expect(berlin.cards[2][3]).toMatch(/^Einkommensteuer mit Kirchensteuer: −[\d.]+,\d\d €$/);
    expect(berlin.cards[6][3]).toMatch(/^Einkommensteuer mit Soli: −[\d.]+,\d\d €$/);
    expect(berlin.later[0][0]).toBe(
      'Mit Deinem Rentenbeginn am 01.01.2031: ca. 2.050 € im Monat (+12,5 %)',
    );
    for (const report of reports as PensionReport[]) {
      expect([report.rows, report.later, report.cards]).toEqual([
        berlin.rows,
        berlin.later,
        berlin.cards,
      ]);
    }
  }, 60_000);
});
