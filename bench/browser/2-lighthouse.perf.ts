/*
 * Runs Lighthouse five times on the app and five times on the floor page, then judges the app's
 * medians against limits derived mostly from the floor's medians. Each audit starts its own
 * Chrome, reads the scores and timings out of the report and keeps the report itself for later.
 * The medians then pick one app run as typical, and that run's report supplies the list of failed
 * audits. A missing figure or a failed run throws, so the tables are printed only from complete
 * data.
 */
import { test } from '@playwright/test';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import type { Result } from 'lighthouse';
import { findChromium } from '../../build/chromium.ts';
import { mark, median, ms, seconds, table } from './report.ts';
import { benchPort, floorUrl } from './server.ts';

const RUNS = 5;
const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
// The page fixes its scale on purpose (no pinch zoom in a game counter).
const EXPECTED_FAILURES = new Set(['viewport', 'meta-viewport']);
const NOT_SCORED = new Set(['notApplicable', 'manual', 'informative']);

interface Run {
  readonly lhr: Result;
  readonly performance: number;
  readonly accessibility: number;
  readonly bestPractices: number;
  readonly fcp: number;
  readonly lcp: number;
  readonly tbt: number;
}

/**
 * Turns Lighthouse's 0 to 1 score into whole points. A null or absent score throws rather than
 * counting as 0 and dragging the median down. Rounding matters because 0.57 * 100 is
 * 56.99999999999999 in floating point.
 */
const score = (lhr: Result, id: string): number => {
  const value = lhr.categories[id]?.score;
  if (typeof value !== 'number') throw new Error(`Lighthouse gave no ${id} score`);
  return Math.round(value * 100);
};

const metric = (lhr: Result, id: string): number => {
  const value = lhr.audits[id]?.numericValue;
  if (typeof value !== 'number') throw new Error(`Lighthouse gave no ${id} figure`);
  return value;
};

async function audit(url: string): Promise<Run> {
  // Launched outside the try, since a failed launch leaves no instance to kill. Chrome refuses to
  // run as root with its sandbox on, hence the extra flag for uid 0; getuid is called optionally
  // because Windows has none.
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), '--disable-gpu', '--no-first-run'],
  });
  try {
    // No config: the default is a phone with simulated throttling.
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: [...CATEGORIES] });
    if (!result) throw new Error('Lighthouse returned nothing');
    const { lhr } = result;
    // Lighthouse can return a report even when the page failed to load, with the reason in
    // runtimeError; checking it first gives that reason instead of a missing score error.
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.code} ${lhr.runtimeError.message}`);
    return {
      lhr,
      performance: score(lhr, 'performance'),
      accessibility: score(lhr, 'accessibility'),
      bestPractices: score(lhr, 'best-practices'),
      fcp: metric(lhr, 'first-contentful-paint'),
      lcp: metric(lhr, 'largest-contentful-paint'),
      tbt: metric(lhr, 'total-blocking-time'),
    };
  } finally {
    chrome.kill();
  }
}

function failedAudits(lhr: Result, category: string): string[][] {
  return (lhr.categories[category]?.auditRefs ?? []).flatMap((ref) => {
    const a = lhr.audits[ref.id];
    // A null score outside the skipped modes counts as failed and shows its mode in place of a
    // number. A partial score is listed too: 0.9 appears as 0.90, while 1 is dropped.
    if (!a || NOT_SCORED.has(a.scoreDisplayMode) || (a.score !== null && a.score >= 1)) return [];
    const scoreText = a.score === null ? a.scoreDisplayMode : a.score.toFixed(2);
    return [[category, a.id, scoreText, a.title, EXPECTED_FAILURES.has(a.id) ? 'expected (fixed scale)' : 'to fix']];
  });
}

interface Medians {
  readonly performance: number;
  readonly fcp: number;
  readonly lcp: number;
  readonly tbt: number;
  readonly accessibility: number;
  readonly bestPractices: number;
}

function medians(runs: readonly Run[]): Medians {
  // Each figure gets its own median, so the six values may come from different runs and need not
  // describe any single one.
  const of = (pick: (r: Run) => number) => median(runs.map(pick));
  return {
    performance: of((r) => r.performance),
    fcp: of((r) => r.fcp),
    lcp: of((r) => r.lcp),
    tbt: of((r) => r.tbt),
    accessibility: of((r) => r.accessibility),
    bestPractices: of((r) => r.bestPractices),
  };
}

const ratio = (value: number, reference: number) => `${(value / reference).toFixed(2)}x`;
const signed = (value: number, unit: (v: number) => string = String) => `${value < 0 ? '−' : '+'}${unit(Math.abs(value))}`;

test('Lighthouse, phone with simulated throttling, beside the floor page', async () => {
  // 2 pages * 5 runs * 90 s gives 900000 ms, or 15 minutes, for the whole test.
  test.setTimeout(2 * RUNS * 90_000);
  const appUrl = `http://127.0.0.1:${benchPort}/`;
  const floor = `${floorUrl}/`;
  const app: Run[] = [];
  const reference: Run[] = [];
  // Alternating, so that a busy spell of the shared machine falls on both pages alike.
  for (let i = 0; i < RUNS; i += 1) {
    // Awaited one after the other, so the two audits never compete for the machine. The pushes
    // also keep both arrays paired by index, which the per-run table relies on.
    app.push(await audit(appUrl));
    reference.push(await audit(floor));
  }

  table(
    `2. Lighthouse ${app[0].lhr.lighthouseVersion}: each run, app (${appUrl}) and floor page (${floor}) alternating`,
    ['run', 'page', 'performance', 'FCP', 'LCP', 'TBT', 'accessibility', 'best practices'],
    app.flatMap((r, i) => {
      const f = reference[i];
      return [
        [i + 1, 'app', r.performance, seconds(r.fcp), seconds(r.lcp), ms(r.tbt), r.accessibility, r.bestPractices],
        ['', 'floor', f.performance, seconds(f.fcp), seconds(f.lcp), ms(f.tbt), f.accessibility, f.bestPractices],
      ];
    }),
  );

  const m = medians(app);
  const f = medians(reference);
  const fcpLimit = f.fcp * 1.1;
  const lcpLimit = f.lcp * 1.1;
  // An added allowance, not a factor, because total blocking time can be 0: a floor of 0 ms still
  // allows 50 ms, where 1.1 times 0 would allow nothing.
  const tbtLimit = f.tbt + 50;
  table(
    `2b. Lighthouse: medians of ${RUNS} runs each`,
    ['figure', 'app', 'floor', 'app vs floor', 'budget', 'limit', ''],
    [
      [
        'performance score',
        m.performance,
        f.performance,
        signed(m.performance - f.performance),
        '≥ floor − 2',
        `≥ ${f.performance - 2}`,
        mark(m.performance >= f.performance - 2),
      ],
      [
        'first contentful paint',
        seconds(m.fcp),
        seconds(f.fcp),
        ratio(m.fcp, f.fcp),
        '≤ 1.10x floor',
        `≤ ${seconds(fcpLimit)}`,
        mark(m.fcp <= fcpLimit),
      ],
      [
        'largest contentful paint',
        seconds(m.lcp),
        seconds(f.lcp),
        ratio(m.lcp, f.lcp),
        '≤ 1.10x floor',
        `≤ ${seconds(lcpLimit)}`,
        mark(m.lcp <= lcpLimit),
      ],
      ['total blocking time', ms(m.tbt), ms(f.tbt), signed(m.tbt - f.tbt, ms), '≤ floor + 50 ms', `≤ ${ms(tbtLimit)}`, mark(m.tbt <= tbtLimit)],
      ['accessibility score', m.accessibility, f.accessibility, '', '', '', ''],
      ['best-practices score', m.bestPractices, f.bestPractices, '', '100', '', mark(m.bestPractices >= 100)],
    ],
    ["The floor page is the bench's own build (bench/floor); its accessibility and best-practices scores are for information only."],
  );

  // The app's run with the median performance score; among equals the one whose LCP is nearest the median.
  const medianRun = [...app].sort(
    (a, b) => Math.abs(a.performance - m.performance) - Math.abs(b.performance - m.performance) || Math.abs(a.lcp - m.lcp) - Math.abs(b.lcp - m.lcp),
  )[0];
  // Both lists come from the one chosen run, so an audit that failed only in another run doesn't
  // show here.
  const failed = [...failedAudits(medianRun.lhr, 'accessibility'), ...failedAudits(medianRun.lhr, 'best-practices')];
  if (failed.length === 0)
    console.log(`\n■ 2c. No failed accessibility or best-practices audits in the app's run ${app.indexOf(medianRun) + 1} (the median run)`);
  else table(`2c. Failed audits of the app's run ${app.indexOf(medianRun) + 1} (the median run)`, ['category', 'id', 'score', 'title', ''], failed);
});
