import { bundleForHermes, runOnHermes } from '../../scripts/checks/hermes';
import { localDayStart } from './local_time';

type Row = { text: string; parsed: string; plain: string };

/** Days whose midnight São Paulo's clock skipped (summer time began at 00:00). */
const SKIPPED_MIDNIGHTS = ['15.10.1989', '21.10.2012', '04.11.2018'];

describe('the start of a local day', () => {
  it.each([
    [1970, 0, 1, '1970-01-01'],
    [2024, 1, 29, '2024-02-29'],
    [2024, 11, 32, '2025-01-01'],
  ])('%d-%d-%d starts at local midnight of %s', (year, monthIndex, day, iso) => {
    const start = localDayStart(year, monthIndex, day);
    const [y, m, d] = iso.split('-').map(Number);
    expect([start.getFullYear(), start.getMonth() + 1, start.getDate()]).toEqual([y, m, d]);
    expect([start.getHours(), start.getMinutes()]).toEqual([0, 0]);
  });

  it('reads back as the same day on Hermes where the clock skips its midnight', async () => {
    const script = bundleForHermes('scripts/checks/local_days_check.ts');
    const output = await runOnHermes(
      script,
      'America/Sao_Paulo',
      `var DAYS = ${JSON.stringify(SKIPPED_MIDNIGHTS)};`,
    );
    const rows = JSON.parse(output) as Row[];
    expect(rows.map((row) => row.parsed)).toEqual(SKIPPED_MIDNIGHTS);
    // The engine's own construction goes back into the day before there: what this guards against.
    expect(rows.map((row) => row.plain)).not.toEqual(SKIPPED_MIDNIGHTS);
  }, 30_000);
});
