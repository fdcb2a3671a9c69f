/**
 * The lines of the statutory ages in euros on Node's V8 and on Hermes, the phone's engine, in
 * Berlin and in a zone whose clock skipped midnights: the same texts everywhere, grouped and
 * rounded alike.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import { bundleForHermes, runOnHermes } from '../testing/hermes';
import type { PensionReport } from '../testing/pension_amounts_check';

const run = promisify(execFile);
const root = path.join(__dirname, '..', '..');
const script = path.join('app', 'testing', 'pension_amounts_check.ts');

async function onNode(zone: string): Promise<PensionReport> {
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  const { stdout } = await run(tsx, [script], { cwd: root, env: { ...process.env, TZ: zone } });
  return JSON.parse(stdout) as PensionReport;
}

const W = 'Die Regelaltersrente holt das mit';

/** The worked example, born 15.03.1962 on 20.05.2026, R 1.500, A 1.100. */
const WORKED = [
  ['ca. 1.500 € im Monat'],
  [
    'ca. 1.190 € im Monat',
    '310 € weniger als die Regelaltersrente',
    `${W} 74 Jahren und 5 Monaten ein.`,
  ],
  [
    'ca. 955 € im Monat',
    '545 € weniger als die Regelaltersrente',
    `${W} 71 Jahren und 3 Monaten ein.`,
  ],
  [
    'ca. 1.190 € im Monat',
    '310 € weniger als die Regelaltersrente',
    `${W} 74 Jahren und 5 Monaten ein.`,
  ],
  [
    'ca. 981 € im Monat',
    '519 € weniger als die Regelaltersrente',
    `${W} 71 Jahren und 7 Monaten ein.`,
  ],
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
    // Exactly half a euro, rounded up; ten thousand grouped.
    expect(berlin.rows[2][2][0]).toBe('ca. 946 € im Monat');
    expect(berlin.rows[6][0]).toEqual(['ca. 10.000 € im Monat']);
    expect(berlin.rows[5][1][2]).toBe(
      'Die Regelaltersrente holt das erst nach dem 100. Geburtstag ein.',
    );
    for (const report of reports as PensionReport[]) expect(report.rows).toEqual(berlin.rows);
  }, 60_000);
});
