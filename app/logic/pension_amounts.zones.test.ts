/**
 * The amounts of the statutory ages on Node's V8 and on Hermes, the phone's engine, in Berlin
 * and in a zone whose clock skipped midnights: the same figures everywhere, rounded and grouped
 * alike.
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

describe('the amounts on both engines', () => {
  it('are the same on V8 and Hermes, in Berlin and in São Paulo', async () => {
    const bundle = bundleForHermes(script);
    const zones = ['Europe/Berlin', 'America/Sao_Paulo'];
    const reports: PensionReport[] = await Promise.all(
      zones.flatMap((zone) => [
        onNode(zone),
        runOnHermes(bundle, zone).then((out) => JSON.parse(out) as PensionReport),
      ]),
    );
    // Each child ran in the zone it was asked for.
    expect(reports.map((report) => report.januaryOffset)).toEqual([-60, -60, 180, 180]);
    const [berlin] = reports;
    // The worked example; exactly half a euro rounded up; ten thousand grouped; a far catch-up.
    expect(berlin.rows[0]).toEqual([
      '1.500/0/-',
      '1.190/310/74;5',
      '955/545/71;3',
      '1.190/310/74;5',
      '981/519/71;7',
    ]);
    expect(berlin.rows[2][2]).toBe('946/929/70;4');
    expect(berlin.rows[5][1]).toBe('1.492/8/452;3');
    expect(berlin.rows[6][0]).toBe('10.000/0/-');
    for (const report of reports) expect(report.rows).toEqual(berlin.rows);
  }, 60_000);
});
