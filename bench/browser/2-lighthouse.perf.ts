import { test } from '@playwright/test';
import { launch } from 'chrome-launcher';
import lighthouse from 'lighthouse';
import type { Result } from 'lighthouse';
import { findChromium } from '../../build/chromium.ts';
import { mark, median, ms, seconds, table } from './report.ts';
import { benchPort } from './server.ts';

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
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), '--disable-gpu', '--no-first-run'],
  });
  try {
    // No config: the default is a phone with simulated throttling.
    const result = await lighthouse(url, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: [...CATEGORIES] });
    if (!result) throw new Error('Lighthouse returned nothing');
    const { lhr } = result;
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
    if (!a || NOT_SCORED.has(a.scoreDisplayMode) || (a.score !== null && a.score >= 1)) return [];
    const scoreText = a.score === null ? a.scoreDisplayMode : a.score.toFixed(2);
    return [[category, a.id, scoreText, a.title, EXPECTED_FAILURES.has(a.id) ? 'expected (fixed scale)' : 'to fix']];
  });
}

test('Lighthouse, phone with simulated throttling', async () => {
  test.setTimeout(RUNS * 90_000);
  const url = `http://127.0.0.1:${benchPort}/`;
  const runs: Run[] = [];
  for (let i = 0; i < RUNS; i += 1) runs.push(await audit(url));

  table(
    `2. Lighthouse ${runs[0].lhr.lighthouseVersion} on ${url}: each run`,
    ['run', 'performance', 'FCP', 'LCP', 'TBT', 'accessibility', 'best practices'],
    runs.map((r, i) => [i + 1, r.performance, seconds(r.fcp), seconds(r.lcp), ms(r.tbt), r.accessibility, r.bestPractices]),
  );

  const m = {
    performance: median(runs.map((r) => r.performance)),
    fcp: median(runs.map((r) => r.fcp)),
    lcp: median(runs.map((r) => r.lcp)),
    tbt: median(runs.map((r) => r.tbt)),
    accessibility: median(runs.map((r) => r.accessibility)),
    bestPractices: median(runs.map((r) => r.bestPractices)),
  };
  table(
    `2b. Lighthouse: median of ${RUNS} runs`,
    ['figure', 'median', 'budget', '', 'comparable app'],
    [
      ['performance score', m.performance, '≥ 95', mark(m.performance >= 95), '84'],
      ['first contentful paint', seconds(m.fcp), '', '', ''],
      ['largest contentful paint', seconds(m.lcp), '≤ 1.9 s', mark(m.lcp <= 1900), '2.2 s'],
      ['total blocking time', ms(m.tbt), '≤ 150 ms', mark(m.tbt <= 150), '500 ms'],
      ['accessibility score', m.accessibility, '', '', '89'],
      ['best-practices score', m.bestPractices, '100', mark(m.bestPractices >= 100), ''],
    ],
  );

  // The run with the median performance score; among equals the one whose LCP is nearest the median.
  const medianRun = [...runs].sort(
    (a, b) => Math.abs(a.performance - m.performance) - Math.abs(b.performance - m.performance) || Math.abs(a.lcp - m.lcp) - Math.abs(b.lcp - m.lcp),
  )[0];
  const failed = [...failedAudits(medianRun.lhr, 'accessibility'), ...failedAudits(medianRun.lhr, 'best-practices')];
  if (failed.length === 0) console.log(`\n■ 2c. No failed accessibility or best-practices audits in run ${runs.indexOf(medianRun) + 1} (the median run)`);
  else table(`2c. Failed audits of run ${runs.indexOf(medianRun) + 1} (the median run)`, ['category', 'id', 'score', 'title', ''], failed);
});
