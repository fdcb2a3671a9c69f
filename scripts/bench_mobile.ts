/**
 * Lighthouse in mobile mode, for `npm run bench:web -- --mobile` (or `npm run bench:mobile`):
 * Lighthouse's default mobile settings, a phone's screen, slow 4G and a CPU 4 times slower,
 * both simulated from a trace taken at full speed (Lighthouse's "simulate" throttling), in
 * Debian's Chromium (CHROMIUM_PATH or the first on PATH), headless. One Chromium serves every
 * run; Lighthouse clears its cache and storage before each.
 */
import { writeFileSync } from 'node:fs';

import * as chromeLauncher from 'chrome-launcher';

import { findChromium } from '../tools/chromium';

/**
 * `lcpSeen` is the page's Largest Contentful Paint in the trace itself, at full speed. Lighthouse
 * 13's simulated LCP came out at about 0.6 s in most runs here, less than slow 4G takes for the
 * scripts that the first screen waits for (the simulation leaves them out), and on a busy machine
 * below `lcpSeen` even.
 */
export type MobileRun = { score: number; lcp: number; tbt: number; fcp: number; lcpSeen: number };

type Lighthouse = (
  url: string,
  flags: { port: number; output: 'json'; logLevel: 'error'; onlyCategories: string[] },
) => Promise<
  | {
      lhr: {
        categories: { performance: { score: number | null } };
        audits: Record<
          string,
          {
            numericValue?: number;
            details?: { items?: { observedLargestContentfulPaint?: number }[] };
          }
        >;
        runtimeError?: { message: string };
      };
    }
  | undefined
>;

export type MobileBench = {
  /** One Lighthouse run; with `reportFile`, its whole report is written there as JSON. */
  run(url: string, reportFile?: string): Promise<MobileRun>;
  close(): Promise<void>;
};

export async function startMobileBench(): Promise<MobileBench> {
  // Lighthouse is an ES module only; loaded when asked for, so the desktop bench does not.
  const { default: lighthouse } = (await import('lighthouse')) as unknown as {
    default: Lighthouse;
  };
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    // The bench's servers have a certificate of their own, made for the run.
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--ignore-certificate-errors'],
  });
  return {
    async run(url, reportFile) {
      const result = await lighthouse(url, {
        port: chrome.port,
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
      });
      if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
      const { lhr } = result;
      if (reportFile) writeFileSync(reportFile, JSON.stringify(lhr));
      if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
      const value = (audit: string) => {
        const numeric = lhr.audits[audit]?.numericValue;
        if (numeric === undefined) throw new Error(`Lighthouse measured no ${audit} on ${url}`);
        return numeric;
      };
      return {
        score: lhr.categories.performance.score ?? 0,
        lcp: value('largest-contentful-paint'),
        tbt: value('total-blocking-time'),
        fcp: value('first-contentful-paint'),
        lcpSeen: lhr.audits.metrics?.details?.items?.[0]?.observedLargestContentfulPaint ?? NaN,
      };
    },
    async close() {
      chrome.kill();
    },
  };
}
