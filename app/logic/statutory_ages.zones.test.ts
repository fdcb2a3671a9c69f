/**
 * The statutory ages of every birth day the app offers, each zone in a child process of its own
 * (the zone of a JS engine is fixed when its process starts): the same ages and start days as in
 * Berlin, each start at the first instant of its day.
 */
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';

import type { ZoneReport } from '../../scripts/checks/statutory_ages_zone_check';

const run = promisify(execFile);
const root = path.join(__dirname, '..', '..');

function checkZone(zone: string): Promise<ZoneReport> {
  const tsx = path.join(root, 'node_modules', '.bin', 'tsx');
  const script = path.join(root, 'scripts', 'checks', 'statutory_ages_zone_check.ts');
  return run(tsx, [script], { cwd: root, env: { ...process.env, TZ: zone } }).then(
    ({ stdout }) => JSON.parse(stdout) as ZoneReport,
  );
}

describe('statutory ages in other zones', () => {
  const zones = ['Europe/Berlin', 'America/Asuncion', 'America/Sao_Paulo', 'Pacific/Apia'];
  const reports = new Map<string, Promise<ZoneReport>>();
  beforeAll(() => {
    zones.forEach((zone) => reports.set(zone, checkZone(zone)));
  });

  it('are the same in Berlin and in zones that skip midnights', async () => {
    const berlin = await reports.get('Europe/Berlin')!;
    expect(berlin.januaryOffset).toBe(-60);
    expect(berlin.births).toBe(28124);
    expect(berlin.mismatches).toEqual([]);

    const asuncion = await reports.get('America/Asuncion')!;
    // Paraguay's summer time began at midnight on these 1sts: those starts begin at 01:00.
    expect(asuncion.startsOffMidnight).toEqual(['2017-10-01 1:00', '2023-10-01 1:00']);
    const saoPaulo = await reports.get('America/Sao_Paulo')!;
    // Brazil's summer time began at midnight: some birth days begin at 01:00.
    expect(saoPaulo.birthsOffMidnight).toBeGreaterThan(30);
    for (const report of [asuncion, saoPaulo]) {
      expect(report.januaryOffset).toBe(180);
      expect(report.mismatches).toEqual([]);
      expect(report.missingBirthDays).toEqual([]);
      expect(report.digest).toBe(berlin.digest);
    }
  }, 60_000);

  it('start on the right 1st in a zone that skipped a whole day', async () => {
    const apia = await reports.get('Pacific/Apia')!;
    expect(apia.januaryOffset).toBe(-780);
    // Samoa went from 29.12.2011 to 31.12.2011: nobody there is born on the 30th.
    expect(apia.missingBirthDays).toEqual(['2011-12-30']);
    expect(apia.births).toBe(28123);
    expect(apia.mismatches).toEqual([]);
  }, 60_000);
});
