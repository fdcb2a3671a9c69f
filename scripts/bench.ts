/**
 * Benchmark of the countdown on V8 (a Node child) and on Hermes (the phone's engine, the
 * command-line engine of hermes-engine-cli) in the same run, both running one esbuild bundle of
 * scripts/bench_engine.ts, as the app runs bundled: `countdownFigures` against the plain
 * day-list path (one Date per remaining day) for the largest case (birth date today at local
 * midnight, 80 years 12 months), the same with now at local midnight (every clock change then
 * moves the instants onto another day) and a typical case (10 years left); see
 * scripts/bench_core.ts. Prints the median and maximum time per call and the ratio of the
 * medians per engine; exits with 1 if the two paths disagree.
 *
 * Run: npm run bench   (TZ=Europe/Berlin)
 */
import { spawn } from 'node:child_process';

import { type BenchRow } from './bench_core';
import { bundleForHermes, runOnHermes } from './checks/hermes';

/** Runs `script` in a Node child in time zone `zone`, `prelude` first; resolves to its output. */
function runOnNode(script: string, zone: string, prelude: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, ['-'], {
      env: { ...process.env, TZ: zone },
      stdio: ['pipe', 'pipe', 'inherit'],
    });
    let stdout = '';
    child.stdout.setEncoding('utf8').on('data', (text: string) => (stdout += text));
    child.on('error', reject);
    child.on('close', (code) =>
      code === 0 ? resolve(stdout) : reject(new Error(`node exited with ${code}`)),
    );
    child.stdin.end(`var print = (text) => console.log(text);\n${prelude}\n${script}`);
  });
}

const ms = (value: number) => value.toFixed(4).padStart(8);

function printTable(title: string, rows: BenchRow[]): void {
  console.log(`\n${title}`);
  console.log(
    '| case                           |   days | fast med | fast max | list med | list max |  ratio | figures |',
  );
  console.log(
    '|--------------------------------|-------:|---------:|---------:|---------:|---------:|-------:|---------|',
  );
  for (const r of rows) {
    console.log(
      `| ${r.name.padEnd(30)} | ${String(r.daysLeft).padStart(6)} ` +
        `| ${ms(r.fastMedian)} | ${ms(r.fastMax)} | ${ms(r.listMedian)} | ${ms(r.listMax)} ` +
        `| ${r.ratio.toFixed(0).padStart(5)}x | ${r.same ? 'equal  ' : 'DIFFER '} |`,
    );
  }
}

async function main(): Promise<void> {
  const clock = Date.now();
  const zone = process.env.TZ ?? 'Europe/Berlin';
  console.log(`countdown benchmark, now ${new Date(clock).toString()}, TZ=${zone}`);
  console.log('ms per call; ratio = day-list median / countdownFigures median');

  const script = bundleForHermes('scripts/bench_engine.ts');
  const prelude = `var BENCH_CLOCK = ${clock};`;
  const v8 = JSON.parse(await runOnNode(script, zone, prelude)) as BenchRow[];
  printTable(`V8 (Node ${process.version})`, v8);

  const hermes = JSON.parse(await runOnHermes(script, zone, prelude)) as BenchRow[];
  printTable('Hermes (hermes-engine-cli, timed in batches by Date.now)', hermes);

  const midnight = (rows: BenchRow[]) => rows.find((r) => r.name.includes('midnight'))!.ratio;
  console.log(
    `\nlargest case at local midnight: ${midnight(v8).toFixed(1)}x on V8, ` +
      `${midnight(hermes).toFixed(1)}x on Hermes`,
  );
  if ([...v8, ...hermes].some((r) => !r.same)) {
    console.error('\nthe two paths gave different figures');
    process.exitCode = 1;
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
