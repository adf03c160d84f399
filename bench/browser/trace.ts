import { writeFileSync, mkdirSync } from 'node:fs';
import { resolve } from 'node:path';
import type { CDPSession } from '@playwright/test';

/** Chrome trace events as the Tracing domain sends them (the Performance panel's format). */
interface TraceEvent {
  readonly name: string;
  readonly cat: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly ts: number;
  readonly dur?: number;
  readonly id?: string;
  readonly args?: {
    readonly name?: string;
    readonly data?: {
      readonly url?: string;
      readonly lineNumber?: number;
      readonly functionName?: string;
      readonly cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      readonly timeDeltas?: number[];
      readonly startTime?: number;
    };
  };
}

interface ProfileNode {
  readonly id: number;
  readonly parent?: number;
  readonly callFrame: { functionName: string; url: string; lineNumber: number };
}

const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'toplevel',
  'v8.execute',
  'blink.user_timing',
  'disabled-by-default-v8.cpu_profiler',
].join(',');

/** Tasks and what runs in them, without the sampling profiler, whose own work would swamp a quiet page. */
export const TASK_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel', 'v8.execute', 'blink.user_timing'].join(
  ',',
);

export async function startTrace(cdp: CDPSession, categories = CATEGORIES): Promise<void> {
  await cdp.send('Tracing.start', { categories, transferMode: 'ReportEvents' });
}

export async function stopTrace(cdp: CDPSession): Promise<TraceEvent[]> {
  const events: TraceEvent[] = [];
  const onData = ({ value }: { value: object[] }) => events.push(...(value as TraceEvent[]));
  cdp.on('Tracing.dataCollected', onData);
  const done = new Promise<void>((resolveDone) => cdp.once('Tracing.tracingComplete', () => resolveDone()));
  await cdp.send('Tracing.end');
  await done;
  cdp.off('Tracing.dataCollected', onData);
  return events;
}

/** Keeps the raw trace for the Performance panel (Load profile…). */
export function saveTrace(name: string, events: readonly TraceEvent[]): string {
  const dir = resolve(import.meta.dirname, '../../test-results/traces');
  mkdirSync(dir, { recursive: true });
  const file = resolve(dir, `${name}.json`);
  writeFileSync(file, JSON.stringify({ traceEvents: events }));
  return file;
}

// Rendering work by its timeline name; everything else on the main thread is script or the browser's own.
const RENDERING: Record<string, string> = {
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'pre-paint',
  Paint: 'paint',
  Layerize: 'layerize',
  Commit: 'commit',
  MinorGC: 'gc',
  MajorGC: 'gc',
  'V8.GC_SCAVENGER': 'gc',
  'BlinkGC.AtomicPhase': 'gc',
  ParseHTML: 'parse HTML',
  ParseAuthorStyleSheet: 'parse CSS',
  'v8.compile': 'compile',
  'V8.CompileCode': 'compile',
  'v8.compileModule': 'compile',
  HitTest: 'hit test',
};

export interface TraceSummary {
  readonly tasks: number;
  readonly longestTask: number;
  readonly taskTotal: number;
  /** Self time (ms) of rendering work by kind. */
  readonly rendering: [string, number][];
  /** Self time (ms) of script by function, from the sampling profiler. */
  readonly functions: [string, number][];
}

function mainThread(events: readonly TraceEvent[]): { pid: number; tid: number } {
  const named = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  // The page's renderer is the one with the most top-level tasks.
  let best = { pid: 0, tid: 0, count: -1 };
  for (const t of named) {
    const count = events.filter((e) => e.pid === t.pid && e.tid === t.tid && e.name === 'RunTask').length;
    if (count > best.count) best = { pid: t.pid, tid: t.tid, count };
  }
  return best;
}

const shortUrl = (url: string) => url.replace(/^.*\/(assets\/)?/, '').replace(/-[\w-]{8}\.js$/, '.js');

/** The mark the page sets just before the action: performance.mark(ACTION_MARK). */
export const ACTION_MARK = 'trace:action';

export interface MainThreadTask {
  /** Start, in ms after the action's mark. */
  readonly at: number;
  readonly duration: number;
  /** What started it: a timer, a frame, a script's address, or the browser's own work. */
  readonly what: string;
}

// The events inside a task that say what it was for, outermost first.
const CAUSES = new Set(['TimerFire', 'FireAnimationFrame', 'FireIdleCallback', 'EventDispatch', 'FunctionCall', 'v8.callFunction']);

function cause(inner: readonly TraceEvent[]): string {
  if (inner.some((e) => /^(V8\.GC_|MajorGC|MinorGC)/.test(e.name))) return 'gc';
  const named = inner.filter((e) => CAUSES.has(e.name) || RENDERING[e.name]);
  const call = named.find((e) => e.args?.data?.url);
  const first = named[0]?.name;
  if (!first) return "the browser's own";
  const where = call?.args?.data?.url ? ` ${shortUrl(call.args.data.url)}:${(call.args.data.lineNumber ?? 0) + 1}` : '';
  return `${RENDERING[first] ?? first}${where}`;
}

/** The main thread's top-level tasks from the action's mark to the end of the trace. */
export function mainThreadTasks(events: readonly TraceEvent[]): MainThreadTask[] {
  const { pid, tid } = mainThread(events);
  const mark = events.find((e) => e.name === ACTION_MARK && e.pid === pid);
  if (!mark) throw new Error(`the trace holds no "${ACTION_MARK}" mark`);
  const own = events.filter((e) => e.pid === pid && e.tid === tid && e.ph === 'X' && e.ts >= mark.ts).sort((a, b) => a.ts - b.ts);
  const tasks = own.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) > 0);
  let next = 0;
  return tasks.map((task) => {
    const end = task.ts + (task.dur ?? 0);
    const inner: TraceEvent[] = [];
    while (next < own.length && own[next].ts < end) {
      if (own[next] !== task && own[next].ts >= task.ts) inner.push(own[next]);
      next += 1;
    }
    return { at: (task.ts - mark.ts) / 1000, duration: (task.dur ?? 0) / 1000, what: cause(inner) };
  });
}

/** Main-thread costs from the action's mark to the end of the trace. */
export function summarize(events: readonly TraceEvent[]): TraceSummary {
  const { pid, tid } = mainThread(events);
  const mark = events.find((e) => e.name === ACTION_MARK && e.pid === pid);
  if (!mark) throw new Error(`the trace holds no "${ACTION_MARK}" mark`);
  const since = mark.ts;
  const own = events.filter((e) => e.pid === pid && e.tid === tid && e.ts >= since);
  const tasks = own.filter((e) => e.ph === 'X' && e.name === 'RunTask' && (e.dur ?? 0) > 0);

  // Self time of complete events: duration less the time of the events nested directly inside.
  const complete = own.filter((e) => e.ph === 'X' && (e.dur ?? 0) > 0).sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const self = new Map<TraceEvent, number>();
  const stack: TraceEvent[] = [];
  for (const e of complete) {
    while (stack.length > 0 && stack[stack.length - 1].ts + (stack[stack.length - 1].dur ?? 0) <= e.ts) stack.pop();
    const parent = stack[stack.length - 1];
    if (parent) self.set(parent, (self.get(parent) ?? 0) - (e.dur ?? 0));
    self.set(e, (self.get(e) ?? 0) + (e.dur ?? 0));
    stack.push(e);
  }
  const rendering = new Map<string, number>();
  for (const [e, us] of self) {
    const kind = RENDERING[e.name];
    if (kind) rendering.set(kind, (rendering.get(kind) ?? 0) + us / 1000);
  }

  // The sampling profiler: nodes and samples arrive in chunks; a sample's time is the delta before the next.
  const nodes = new Map<number, ProfileNode>();
  const functions = new Map<string, number>();
  // One profile per thread, its node ids its own: only the main thread's, not a worker's of the same process.
  const profile = events.find((e) => e.name === 'Profile' && e.pid === pid && e.tid === tid);
  const chunks = events.filter((e) => e.name === 'ProfileChunk' && e.pid === pid && e.id === profile?.id);
  const samples: { node: number; delta: number; ts: number }[] = [];
  let ts = profile?.args?.data?.startTime ?? 0;
  for (const chunk of chunks) {
    const cpuProfile = chunk.args?.data?.cpuProfile;
    for (const node of cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    const deltas = chunk.args?.data?.timeDeltas ?? [];
    (cpuProfile?.samples ?? []).forEach((node, i) => {
      ts += deltas[i] ?? 0;
      samples.push({ node, delta: deltas[i] ?? 0, ts });
    });
  }
  for (let i = 0; i < samples.length; i += 1) {
    if (samples[i].ts < since) continue;
    const node = nodes.get(samples[i].node);
    const next = samples[i + 1]?.delta ?? 0;
    if (!node) continue;
    const { functionName, url, lineNumber } = node.callFrame;
    if (['(idle)', '(program)', '(root)'].includes(functionName)) continue;
    const key = url ? `${functionName || '(anonymous)'} ${shortUrl(url)}:${lineNumber + 1}` : functionName;
    functions.set(key, (functions.get(key) ?? 0) + next / 1000);
  }

  const byCost = (m: Map<string, number>) => [...m].sort((a, b) => b[1] - a[1]);
  return {
    tasks: tasks.length,
    longestTask: Math.max(0, ...tasks.map((t) => (t.dur ?? 0) / 1000)),
    taskTotal: tasks.reduce((sum, t) => sum + (t.dur ?? 0) / 1000, 0),
    rendering: byCost(rendering),
    functions: byCost(functions),
  };
}
